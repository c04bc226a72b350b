/**
 * Spanish, Portuguese, French, Italian and Romanian: the 10,000 most frequent forms of each
 * language (subtitles; for French, news text) are lemmatised by the language's Apertium
 * analyser and ranked by the weight of their forms (lib/apertium_lists.ts). French, Italian
 * and Romanian also use the part-of-speech labels of their MyThes thesaurus to settle
 * noun/adjective homographs. French blends its ranking with the Spanish subtitle scores of
 * its translations, since its own list ranks news words first.
 */
import path from 'node:path';

import { analyse, type Reading, type WordClass } from '../lib/apertium.ts';
import { buildApertiumLists, type ApertiumListConfig } from '../lib/apertium_lists.ts';
import { frequencySource } from '../lib/frequency.ts';
import {
  HUNSPELL_RO,
  MYTHES_RO,
  romanianAnalyser,
  thesaurusClasses,
} from '../lib/romanian_lexicon.ts';
import { projectionSources, type BidixHop, type FreeDict } from '../lib/projection.ts';
import type { BuildContext, LanguageExtractor, SourceNote } from '../types.ts';

interface RomanceLanguage {
  config: ApertiumListConfig;
  /** The Hunspell dictionary of config.spellcheck. */
  spelling: { name: string; license: string; attribution: string };
  analyser: string;
  /** Licence of the analyser's lexicon, from its Debian copyright file. */
  license: string;
  /** Further analysers for the forms the first does not know, in turn. */
  more?: { name: string; package: string; license: string }[];
  thesaurus?: { name: string; license: string; attribution: string };
  /** Where the analyser is not an Apertium one: its own source note. */
  analyserNote?: SourceNote;
}

/** Lower-cases the lemma of a capitalised sentence-initial form; names keep their case. */
const lowerUnlessName = (r: { lemma: string; tags: string[] }) =>
  r.tags[0] === 'np' || r.tags.includes('acr') ? r.lemma : r.lemma.toLocaleLowerCase();

/** Romanian written with cedillas (ş ţ) is spelled with commas below (ș ț). */
export function romanianCommas(text: string): string {
  return text.replace(/[şŞţŢ]/g, (c) => ({ ş: 'ș', Ş: 'Ș', ţ: 'ț', Ţ: 'Ț' })[c]!);
}

/**
 * The infinitives a Romanian past participle may come from: -at → -a, -it → -i, -ât → -î,
 * -ut → -e or -ea (vândut, căzut), -s → -de, -ge, -e (închis, strâns, dus), -rt → -rge
 * (șters is -s; mers → merge, fiert → fierbe).
 */
export function romanianInfinitives(word: string): string[] {
  const out: string[] = [];
  const stem = (ending: string) =>
    word.endsWith(ending) ? word.slice(0, -ending.length) : undefined;
  const at = stem('at');
  if (at) out.push(`${at}a`);
  const it = stem('it');
  if (it) out.push(`${it}i`);
  const ât = stem('ât');
  if (ât) out.push(`${ât}î`);
  const ut = stem('ut');
  if (ut) out.push(`${ut}e`, `${ut}ea`);
  const s = stem('s');
  if (s) out.push(`${s}de`, `${s}ge`, `${s}e`);
  const rt = stem('rt');
  if (rt) out.push(`${rt}rbe`, `${rt}rge`);
  return out;
}

function labels(map: Record<string, WordClass>): (label: string) => WordClass[] {
  return (label) => {
    const out = new Set<WordClass>();
    for (const word of label.split(/\s+/)) if (map[word]) out.add(map[word]!);
    return [...out];
  };
}

/** A FreeDict pair of the 2022.04.21 Debian release; all of those used here are GPL-2+. */
function freedict(name: string): FreeDict {
  return { deb: `dict-freedict-${name}=2022.04.21-1`, name, license: 'GPL-2.0-or-later' };
}

