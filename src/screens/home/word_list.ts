import { letterCount, needsSegmenting } from '../../extensions/letter_count';
import { levelRange, type WordLevel } from '../../models/word_levels';

/**
 * The entries of one dictionary file, held compactly: the file's text and where each line
 * starts. A JavaScript string per entry would cost a header and a slot each, several times the
 * entry's own characters; here an entry is cut from the text only when it is asked for.
 */
export class WordList {
  static readonly EMPTY = new WordList('', new Uint32Array([1]));

  /**
   * Letters of each entry as a reader counts them, worked out once per list at its first
   * use; null when the list holds no character that makes that differ from its UTF-16 length.
   */
  private letters: Uint16Array | null | undefined;

  /** Start of each line, then one past the end of the text plus one (a line end of length 1). */
  private constructor(
    private readonly text: string,
    private readonly starts: Uint32Array,
  ) {}

  /**
   * The lines of a text, in order. A line ends with LF, CR LF or CR; the last line may lack its
   * end; nothing is trimmed, so an empty line is an empty entry. An empty text has none.
   */
  static parse(text: string): WordList {
    let count = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === 10 || (code === 13 && text.charCodeAt(i + 1) !== 10)) count++;
    }
    const last = text.length === 0 ? -1 : text.charCodeAt(text.length - 1);
    const unended = last !== -1 && last !== 10 && last !== 13;
    const starts = new Uint32Array(count + (unended ? 1 : 0) + 1);
    let line = 1;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === 10 || (code === 13 && text.charCodeAt(i + 1) !== 10)) starts[line++] = i + 1;
    }
    if (unended) starts[line] = text.length + 1;
    return new WordList(text, starts);
  }

  get length(): number {
    return this.starts.length - 1;
  }

  /** One past the last code unit of entry `index`, before its line end. */
  private end(index: number): number {
    const next = this.starts[index + 1] as number;
    // A line that ends with LF may end with CR LF (a CR inside a line would have ended it).
    return this.text.charCodeAt(next - 1) === 10 && this.text.charCodeAt(next - 2) === 13
      ? next - 2
      : next - 1;
  }

  /** Length of entry `index` in UTF-16 code units, without cutting it. */
  lengthOf(index: number): number {
    return this.end(index) - (this.starts[index] as number);
  }

  /**
   * Works out the letters of every entry, once; the lists are read ahead in idle time, so
   * reading calls this and a tap finds the counts ready.
   */
  countLetters(): void {
    if (this.letters !== undefined) return;
    this.letters = needsSegmenting(this.text)
      ? Uint16Array.from({ length: this.length }, (_, i) => letterCount(this.at(i)))
      : null;
  }

  /** Letters of entry `index` as a reader counts them (see `letterCount`). */
  lettersOf(index: number): number {
    this.countLetters();
    return this.letters === null || this.letters === undefined
      ? this.lengthOf(index)
      : (this.letters[index] as number);
  }

  at(index: number): string {
    return this.text.slice(this.starts[index], this.end(index));
  }

  toArray(): string[] {
    return Array.from({ length: this.length }, (_, index) => this.at(index));
  }
}

/** What a batch draws from: a `WordPool`, or a deck's view of one. */
export interface DrawSource {
  readonly length: number;
  /** Removes the entry at `position` and yields it with the number of the list it came from. */
  take(position: number): { entry: string; list: number };
}

/**
 * Entries that a batch may still draw, from one or more lists, as indices into them. It keeps
 * the order of a plain array from which a draw takes the entry at an index and moves the last
 * entry into its place.
 */
export class WordPool implements Iterable<string>, DrawSource {
  static readonly EMPTY = new WordPool([], new Uint32Array(0));

  private size: number;
  /**
   * Entries moved by `take`, by position. The pool never writes to `entries`, so one
   * selection serves every batch without a copy.
   */
  private readonly moved = new Map<number, number>();

  /** `entries` are indices into the lists counted one after another; the pool only reads them. */
  constructor(
    private readonly lists: readonly WordList[],
    private readonly entries: Uint32Array,
  ) {
    this.size = entries.length;
  }

  private entryAt(position: number): number {
    return this.moved.get(position) ?? (this.entries[position] as number);
  }

  /**
   * One pass over the lists in order: the indices of distinct entries (first occurrence kept)
   * whose number of letters, as a reader counts them, lies within [min, max], of the ranks
   * that `level` takes of each list (a list is ranked most common first, and each is cut by
   * its own length).
   */
  static select(
    lists: readonly WordList[],
    min: number,
    max: number,
    level: WordLevel = 'all',
  ): Uint32Array {
    const seen = new Set<string>();
    const picked: number[] = [];
    let offset = 0;
    for (const list of lists) {
      const { start, end } = levelRange(level, list.length);
      for (let index = start; index < end; index++) {
        // Equal entries have equal lengths, so one outside the range needs no remembering.
        const length = list.lettersOf(index);
        if (length < min || length > max) continue;
        const entry = list.at(index);
        if (seen.has(entry)) continue;
        seen.add(entry);
        picked.push(offset + index);
      }
      offset += list.length;
    }
    return Uint32Array.from(picked);
  }

  get length(): number {
    return this.size;
  }

  /** The selection the pool was made from (the same array for every pool of one selection). */
  get selection(): Uint32Array {
    return this.entries;
  }

  /** A new pool of the entries this one has not given out yet, over the same lists. */
  rest(): WordPool {
    const left = new Uint32Array(this.size);
    for (let position = 0; position < this.size; position++)
      left[position] = this.entryAt(position);
    return new WordPool(this.lists, left);
  }

  /** A pool of `entries` (indices into the same lists, as `select` gives them). */
  withEntries(entries: Uint32Array): WordPool {
    return new WordPool(this.lists, entries);
  }

  /** The list and the index in it of a pool entry. */
  private locate(entry: number): [list: number, index: number] {
    let list = 0;
    while (entry >= (this.lists[list] as WordList).length) {
      entry -= (this.lists[list] as WordList).length;
      list++;
    }
    return [list, entry];
  }

  /**
   * Removes the entry at `position` (the last entry takes its place) and yields it with the
   * number of the list it came from.
   */
  take(position: number): { entry: string; list: number } {
    const [list, index] = this.locate(this.entryAt(position));
    this.size--;
    // Positions from `size` on are never read again.
    if (position < this.size) this.moved.set(position, this.entryAt(this.size));
    return { entry: (this.lists[list] as WordList).at(index), list };
  }

  /**
   * The entries of a pool not yet drawn from, split in two pools by `test`: those it is false
   * for, then those it is true for, each in the pool's order.
   */
  partition(test: (entry: string) => boolean): [WordPool, WordPool] {
    const no: number[] = [];
    const yes: number[] = [];
    for (let position = 0; position < this.size; position++) {
      const entry = this.entryAt(position);
      const [list, index] = this.locate(entry);
      (test((this.lists[list] as WordList).at(index)) ? yes : no).push(entry);
    }
    return [
      new WordPool(this.lists, Uint32Array.from(no)),
      new WordPool(this.lists, Uint32Array.from(yes)),
    ];
  }

  *[Symbol.iterator](): Iterator<string> {
    for (let position = 0; position < this.size; position++) {
      const [list, index] = this.locate(this.entryAt(position));
      yield (this.lists[list] as WordList).at(index);
    }
  }
}
