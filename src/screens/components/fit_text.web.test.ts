/** Tests of the web's canvas measure behind shrink-to-fit text. */
import { MEASURES_PER_CANVAS, measureWidth } from './fit_text.web';

/** A stand-in 2D context: a text is as wide as its length times the px size of its font. */
class FakeContext {
  font = '10px sans-serif';
  measureText(text: string) {
    return { width: text.length * Number(/(\d+)px/.exec(this.font)![1]) };
  }
}

const contexts: FakeContext[] = [];
const realDocument = (globalThis as { document?: unknown }).document;

beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: (tag: string) => {
      if (tag !== 'canvas') throw new Error(`unexpected <${tag}>`);
      return {
        getContext: () => {
          const context = new FakeContext();
          contexts.push(context);
          return context;
        },
      };
    },
  };
});

afterAll(() => {
  (globalThis as { document?: unknown }).document = realDocument;
});

describe('measureWidth', () => {
  it('hands over to a fresh canvas after a bounded number of measures, in the same font', () => {
    // The browser keeps every text a canvas has measured for as long as it lives: a canvas
    // kept for good would hold every word ever shown.
    const widths: number[] = [];
    for (let i = 0; i < MEASURES_PER_CANVAS * 2 + 1; i++) {
      widths.push(measureWidth('word', 20, 'bold', 'serif'));
    }
    expect(contexts).toHaveLength(3);
    // Each new canvas is given the font again (a fresh one starts at the browser's default),
    // so the widths do not change when it takes over.
    expect(new Set(widths)).toEqual(new Set([80]));
    expect(contexts.map((context) => context.font)).toEqual(Array(3).fill('bold 20px serif'));
    // A change of font between measures still applies.
    expect(measureWidth('word', 10, 'bold', 'serif')).toBe(40);
  });
});
