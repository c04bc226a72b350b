/** The web view's navigation rule, decided by both URL parsers the app ships with. */
import { ALLOWED_WEB_HOSTS, ALLOWED_WEB_ORIGINS } from './navigation_rule';

type Rule = typeof import('./navigation_rule');

/** The rule with the Android parser, and again with the browser's. */
const rules: [string, Rule][] = [
  ['android parser', jest.requireActual<Rule>('./navigation_rule')],
  [
    'browser parser',
    (() => {
      let rule: Rule | undefined;
      jest.isolateModules(() => {
        jest.doMock('../../platform/url_parser', () =>
          jest.requireActual('../../platform/url_parser.web'),
        );
        rule = jest.requireActual<Rule>('./navigation_rule');
      });
      return rule!;
    })(),
  ],
];

// [address, allowed, what it tries]
const CASES: [string, boolean, string][] = [
  ['https://lexmora.example/articles/100-most-common-nouns-in-english-93', true, 'an article'],
  ['https://lexmora.example/', true, "the maker's site"],
  ['https://feedback.lexmora.example/form?a=1#top', true, 'the feedback service'],
  ['https://play.google.com/store/apps/details?id=app', true, 'the store'],
  ['https://apps.apple.com/app/id1', true, 'the App Store'],
  ['https://twitter.com/lexmora', true, 'Twitter'],
  ['https://x.com/lexmora', true, 'X'],
  ['https://www.instagram.com/lexmora/', true, 'Instagram'],
  ['https://t.me/lexmora', true, 'Telegram'],
  ['HTTPS://X.COM/Path', true, 'scheme and host in capitals'],
  ['https://x.com:443/', true, 'the default port written out'],
  ['https://x.com', true, 'no path'],
  ['https://x%2Ecom/', true, 'percent-encoded dot: the parser decodes it, the page is x.com'],
  ['https:\\\\x.com\\a', true, 'backslashes, read as slashes by browsers too'],
  ['https://example.com/', false, 'another site'],
  ['https://instagram.com/', false, 'an allowed site without its www'],
  ['http://x.com/', false, 'plain http of an allowed host'],
  ['http://lexmora.example/articles/', false, 'plain http of the article site'],
  ['mailto:support@lexmora.example', false, 'mail'],
  ['tel:+15551234567', false, 'telephone'],
  ['sms:+15551234567', false, 'text message'],
  ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing;end', false, 'intent'],
  ['intent://x.com#Intent;scheme=https;end', false, 'intent naming an allowed host'],
  ['market://details?id=app', false, 'the store app'],
  ['whatsapp://send?text=hi', false, "an app's own scheme"],
  ['javascript:alert(1)', false, 'javascript'],
  ['javascript://x.com/%0aalert(1)', false, 'javascript dressed as an allowed host'],
  ['data:text/html,<p>hi</p>', false, 'data'],
  ['file:///etc/passwd', false, 'file'],
  ['blob:https://x.com/uuid', false, 'blob of an allowed origin'],
  ['about:blank', false, 'about'],
  ['wss://x.com/', false, 'web socket'],
  ['ftp://x.com/', false, 'ftp'],
  ['https://x.comevil.com/', false, 'allowed name followed by letters'],
  ['https://x.com.evil.com/', false, 'allowed name followed by labels'],
  ['https://t.me.example/', false, 'allowed name followed by a label'],
  ['https://evilx.com/', false, 'letters in front of an allowed name'],
  ['https://evil.x.com/', false, 'a subdomain of an allowed name'],
  ['https://x.com@evil.com/', false, 'allowed name as user information'],
  ['https://x.com:443@evil.com/', false, 'allowed origin as user information'],
  ['https://user@x.com/', false, 'user information in front of an allowed host'],
  ['https://user:pass@x.com/', false, 'user and password in front of an allowed host'],
  ['https://evil.com/@x.com', false, '"@" in the path'],
  ['https://evil.com\\@x.com', false, 'backslash before "@"'],
  ['https://evil.com#@x.com', false, '"@" in the fragment'],
  ['https://evil.com?@x.com', false, '"@" in the query'],
  ['https://x.com:8443/', false, 'another port'],
  ['https://x.com:80/', false, 'port 80'],
  ['https://x.com:0443/', true, 'port 443 with a leading zero is the default port'],
  ['https://x.com./', false, 'trailing dot'],
  ['https://x.com%2E/', false, 'percent-encoded trailing dot'],
  ['https://x%252Ecom/', false, 'double percent-encoding'],
  ['https://xn--80ak6aa92e.com/', false, 'punycode lookalike'],
  ['https://twіtter.com/', false, 'Cyrillic lookalike letter'],
  ['https://x.co/', false, 'a shorter name'],
  ['https://1.2.3.4/', false, 'an IP address'],
  ['https://[::1]/', false, 'an IPv6 address'],
  ['//x.com/', false, 'protocol-relative'],
  ['/100-most-common-nouns-in-english-93', false, 'relative path'],
  ['x.com', false, 'bare host name'],
  ['https:x.com', true, 'missing slashes, read by browsers as https://x.com'],
  ['', false, 'empty'],
  ['not a url', false, 'unparsable text'],
  ['https://', false, 'no host'],
];

describe.each(rules)('isAllowedNavigation with the %s', (_, rule) => {
  test.each(CASES)('%s → %s (%s)', (address, allowed) => {
    expect(rule.isAllowedNavigation(address)).toBe(allowed);
  });
});

test('nine hosts in order, the four settings first', () => {
  expect(ALLOWED_WEB_HOSTS).toEqual([
    'lexmora.example',
    'lexmora.example',
    'feedback.lexmora.example',
    'play.google.com',
    'apps.apple.com',
    'twitter.com',
    'x.com',
    'www.instagram.com',
    't.me',
  ]);
  expect(ALLOWED_WEB_ORIGINS[0]).toBe('https://lexmora.example');
});
