/**
 * Devanagari → Urdu (Perso-Arabic) spelling search. Hindi and Urdu share most everyday
 * words, but the Urdu spelling cannot be derived letter by letter (स may be س ص ث, a final ा
 * may be ا or ہ, short vowels are not written). Instead every plausible spelling is tried,
 * walking only along prefixes of a known Urdu lemma list, and the cheapest known lemma wins.
 */

const CONSONANTS: Record<string, string[]> = {
  क: ['ک', 'ق'],
  ख: ['کھ', 'خ'],
  ग: ['گ', 'غ'],
  घ: ['گھ'],
  ङ: ['ن'],
  च: ['چ'],
  छ: ['چھ'],
  ज: ['ج', 'ز', 'ذ', 'ض', 'ظ'],
  झ: ['جھ'],
  ञ: ['ن'],
  ट: ['ٹ'],
  ठ: ['ٹھ'],
  ड: ['ڈ'],
  ढ: ['ڈھ'],
  ण: ['ن'],
  त: ['ت', 'ط'],
  थ: ['تھ'],
  द: ['د'],
  ध: ['دھ'],
  न: ['ن'],
  प: ['پ'],
  फ: ['پھ', 'ف'],
  ब: ['ب'],
  भ: ['بھ'],
  म: ['م'],
  य: ['ی'],
  र: ['ر'],
  ल: ['ل'],
  व: ['و'],
  श: ['ش'],
  ष: ['ش'],
  स: ['س', 'ص', 'ث'],
  ह: ['ہ', 'ح', 'ھ'],
  ड़: ['ڑ'],
  ढ़: ['ڑھ'],
  क़: ['ق'],
  ख़: ['خ'],
  ग़: ['غ'],
  ज़: ['ز', 'ذ', 'ض', 'ظ'],
  फ़: ['ف'],
  य़: ['ی'],
};

const INITIAL_VOWELS: Record<string, string[]> = {
  अ: ['ا', 'ع'],
  आ: ['آ', 'عا'],
  इ: ['ا', 'ع'],
  ई: ['ای', 'عی'],
  उ: ['ا', 'ع'],
  ऊ: ['او'],
  ए: ['ای', 'اے'],
  ऐ: ['ای', 'اے', 'ا'],
  ओ: ['او'],
  औ: ['او'],
  ऋ: ['ر'],
};

/** Independent vowels after another vowel (आई, जाओ). */
const MEDIAL_VOWELS: Record<string, string[]> = {
  अ: ['ا', 'ع'],
  आ: ['ا', 'آ'],
  इ: ['ئ', 'ی'],
  ई: ['ئی', 'ی'],
  उ: ['ؤ', 'و'],
  ऊ: ['ؤ', 'و'],
  ए: ['ئے', 'ے', 'ئ'],
  ऐ: ['ئے', 'ے'],
  ओ: ['و', 'ؤ'],
  औ: ['و', 'ؤ'],
};

function matra(sign: string, final: boolean): string[] {
  switch (sign) {
    case 'ा':
      return final ? ['ا', 'ہ', 'ع'] : ['ا'];
    case 'ि':
      return ['', 'ی'];
    case 'ी':
      return ['ی'];
    case 'ु':
      return ['', 'و'];
    case 'ू':
      return ['و'];
    case 'ृ':
      return ['ر'];
    case 'े':
      return final ? ['ے'] : ['ی', 'ے'];
    case 'ै':
      return final ? ['ے'] : ['ی', ''];
    case 'ो':
    case 'ौ':
      return ['و'];
    case 'ॉ':
      return ['ا', 'و'];
    default:
      return [];
  }
}

const MATRAS = new Set(['ा', 'ि', 'ी', 'ु', 'ू', 'ृ', 'े', 'ै', 'ो', 'ौ', 'ॉ']);
const VIRAMA = '्';
const NUKTA = '़';

interface Unit {
  options: string[];
}

/** Splits an NFC Devanagari word into spelling units with their Urdu options; undefined if unknown. */
export function devanagariUnits(word: string): Unit[] | undefined {
  const chars = [...word.normalize('NFC')];
  const units: Unit[] = [];
  let i = 0;
  let afterVowel = false;
  while (i < chars.length) {
    let c = chars[i]!;
    if (chars[i + 1] === NUKTA) {
      c += NUKTA;
      i++;
    }
    const atStart = units.length === 0;
    const base = CONSONANTS[c];
    if (base) {
      const next = chars[i + 1];
      if (next === VIRAMA) {
        // A doubled consonant (बच्चा) is written once in Urdu.
        const following = chars.slice(i + 2, i + 2 + c.length).join('');
        units.push({ options: following === c ? [...base, ''] : base });
        i += 2;
      } else if (next && MATRAS.has(next)) {
        const final = i + 2 >= chars.length || chars[i + 2] === 'ं' || chars[i + 2] === 'ँ';
        const vowels = matra(next, final);
        units.push({ options: base.flatMap((b) => vowels.map((v) => b + v)) });
        i += 2;
      } else {
        const final = i + 1 >= chars.length;
        units.push({ options: base.flatMap((b) => (final ? [b, b + 'ہ'] : [b, b + 'ع'])) });
        i += 1;
      }
      // A consonant with a vowel sign or the inherent vowel ends in a vowel (नई, जाओ).
      afterVowel = next !== VIRAMA;
      continue;
    }
    const vowels = atStart ? INITIAL_VOWELS[c] : afterVowel ? MEDIAL_VOWELS[c] : INITIAL_VOWELS[c];
    if (vowels) {
      units.push({ options: vowels });
      afterVowel = true;
      i++;
      continue;
    }
    if (c === 'ं' || c === 'ँ') {
      const final = i + 1 >= chars.length;
      units.push({ options: final ? ['ں', 'ن'] : c === 'ं' ? ['ن', 'م', 'ں'] : ['ں', 'ن'] });
      i++;
      continue;
    }
    if (c === 'ः') {
      i++;
      continue;
    }
    return undefined;
  }
  return units;
}

/** Prefix set of a word list, for pruning the spelling search. */
export function prefixSet(words: Iterable<string>): Set<string> {
  const prefixes = new Set<string>();
  for (const w of words) for (let i = 1; i <= w.length; i++) prefixes.add(w.slice(0, i));
  return prefixes;
}

/**
 * Urdu spellings of a Devanagari word that are in `lexicon`, cheapest first (each option
 * other than a unit's first costs one; ties in code-point order).
 */
export function urduSpellings(word: string, lexicon: Set<string>, prefixes: Set<string>): string[] {
  const units = devanagariUnits(word);
  if (!units) return [];
  const found = new Map<string, number>();
  const walk = (index: number, text: string, cost: number): void => {
    if (text && !prefixes.has(text)) return;
    if (index === units.length) {
      if (lexicon.has(text) && (found.get(text) ?? Infinity) > cost) found.set(text, cost);
      return;
    }
    units[index]!.options.forEach((option, k) =>
      walk(index + 1, text + option, cost + (k ? 1 : 0)),
    );
  };
  walk(0, '', 0);
  return [...found.keys()].sort(
    (a, b) => found.get(a)! - found.get(b)! || (a < b ? -1 : a > b ? 1 : 0),
  );
}
