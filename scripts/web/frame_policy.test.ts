/** The export's last step: the page's frame policy narrowed to the web view's origins. */
import { resolveBuildSettings } from '../../src/build_settings';
import { allowedOriginsOf, withFramePolicy } from './frame_policy';

const page = (head: string) =>
  `<!doctype html><html><head><meta charset="utf-8" />${head}<script>x()</script></head></html>`;
/**
 * This has to match TEMPLATE_POLICY literally, apart from the space and slash before the closing
 * bracket; otherwise the narrowing cases throw "found 0".
 */
const TEMPLATE = '<meta http-equiv="Content-Security-Policy" content="frame-src https:" />';

describe('withFramePolicy', () => {
  it('puts the origins in place of HTTPS at large, where the page had it', () => {
    // Comparing the whole page also shows that the markup around the policy is left as it was.
    expect(withFramePolicy(page(TEMPLATE), ['https://a.example', 'https://b.example'])).toBe(
      page(
        '<meta http-equiv="Content-Security-Policy" content="frame-src https://a.example https://b.example" />',
      ),
    );
    // With no origins the page allows no frames at all, rather than keeping an empty source list.
    expect(withFramePolicy(page(TEMPLATE), [])).toContain(`content="frame-src 'none'"`);
  });

  // The policy count is checked before the origins, so the last three rows carry exactly one
  // policy to reach the origin check. The narrowed page is built while this table is evaluated,
  // before any row runs, and it gets no origins so that the count alone can stop it.
  it.each([
    ['no policy', page(''), ['https://a.example'], /found 0/],
    ['the policy twice', page(TEMPLATE + TEMPLATE), ['https://a.example'], /found 2/],
    ['a page already narrowed', withFramePolicy(page(TEMPLATE), []), [], /found 0/],
    ['a host with a quote', page(TEMPLATE), ['https://a.example"><x'], /not an HTTPS origin/],
    ['a host with a space', page(TEMPLATE), ['https://a.example *'], /not an HTTPS origin/],
    ['another scheme', page(TEMPLATE), ['http://a.example'], /not an HTTPS origin/],
  ])('stops the export on %s', (_, html, origins, problem) => {
    expect(() => withFramePolicy(html, origins)).toThrow(problem);
  });
});

it('names the origins of the build settings, as the app computes them', () => {
  // resolveBuildSettings copies these values with their spaces and capitals, so the trimming,
  // lower-casing and removal of the /top/ path expected below must happen inside allowedOriginsOf.
  const settings = resolveBuildSettings({
    LEXMORA_ARTICLE_BASE_URL: ' https://Articles.Lexmora.app/top/ ',
    LEXMORA_MAKER_WEBSITE_HOST: 'lexmora.app',
    LEXMORA_FEEDBACK_HOST: ' Feedback.lexmora.app',
  });
  // The comparison covers order and completeness: hosts from the settings come first, then the
  // fixed ones, so a host added to the allowed list must be added here too.
  expect(allowedOriginsOf(settings)).toEqual([
    'https://articles.lexmora.app',
    'https://lexmora.app',
    'https://feedback.lexmora.app',
    'https://play.google.com',
    'https://apps.apple.com',
    'https://twitter.com',
    'https://x.com',
    'https://www.instagram.com',
    'https://t.me',
  ]);
  // The same host twice (the defaults put the articles on the maker's site) is named once.
  expect(allowedOriginsOf(resolveBuildSettings({})).slice(0, 2)).toEqual([
    'https://lexmora.example',
    'https://feedback.lexmora.example',
  ]);
});
