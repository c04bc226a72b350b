/** What keeps a production build from going out with placeholder settings or a hand-made version code. */
import table from '../../build_settings.json';
import { resolveBuildSettings } from '../../src/build_settings';
import {
  assertReleaseSettings,
  productionSettingProblems,
  versionCodeFrom,
} from './release_settings';

/**
 * Each refusal case below spreads one change over this passing set, so a reported problem can only
 * come from that change. The store web host is not set here, so its default has to pass as well.
 */
const REAL = {
  LEXMORA_FEEDBACK_HOST: 'feedback.lexmora.app',
  LEXMORA_FEEDBACK_API_KEY: 'a-real-key',
  LEXMORA_SUPPORT_EMAIL: 'support@lexmora.app',
  LEXMORA_MAKER_WEBSITE_HOST: 'lexmora.app',
  LEXMORA_ARTICLE_BASE_URL: 'https://lexmora.app/articles',
  LEXMORA_STORE_DEVELOPER_ID: '5700313618786177705',
};
const settings = (env: Record<string, string>) => resolveBuildSettings(env);

describe('production settings', () => {
  it('names every placeholder of the defaults, by its variable', () => {
    // Every message starts with the variable name and a space, so the first word identifies the
    // setting.
    const problems = productionSettingProblems(settings({}), table);
    // The order counts: host settings come first in the order of HOST_SETTINGS, then the API key,
    // then the developer id.
    expect(problems.map((line) => line.split(' ')[0])).toEqual([
      'LEXMORA_FEEDBACK_HOST',
      'LEXMORA_SUPPORT_EMAIL',
      'LEXMORA_MAKER_WEBSITE_HOST',
      'LEXMORA_ARTICLE_BASE_URL',
      'LEXMORA_FEEDBACK_API_KEY',
      'LEXMORA_STORE_DEVELOPER_ID',
    ]);
  });

  it('passes real settings', () => {
    expect(productionSettingProblems(settings(REAL), table)).toEqual([]);
  });

  // The host is compared in lower case without one final dot, so "api.Lexmora.EXAMPLE." becomes
  // "api.lexmora.example". The URL case relies on the parsed hostname, which leaves out ":8443";
  // otherwise the text would not end in ".example".
  it.each([
    [
      'a host on .example in capitals with a dot at the end',
      { LEXMORA_FEEDBACK_HOST: 'api.Lexmora.EXAMPLE.' },
    ],
    [
      'an article site on .example with a port',
      { LEXMORA_ARTICLE_BASE_URL: 'https://lexmora.example:8443/a' },
    ],
    ['a support address at .example', { LEXMORA_SUPPORT_EMAIL: 'help@mail.lexmora.example' }],
    ['a key of spaces', { LEXMORA_FEEDBACK_API_KEY: '   ' }],
    ['a developer name instead of the id', { LEXMORA_STORE_DEVELOPER_ID: 'Lexmora Apps' }],
    ['an id with a query smuggled in', { LEXMORA_STORE_DEVELOPER_ID: '123&hl=de' }],
  ])('refuses %s', (_case, change) => {
    expect(productionSettingProblems(settings({ ...REAL, ...change }), table)).toHaveLength(1);
  });

  // Only the last label decides: "example.lexmora.app" ends in ".app".
  it('keeps a host that only contains "example" elsewhere', () => {
    const env = { ...REAL, LEXMORA_MAKER_WEBSITE_HOST: 'example.lexmora.app' };
    expect(productionSettingProblems(settings(env), table)).toEqual([]);
  });

  it('stops only a production build, with every problem in one message', () => {
    expect(() => assertReleaseSettings({}, settings({}), table)).not.toThrow();
    expect(() =>
      assertReleaseSettings({ EAS_BUILD_PROFILE: 'preview' }, settings({}), table),
    ).not.toThrow();
    // The problems are joined with line breaks, which [\s\S]* crosses and a plain dot would not.
    expect(() =>
      assertReleaseSettings({ EAS_BUILD_PROFILE: 'production' }, settings({}), table),
    ).toThrow(
      /LEXMORA_FEEDBACK_HOST[\s\S]*LEXMORA_FEEDBACK_API_KEY[\s\S]*LEXMORA_STORE_DEVELOPER_ID/,
    );
  });
});

describe('version code', () => {
  // In the first case both variables are set, and 42 rather than 7 shows which one wins.
  it.each([
    ['the set code', { LEXMORA_VERSION_CODE: '42', GITHUB_RUN_NUMBER: '7' }, 42],
    ['the CI build number without one', { GITHUB_RUN_NUMBER: '7' }, 7],
    ['another CI service', { CI_PIPELINE_IID: '1234' }, 1234],
    ['1 for a local development build', {}, 1],
  ])('is %s', (_case, env, code) => {
    expect(versionCodeFrom(env)).toBe(code);
  });

  // Number('1e3') is 1000 and within range, so only the digits-only pattern refuses it. The build
  // number '0' is a non-empty string, so it is picked up and refused instead of falling back to 1.
  it.each([
    [
      'a production build without code or build number',
      { EAS_BUILD_PROFILE: 'production' },
      /must be set/,
    ],
    [
      'a code that is no whole number',
      { LEXMORA_VERSION_CODE: '1e3' },
      /LEXMORA_VERSION_CODE must be/,
    ],
    [
      'a code above the store limit',
      { LEXMORA_VERSION_CODE: '2100000001' },
      /from 1 to 2100000000/,
    ],
    ['a bad CI build number', { BUILD_NUMBER: '0' }, /BUILD_NUMBER must be/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => versionCodeFrom(env)).toThrow(message);
  });
});