/** English→Catalan Apertium transducer, the first hop of the Romance projections. */
const ENG_CAT: BidixHop = {
  deb: 'apertium-eng-cat=1.0.1-5',
  bin: 'usr/share/apertium/apertium-eng-cat/eng-cat.autobil.bin',
  license: 'GPL-3.0-or-later',
};
const ENG_SPA_DICT = freedict('eng-spa');
const SPA_ENG_DICT = freedict('spa-eng');
// The bilingual dictionaries of these pairs are GPL-2.0-or-later (the pair files of their
// Debian copyright); other Spanish pairs (eng-spa, es-pt, fr-es, es-ro, the spa-ita pair
// files) are GPL-2.0-only, which cannot be combined with the CC BY-SA subtitle ranking.
const CAT_SPA: BidixHop = {
  deb: 'apertium-spa-cat=2.2.0-3',
  bin: 'usr/share/apertium/apertium-spa-cat/cat-spa.autobil.bin',
  license: 'GPL-2.0-or-later',
  // Its entries carry gender tags (temps<n><m><sp>): words are analysed first.
  analyser: 'usr/share/apertium/apertium-spa-cat/cat-spa.automorf.bin',
};
const SPA_CAT: BidixHop = {
  deb: 'apertium-spa-cat=2.2.0-3',
  bin: 'usr/share/apertium/apertium-spa-cat/spa-cat.autobil.bin',
  license: 'GPL-2.0-or-later',
};
const CAT_ITA: BidixHop = {
  deb: 'apertium-cat-ita=0.2.2-1',
  bin: 'usr/share/apertium/apertium-cat-ita/cat-ita.autobil.bin',
  license: 'GPL-2.0-or-later',
};
const CAT_POR: BidixHop = {
  deb: 'apertium-por-cat=0.10.1-2',
  bin: 'usr/share/apertium/apertium-por-cat/cat-por_BR.autobil.bin',
  license: 'GPL-2.0-or-later',
  // Its entries carry gender tags (temps<n><m><sp>): words are analysed first.
  analyser: 'usr/share/apertium/apertium-por-cat/cat-por_BR.automorf.bin',
};
const CAT_FRA: BidixHop = {
  deb: 'apertium-fra-cat=1.10.0-1',
  bin: 'usr/share/apertium/apertium-fra-cat/cat-fra.autobil.bin',
  license: 'GPL-2.0-or-later',
  // Its entries carry gender tags (temps<n><m><sp>): words are analysed first.
  analyser: 'usr/share/apertium/apertium-fra-cat/cat-fra.automorf.bin',
};
const FRA_CAT: BidixHop = {
  deb: 'apertium-fra-cat=1.10.0-1',
  bin: 'usr/share/apertium/apertium-fra-cat/fra-cat.autobil.bin',
  license: 'GPL-2.0-or-later',
};
/**
 * The Spanish analysers whose lexicon is apertium-spa (GPL-2.0-or-later, as the Debian
 * copyright of each package states for its apertium-spa folder); only the analysers are
 * read, not the pairs' bilingual dictionaries. The Spanish-Italian one comes first: its
 * readings are the cleanest (the Spanish-Galician one also files nouns such as señor, niño
 * and chico as adjectives). The forms it does not know (dame, policía, escoba) are read by
 * the Spanish-Galician analyser, then by the Spanish-Aragonese one.
 */
const SPA_ANALYSER = {
  deb: 'apertium-spa-ita=0.2.1-3',
  bin: 'usr/share/apertium/apertium-spa-ita/spa-ita.automorf.bin',
};
const SPA_MORE_ANALYSERS = [
  { deb: 'apertium-es-gl=1.0.9-3', bin: 'usr/share/apertium/apertium-es-gl/es-gl.automorf.bin' },
  {
    deb: 'apertium-spa-arg=0.5.0-2',
    bin: 'usr/share/apertium/apertium-spa-arg/spa-arg.automorf.bin',
  },
];

async function moreSpanishAnalysers(
  ctx: BuildContext,
  forms: string[],
): Promise<Map<string, Reading[]>> {
  const found = new Map<string, Reading[]>();
  let pending = forms;
  for (const analyser of SPA_MORE_ANALYSERS) {
    const root = await ctx.debPackage(analyser.deb);
    const readings = await analyse(ctx, path.join(root, analyser.bin), pending);
    for (const [form, list] of readings) if (list.length) found.set(form, list);
    pending = pending.filter((f) => !found.has(f));
  }
  return found;
}

/**
 * Verbs that are used only as pronominal ones, which the apertium-spa analysers file under
 * the bare infinitive (me quejo → quejar): listed under the form speakers say.
 */
const PRONOMINAL_ONLY = new Set([
  'abalanzar',
  'adentrar',
  'apresurar',
  'arrepentir',
  'arrodillar',
  'asemejar',
  'atrever',
  'comportar',
  'desmayar',
  'enterar',
  'equivocar',
  'jactar',
  'quejar',
  'suicidar',
]);

