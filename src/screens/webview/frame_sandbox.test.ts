/** The article frame's sandbox flags. */
import { frameSandbox } from './frame_sandbox';

const ALLOWED = ['https://articles.example', 'https://x.com'];

describe('article frame sandbox', () => {
  it.each([
    ['http://127.0.0.1:8081', 'allow-scripts allow-same-origin allow-forms'],
    ['https://app.example', 'allow-scripts allow-same-origin allow-forms'],
    ['https://articles.example', 'allow-scripts allow-forms'],
  ])('served from %s: %s', (appOrigin, sandbox) => {
    expect(frameSandbox(appOrigin, ALLOWED)).toBe(sandbox);
  });

  it('never lets the page navigate the app or open popups', () => {
    for (const origin of ['https://app.example', 'https://x.com']) {
      expect(frameSandbox(origin, ALLOWED)).not.toMatch(/allow-top-navigation|allow-popups/);
    }
  });
});
