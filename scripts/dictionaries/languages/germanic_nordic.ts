/**
 * Dutch, Danish, Norwegian (Bokmål) and Swedish: the 10,000 most frequent subtitle forms of
 * each language are lemmatised by an Apertium analyser and ranked by the weight of their
 * forms (lib/apertium_lists.ts). The Danish and Norwegian analysers hold compound cycles,
 * so they are only run on the word list, never enumerated.
 */
import { buildApertiumLists, type ApertiumListConfig } from '../lib/apertium_lists.ts';
import { frequencySource } from '../lib/frequency.ts';
import { OPENTAAL_DEB, openTaalReadings } from '../lib/opentaal.ts';
import type { WordClass } from '../lib/apertium.ts';
import { projectionSources, type BidixHop, type FreeDict } from '../lib/projection.ts';
import type { LanguageExtractor, SourceNote } from '../types.ts';

/**
 * Scandinavian verb forms are often spelled like nouns (Danish "får" gets / sheep, "tag"
 * take / roof, "kender" knows / connoisseur); more re-splitting rounds of the noun scores
 * hand such forms to the far more frequent verb. Adjectives keep the default rounds, so
 * that "svart" (black, and answered) stays an adjective.
 */
const NORDIC_NOUN_ROUNDS = 8;

/** English-Norwegian is drawn from Wiktionary (WikDict); the others are older FreeDict pairs. */
const ENG_NOR: FreeDict = {
  deb: 'dict-freedict-eng-nor=2022.12.07-2',
  name: 'eng-nor',
  license: 'CC-BY-SA-3.0',
};
const ENG_SWE = freedict('eng-swe', 'GPL-2.0-or-later');
const ENG_DAN = freedict('eng-dan', 'GPL-3.0-or-later');
const SWE_ENG = freedict('swe-eng', 'GPL-2.0-or-later');
const DAN_ENG = freedict('dan-eng', 'GPL-3.0-or-later');
const ENG_NLD = freedict('eng-nld', 'GPL-2.0-or-later');
const NLD_ENG = freedict('nld-eng', 'GPL-2.0-or-later');
const DAN_SWE: BidixHop = {
  deb: 'apertium-swe-dan=0.8.1-3',
  bin: 'usr/share/apertium/apertium-swe-dan/dan-swe.autobil.bin',
  license: 'GPL-2.0-or-later',
  analyser: 'usr/share/apertium/apertium-swe-dan/dan-swe.automorf.bin',
};
const NOR_DAN: BidixHop = {
  deb: 'apertium-dan-nor=1.5.0-2',
  bin: 'usr/share/apertium/apertium-dan-nor/nor-dan.autobil.bin',
  license: 'GPL-2.0-or-later',
  analyser: 'usr/share/apertium/apertium-dan-nor/nob-dan.automorf.bin',
};
const DAN_NOB: BidixHop = {
  deb: 'apertium-dan-nor=1.5.0-2',
  bin: 'usr/share/apertium/apertium-dan-nor/dan-nob.autobil.bin',
  license: 'GPL-2.0-or-later',
  analyser: 'usr/share/apertium/apertium-dan-nor/dan-nob.automorf.bin',
};
const SWE_DAN: BidixHop = {
  deb: 'apertium-swe-dan=0.8.1-3',
  bin: 'usr/share/apertium/apertium-swe-dan/swe-dan.autobil.bin',
  license: 'GPL-2.0-or-later',
  analyser: 'usr/share/apertium/apertium-swe-dan/swe-dan.automorf.bin',
};
const SWE_NOB: BidixHop = {
  deb: 'apertium-swe-nor=0.4.0-1',
  bin: 'usr/share/apertium/apertium-swe-nor/swe-nob.autobil.bin',
  license: 'GPL-3.0-or-later',
  analyser: 'usr/share/apertium/apertium-swe-nor/swe-nob.automorf.bin',
};
const NOR_SWE: BidixHop = {
  deb: 'apertium-swe-nor=0.4.0-1',
  bin: 'usr/share/apertium/apertium-swe-nor/nor-swe.autobil.bin',
  license: 'GPL-3.0-or-later',
  analyser: 'usr/share/apertium/apertium-swe-nor/nob-swe.automorf.bin',
};