/** Nouns Spanish writes with a capital, which the apertium-spa analysers give in lower case. */
const CAPITALISED: Record<string, string> = { navidad: 'Navidad' };

/** Spanish: its analyser and subtitle list are also the conversational reference for French. */
const SPANISH: ApertiumListConfig = {
  spellcheck: { deb: 'hunspell-es=1:7.5.0-1', dic: 'usr/share/hunspell/es_ES' },
  frequencyFile: 'spanish',
  deb: SPA_ANALYSER.deb,
  bin: SPA_ANALYSER.bin,
  supplement: moreSpanishAnalysers,
  lemmaOf: (r) =>
    r.tags[0] === 'vblex' && PRONOMINAL_ONLY.has(r.lemma)
      ? `${r.lemma}se`
      : (CAPITALISED[r.lemma] ?? r.lemma),
  verbBase: (lemma) => {
    const base = /^(.+[aeiíé]r)se$/.exec(lemma)?.[1];
    return base && !PRONOMINAL_ONLY.has(base) ? base : undefined;
  },
  accept: (lemma, cls) => cls !== 'verb' || /[aeiíé]r(se)?$/.test(lemma),
  projection: {
    sources: [
      { kind: 'freedict', ...ENG_SPA_DICT },
      { kind: 'bidix', hops: [ENG_CAT, CAT_SPA] },
      { kind: 'reverse', ...SPA_ENG_DICT },
    ],
    clean: (word, cls) => (cls === 'verb' ? word.replace(/^(.+[aeiíé]r)se$/, '$1') : word),
    // Past 880 adjectives the translations read as technical (cuantitativo, heterogéneo).
    // The verbs go a little past the default: the apertium-spa analysers file fewer
    // subtitle forms as verbs than the English-Spanish one did.
    targets: { verbs: 1012, adjectives: 880 },
  },
};

