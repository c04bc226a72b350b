/**
 * The in-app web view's state: the page it was opened with and the decision on every
 * navigation the web view asks about. The opening load is started directly; every later
 * request (links, scripted navigations, redirects, new windows) goes to the navigation rule.
 */
import { isAllowedNavigation } from './navigation_rule';

export interface WebViewController {
  /** The page given at opening; handed to the web view once, so a redraw never reloads it. */
  readonly source: { readonly uri: string };
  readonly backgroundColor: string;
}

export class WebViewScreenState {
  readonly _controller: WebViewController;
  private _openingLoadPending = true;

  constructor(url: string, backgroundColor: string) {
    this._controller = Object.freeze({ source: Object.freeze({ uri: url }), backgroundColor });
  }

  /**
   * Whether the web view may follow a request. Answers at once from the address alone. The
   * opening address is let through once, for engines that report their first load too.
   */
  shouldStartLoad(url: string): boolean {
    if (this._openingLoadPending && url === this._controller.source.uri) {
      this._openingLoadPending = false;
      return true;
    }
    return isAllowedNavigation(url);
  }

  /** The opening page has started loading: from now on every request goes to the rule. */
  onLoadStarted(): void {
    this._openingLoadPending = false;
  }
}