/** A FreeDict pair of the 2022.04.21 Debian release. */
function freedict(name: string, license: string): FreeDict {
  return { deb: `dict-freedict-${name}=2022.04.21-1`, name, license };
}

/** Drops the infinitive marker a dictionary writes before a verb ("att springa"). */
function infinitiveMarker(marker: string): (word: string, cls: WordClass) => string {
  return (word, cls) => (cls === 'verb' ? word.replace(new RegExp(`^${marker} `), '') : word);
}

interface NordicLanguage {
  config: ApertiumListConfig;
  /** The Hunspell dictionary of config.spellcheck, where the language has one. */
  spelling?: { name: string; license: string; attribution: string };
  analyser: string;
  /** Licence of the analyser's package, from its Debian copyright file. */
  license: string;
  /** A second lexicon, where the analyser's is small. */
  second?: SourceNote;
}

export const GERMANIC_NORDIC: Record<string, NordicLanguage> = {
  dutch: {
    analyser: 'Apertium Dutch analyser (apertium-afr-nld)',
    license: 'GPL-2.0-or-later',
    spelling: {
      name: 'OpenTaal Dutch dictionary (hunspell-nl)',
      license: 'BSD-3-Clause or CC-BY-3.0',
      attribution:
        'OpenTaal (Simon Brouwer, Sander van Geloven); Nederlandstalige TeX Gebruikersgroep',
    },
    config: {
      spellcheck: { deb: OPENTAAL_DEB, dic: 'usr/share/hunspell/nl' },
      frequencyFile: 'dutch',
      deb: 'apertium-afr-nld=0.3.0-3',
      bin: 'usr/share/apertium/apertium-afr-nld/nld-afr.automorf.bin',
      accept: (lemma, cls) => cls !== 'verb' || /n$/.test(lemma),
      supplement: (ctx, forms) => openTaalReadings(ctx, forms),
      projection: {
        supplement: false,
        sources: [
          { kind: 'freedict', ...ENG_NLD },
          { kind: 'reverse', ...NLD_ENG },
        ],
        clean: (word, cls) => {
          const plain = word.replace(/ĳ/g, 'ij');
          return cls === 'verb' ? plain.replace(/^zich /, '') : plain;
        },
      },
    },
    second: {
      name: 'OpenTaal Dutch dictionary (hunspell-nl)',
      package: OPENTAAL_DEB,
      license: 'BSD-3-Clause or CC-BY-3.0',
      attribution:
        'OpenTaal (Simon Brouwer, Sander van Geloven); Nederlandstalige TeX Gebruikersgroep',
      use: 'lemmas and part of speech of forms the Apertium analyser does not know',
    },
  },
  danish: {
    analyser: 'Apertium Danish analyser (apertium-dan-nor)',
    license: 'GPL-2.0-or-later',
    spelling: {
      name: 'Danish Hunspell dictionary (hunspell-da, Stavekontrolden)',
      license: 'LGPL-2.1 or GPL-2.0 or MPL-1.1',
      attribution: 'Foreningen for frit tilgængelige sprogværktøjer (Stavekontrolden)',
    },
    config: {
      spellcheck: { deb: 'hunspell-da=1:7.5.0-1', dic: 'usr/share/hunspell/da_DK' },
      frequencyFile: 'danish',
      deb: 'apertium-dan-nor=1.5.0-2',
      bin: 'usr/share/apertium/apertium-dan-nor/dan-nob.automorf.bin',
      nounRounds: NORDIC_NOUN_ROUNDS,
      accept: (lemma, cls) => cls !== 'verb' || /[es]$/.test(lemma) || /[åi]$/.test(lemma),
      projection: {
        // Past this size the noun translations turn bookish (ortografi, prædikant, afgud).
        targets: { nouns: 2600 },
        sources: [
          { kind: 'reverse', ...DAN_ENG },
          { kind: 'freedict', ...ENG_DAN },
          { kind: 'freedict', ...ENG_NOR, then: [NOR_DAN], confirm: true },
          { kind: 'freedict', ...ENG_SWE, then: [SWE_DAN], confirm: true },
          { kind: 'reverse', ...SWE_ENG, then: [SWE_DAN], confirm: true },
        ],
        clean: infinitiveMarker('at'),
      },
    },
  },
  norwegian: {
    analyser: 'Apertium Norwegian Bokmål analyser (apertium-nno-nob)',
    license: 'GPL-2.0-or-later',
    // No spelling check: the Bokmål Hunspell dictionary (hunspell-no) is GPL-2.0-only,
    // which cannot be combined with the CC BY-SA ranking and the GPL-3.0 dictionaries.
    config: {
      frequencyFile: 'norwegian',
      deb: 'apertium-nno-nob=1.5.0-1',
      bin: 'usr/share/apertium/apertium-nno-nob/nob-nno.automorf.bin',
      nounRounds: NORDIC_NOUN_ROUNDS,
      projection: {
        // Past these sizes the translations are mostly bookish, dated or technical words.
        targets: { nouns: 2500, verbs: 850, adjectives: 780 },
        sources: [
          { kind: 'freedict', ...ENG_NOR },
          { kind: 'freedict', ...ENG_SWE, then: [SWE_NOB], confirm: true },
          { kind: 'freedict', ...ENG_DAN, then: [DAN_NOB], confirm: true },
          { kind: 'reverse', ...SWE_ENG, then: [SWE_NOB], confirm: true },
          { kind: 'reverse', ...DAN_ENG, then: [DAN_NOB], confirm: true },
        ],
        clean: infinitiveMarker('å'),
      },
    },
  },
  swedish: {
    analyser: 'Apertium Swedish analyser (apertium-swe-nor)',
    license: 'GPL-3.0-or-later',
    spelling: {
      name: 'Swedish Hunspell dictionary (hunspell-sv)',
      license: 'LGPL-3.0',
      attribution: 'Göran Andersson and the Swedish dictionary project',
    },
    config: {
      spellcheck: { deb: 'hunspell-sv=1:7.5.0-1', dic: 'usr/share/hunspell/sv_SE' },
      frequencyFile: 'swedish',
      deb: 'apertium-swe-nor=0.4.0-1',
      bin: 'usr/share/apertium/apertium-swe-nor/swe-nob.automorf.bin',
      nounRounds: NORDIC_NOUN_ROUNDS,
      projection: {
        // Past these sizes the translations turn bookish (hemgift, kateder, anbefalla, varsko).
        targets: { nouns: 2600, verbs: 950 },
        sources: [
          { kind: 'freedict', ...ENG_SWE },
          { kind: 'reverse', ...SWE_ENG },
          { kind: 'freedict', ...ENG_NOR, then: [NOR_SWE], confirm: true },
          { kind: 'reverse', ...DAN_ENG, then: [DAN_SWE], confirm: true },
        ],
        clean: infinitiveMarker('att'),
      },
    },
  },
};

const extractor: LanguageExtractor = {
  languages: Object.keys(GERMANIC_NORDIC),
  sources(language): SourceNote[] {
    const entry = GERMANIC_NORDIC[language]!;
    return [
      {
        name: entry.analyser,
        package: entry.config.deb,
        license: entry.license,
        attribution: 'Apertium project contributors',
        use: 'lemmas and part of speech',
      },
      frequencySource(entry.config.frequencyFile),
      ...(entry.second ? [entry.second] : []),
      ...(entry.spelling && entry.config.spellcheck
        ? [
            {
              ...entry.spelling,
              package: entry.config.spellcheck.deb,
              use: 'spelling check: names, foreign words and old spellings are left out',
            },
          ]
        : []),
      ...(entry.config.projection ? projectionSources(entry.config.projection) : []),
    ];
  },
  build: (ctx, language) => buildApertiumLists(ctx, language, GERMANIC_NORDIC[language]!.config),
};

export default extractor;