export const ROMANCE: Record<string, RomanceLanguage> = {
  spanish: {
    analyser: 'Apertium Spanish analyser (apertium-spa-ita, apertium-spa lexicon)',
    license: 'GPL-2.0-or-later',
    more: SPA_MORE_ANALYSERS.map((a) => ({
      name: `Apertium Spanish analyser (${a.deb.split('=')[0]}, apertium-spa lexicon)`,
      package: a.deb,
      license: 'GPL-2.0-or-later',
    })),
    spelling: {
      name: 'Spanish Hunspell dictionary (hunspell-es, RLA-ES)',
      license: 'GPL-3.0-or-later or LGPL-3.0-or-later or MPL-1.1',
      attribution: 'Santiago Bosio and the RLA-ES project',
    },
    config: SPANISH,
  },
  portuguese: {
    analyser: 'Apertium Portuguese analyser (apertium-por-cat)',
    license: 'GPL-2.0-or-later',
    spelling: {
      name: 'Brazilian Portuguese Hunspell dictionary (hunspell-pt-br, VERO)',
      license: 'LGPL-3.0 or MPL',
      attribution: 'Raimundo Moura and the VERO project',
    },
    config: {
      spellcheck: { deb: 'hunspell-pt-br=1:7.5.0-1', dic: 'usr/share/hunspell/pt_BR' },
      frequencyFile: 'portuguese',
      deb: 'apertium-por-cat=0.10.1-2',
      bin: 'usr/share/apertium/apertium-por-cat/por-cat.automorf.bin',
      // The 2009 spelling reform dropped the diaeresis (freqüência → frequência).
      lemmaOf: (r) => r.lemma.replace(/ü/g, 'u').replace(/Ü/g, 'U'),
      accept: (lemma, cls) => cls !== 'verb' || /([aeiu]r|[oô]r)$/.test(lemma),
      projection: {
        sources: [
          { kind: 'freedict', ...freedict('eng-por') },
          { kind: 'bidix', hops: [ENG_CAT, CAT_POR] },
          { kind: 'reverse', ...freedict('por-eng') },
        ],
        clean: (word, cls) => (cls === 'verb' ? word.replace(/-se$/, '') : word),
        // Past 900 adjectives the translations read as bookish (setentrional, concernente).
        targets: { adjectives: 900 },
      },
    },
  },
  french: {
    analyser: 'Apertium French analyser (apertium-fra-cat)',
    license: 'GPL-2.0-or-later',
    spelling: {
      name: 'French Hunspell dictionary (hunspell-fr-classical, Dicollecte)',
      license: 'MPL-2.0',
      attribution: 'Olivier R. and Dicollecte',
    },
    config: {
      spellcheck: { deb: 'hunspell-fr-classical=1:7.0-1', dic: 'usr/share/hunspell/fr_FR' },
      frequencyFile: 'french',
      deb: 'apertium-fra-cat=1.10.0-1',
      bin: 'usr/share/apertium/apertium-fra-cat/fra-cat.automorf.bin',
      lemmaOf: lowerUnlessName,
      accept: (lemma, cls) => cls !== 'verb' || /(er|ir|re|ïr)$/.test(lemma),
      thesaurus: {
        deb: 'mythes-fr=1:7.5.0-1',
        file: 'usr/share/mythes/th_fr_FR_v2.dat',
        classesOf: labels({ Nom: 'noun', Verbe: 'verb', Adjectif: 'adjective' }),
      },
      projection: {
        sources: [
          { kind: 'freedict', ...freedict('eng-fra') },
          { kind: 'bidix', hops: [ENG_CAT, CAT_FRA] },
          { kind: 'reverse', ...freedict('fra-eng') },
        ],
        // A pronominal translation (se démener) is not the citation form of a bare verb.
        clean: (word) => (/^(se |s')/.test(word) ? '' : word),
      },
      // The French frequency list is drawn from news text; Spanish subtitles, through the
      // French-Catalan and Catalan-Spanish dictionaries, pull everyday words up and finance
      // words down.
      conversation: { hops: [FRA_CAT, CAT_SPA], reference: SPANISH, share: 0.7 },
    },
    thesaurus: {
      name: 'French thesaurus (mythes-fr)',
      license: 'LGPL-2.1-or-later',
      attribution: 'Kevin Hendricks, Frédéric Labbé, Laurent Godard',
    },
  },
  italian: {
    analyser: 'Apertium Italian analyser (apertium-cat-ita)',
    license: 'GPL-2.0-or-later',
    spelling: {
      name: 'Italian Hunspell dictionary (hunspell-it)',
      license: 'GPL-3.0',
      attribution: 'LibreItalia and the OpenOffice.org Italian community',
    },
    config: {
      spellcheck: { deb: 'hunspell-it=1:7.5.0-1', dic: 'usr/share/hunspell/it_IT' },
      frequencyFile: 'italian',
      deb: 'apertium-cat-ita=0.2.2-1',
      bin: 'usr/share/apertium/apertium-cat-ita/ita-cat.automorf.bin',
      verbBase: (lemma) => /^(.+r)si$/.exec(lemma)?.[1]?.concat('e'),
      accept: (lemma, cls) => cls !== 'verb' || /(are|ere|ire|rre|rsi)$/.test(lemma),
      thesaurus: {
        deb: 'mythes-it=1:7.5.0-1',
        file: 'usr/share/mythes/th_it_IT_v2.dat',
        classesOf: (label) => {
          const out: WordClass[] = [];
          if (/\bs\.[mf]/.test(label)) out.push('noun');
          if (/\bv\./.test(label)) out.push('verb');
          if (/\bagg\./.test(label)) out.push('adjective');
          return out;
        },
      },
      projection: {
        sources: [
          { kind: 'freedict', ...freedict('eng-ita') },
          { kind: 'bidix', hops: [ENG_CAT, CAT_ITA] },
          { kind: 'reverse', ...freedict('ita-eng') },
          { kind: 'reverse', ...SPA_ENG_DICT, then: [SPA_CAT, CAT_ITA] },
        ],
        clean: (word, cls) => (cls === 'verb' ? word.replace(/^(.+r)si$/, '$1e') : word),
        // Past these lengths the translations read as rare or technical (appaiare,
        // agguagliare; riflettente, occupazionale).
        targets: { verbs: 880, adjectives: 830 },
      },
    },
    thesaurus: {
      name: 'Italian thesaurus (mythes-it)',
      license: 'GPL-3.0',
      attribution: 'LibreItalia (Marina Latini) and the OpenOffice.org Italian community',
    },
  },
  romanian: {
    analyser: 'Romanian analyser of this app',
    license: 'same as the app',
    analyserNote: {
      name: 'Romanian analyser of this app, with its reviewed function-word and irregular-form lists and the everyday inventory',
      package:
        'scripts/dictionaries/lib/romanian_lexicon.ts, inputs/romanian/{function_words,irregular_verbs,irregular_nouns}.txt, core/romanian.tsv',
      license: 'same as the app',
      use: 'lemmas and part of speech, with the Hunspell roots and the thesaurus classes',
    },
    spelling: {
      name: 'Romanian Hunspell dictionary (hunspell-ro, RoSpell)',
      license: 'GPL-2.0 or LGPL-2.1 or MPL-1.1',
      attribution: 'RoSpell project',
    },
    config: {
      spellcheck: HUNSPELL_RO,
      frequencyFile: 'romanian',
      // The analyser reads the Hunspell dictionary's roots and affix flags (lib/romanian_lexicon.ts).
      deb: HUNSPELL_RO.deb,
      bin: HUNSPELL_RO.dic,
      analyser: romanianAnalyser(),
      lemmaOf: (r) => romanianCommas(r.lemma),
      participles: { infinitives: romanianInfinitives, allow: 'participle_adjectives.txt' },
      thesaurus: {
        ...MYTHES_RO,
        classesOf: labels({ subst: 'noun', verb: 'verb', adj: 'adjective' }),
        parse: thesaurusClasses,
      },
      // No English-Romanian dictionary whose licence allows combining it with the subtitle
      // ranking is packaged: the lists are the subtitle-ranked lemmas and the inventory.
    },
    thesaurus: {
      name: 'Romanian thesaurus (mythes-ro)',
      license: 'GPL-2.0-or-later',
      attribution: 'Lucian Constantin, Cătălin Frâncu',
    },
  },
};

const extractor: LanguageExtractor = {
  languages: Object.keys(ROMANCE),
  sources(language) {
    const entry = ROMANCE[language]!;
    const notes: SourceNote[] = [
      entry.analyserNote ?? {
        name: entry.analyser,
        package: entry.config.deb,
        license: entry.license,
        attribution: 'Apertium project contributors',
        use: 'lemmas and part of speech',
      },
      frequencySource(entry.config.frequencyFile),
    ];
    for (const more of entry.more ?? [])
      notes.push({
        ...more,
        attribution: 'Apertium project contributors',
        use: 'lemmas and part of speech of the forms the first analyser does not know',
      });
    notes.push({
      ...entry.spelling,
      package: entry.config.spellcheck!.deb,
      use: entry.analyserNote
        ? 'roots and affix flags (lemmas and part of speech); spelling check: names, foreign words and old spellings are left out'
        : 'spelling check: names, foreign words and old spellings are left out',
    });
    if (entry.thesaurus && entry.config.thesaurus) {
      notes.push({
        name: entry.thesaurus.name,
        package: entry.config.thesaurus.deb,
        license: entry.thesaurus.license,
        attribution: entry.thesaurus.attribution,
        use: entry.analyserNote
          ? 'part of speech of lemmas (headwords and synonyms), and of noun/adjective homographs'
          : 'part of speech of noun/adjective homographs',
      });
    }
    if (entry.config.projection) notes.push(...projectionSources(entry.config.projection));
    const conversation = entry.config.conversation;
    if (conversation) {
      const reference = Object.values(ROMANCE).find((r) => r.config === conversation.reference)!;
      notes.push(
        {
          ...frequencySource(conversation.reference.frequencyFile),
          use: 'conversational ranking signal, through Apertium bilingual dictionaries',
        },
        ...conversation.hops.map((hop) => ({
          name: `Apertium bilingual dictionary (${path.basename(hop.bin, '.autobil.bin')})`,
          package: hop.deb,
          license: hop.license,
          attribution: 'Apertium project contributors',
          use: 'translations for the conversational ranking signal',
        })),
        {
          name: reference.analyser,
          package: conversation.reference.deb,
          license: reference.license,
          attribution: 'Apertium project contributors',
          use: 'lemmas of the conversational ranking signal',
        },
      );
      for (const more of reference.more ?? [])
        notes.push({
          ...more,
          attribution: 'Apertium project contributors',
          use: 'lemmas of the conversational ranking signal',
        });
    }
    return notes;
  },
  build: (ctx, language) => buildApertiumLists(ctx, language, ROMANCE[language]!.config),
};

export default extractor;
