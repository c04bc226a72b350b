/** The web view's decisions: the opening load goes straight through, the rest to the rule. */
import { WebViewScreenState } from './webview_screen_state';

/**
 * This host is not an allowed one, so a true answer for it can come only from the opening pass,
 * never from the rule.
 */
const OPENING = 'https://mirror.example/100-most-common-nouns-in-english-93';

describe('web view state', () => {
  it('lets the opening address through once, then asks the rule', () => {
    const state = new WebViewScreenState(OPENING, '#FFFFFF');
    expect(state.shouldStartLoad(OPENING)).toBe(true);
    expect(state.shouldStartLoad(OPENING)).toBe(false);
    expect(state.shouldStartLoad('https://x.com/')).toBe(true);
  });

  it('puts every request to the rule once the opening page has started', () => {
    const state = new WebViewScreenState(OPENING, '#FFFFFF');
    // Stands for an engine that starts the first load without asking; the unused pass must lapse
    // here, or a later link to the same address would slip by the rule.
    state.onLoadStarted();
    expect(state.shouldStartLoad(OPENING)).toBe(false);
  });

  it('puts a different first request to the rule', () => {
    const state = new WebViewScreenState(OPENING, '#FFFFFF');
    expect(state.shouldStartLoad('https://elsewhere.example/')).toBe(false);
  });

  it('hands the web view one unchanging source', () => {
    const state = new WebViewScreenState(OPENING, '#1C1C1C');
    expect(state._controller).toEqual({ source: { uri: OPENING }, backgroundColor: '#1C1C1C' });
    // Checked separately because `Object.freeze` is shallow: freezing the controller alone would
    // leave `uri` writable.
    expect(Object.isFrozen(state._controller.source)).toBe(true);
  });
});
