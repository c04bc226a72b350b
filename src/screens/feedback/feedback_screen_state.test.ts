/** The feedback form's states, the request it sends byte for byte, and its failure path. */
import { ReviewInfo } from '../../models/review_info';
import type { AppLocale } from '../../translations/locale_matching';
import { FeedbackScreenState, type FeedbackScreenDeps } from './feedback_screen_state';

/**
 * A fixed clock, so the stored times can be compared exactly.
 */
const NOW = '2025-06-20T12:00:00.000';

/**
 * One recorded call of `post`, with its arguments untouched; headers stay a list of pairs, so
 * their order is checked too.
 */
interface Sent {
  url: string;
  headers: [string, string][];
  body: string;
  timeoutMs: number;
}

/** A Samsung tablet with an Android ID, unless a case says otherwise. */
function setup(overrides: Partial<FeedbackScreenDeps> = {}) {
  // Each fake logs its name when called, so one comparison checks both the order of the steps and
  // that no other logged step ran.
  const events: string[] = [];
  const sent: Sent[] = [];
  // Undefined stands for a user without an earlier record, so the first feedback gets number 1.
  let stored: ReviewInfo | undefined;
  // The overrides are spread last and replace a fake whole, including its logging: a case with its
  // own `post` leaves `sent` empty unless it records calls itself.
  const deps: FeedbackScreenDeps = {
    productId: 5,
    service: { host: 'feedback.example.org', applicationId: 'app-7', apiKey: 'key-42' },
    timeoutMs: 30_000,
    operatingSystem: 'Android',
    getReviewInfo: () => stored,
    setReviewInfo: async (info) => {
      events.push('write');
      stored = info;
    },
    now: () => NOW,
    interfaceLocale: () => ({ languageCode: 'en' }),
    systemLocaleName: () => 'de-AT',
    isMobileDevice: () => false,
    // The comma expression logs the call, then yields the object as the result.
    packageDetails: async () => (
      events.push('package'),
      { appVersion: '1.2.0', buildNumber: '17' }
    ),
    deviceDetails: async () => (
      events.push('device'),
      { operatingSystemVersion: '14', sdk: 34, manufacturer: 'samsung', model: 'SM-X710' }
    ),
    androidId: async () => (events.push('android id'), 'a1b2c3d4e5f60718'),
    post: async (url, headers, body, timeoutMs) => {
      events.push('post');
      sent.push({ url, headers, body, timeoutMs });
      return 201;
    },
    unFocus: () => void events.push('unfocus'),
    ...overrides,
  };
  const state = new FeedbackScreenState(deps);
  // `stored` is handed out as a function because the variable is reassigned later; the plain value
  // would stay undefined.
  return { state, events, sent, stored: () => stored, setStored: (i: ReviewInfo) => (stored = i) };
}

/**
 * Written out as text, not built with an object, so member order and explicit nulls are pinned.
 * `deviceId` is compared with undefined because null is itself an expected value, which `??` would
 * replace with the default.
 */
const body = (members: Record<string, unknown>) =>
  '{"productId":5,"message":"Fine app","email":null,"appVersion":"1.2.0","buildNumber":"17",' +
  '"operatingSystem":"Android","operatingSystemVersion":"14","sdk":34,' +
  `"appLanguageCode":${JSON.stringify(members.appLanguageCode ?? 'en')},"systemLocale":"de-AT",` +
  '"manufacturer":"samsung","model":"SM-X710",' +
  `"deviceType":${JSON.stringify(members.deviceType ?? 'Tablet')},` +
  `"deviceId":${JSON.stringify(members.deviceId === undefined ? 'a1b2c3d4e5f60718' : members.deviceId)},` +
  '"reason":"Review"}';

describe('feedback request', () => {
  it('posts the exact text and headers after recording the feedback, one step after another', async () => {
    const { state, events, sent, stored } = setup();
    state.setText('Fine app');
    await state._sendFeedback();
    // 'write' must come before the platform calls and the post, so that the feedback time is kept
    // even if one of them fails.
    expect(events).toEqual(['unfocus', 'write', 'package', 'device', 'android id', 'post']);
    expect(sent).toEqual([
      {
        url: 'https://feedback.example.org/api/feedbacks/save',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['X-APPLICATION-ID', 'app-7'],
          ['X-API-KEY', 'key-42'],
        ],
        body: body({}),
        timeoutMs: 30_000,
      },
    ]);
    expect(stored()?.toJson()).toEqual({
      reviewRequestNumber: 1,
      lastReviewRequestDateTime: NOW,
      feedbackDateTime: NOW,
      ratingDateTime: null,
    });
    expect(state.getSnapshot().phase).toBe('sent');
  });

  // Each row gives the case name, the replaced services, the typed text and only those body
  // members that differ from the defaults.
  it.each<[string, Partial<FeedbackScreenDeps>, string, Record<string, unknown>]>([
    [
      'Traditional-Chinese interface on a phone',
      {
        // The script code is absent from the expected body: 'zh' with 'Hant' is sent as plain
        // 'zh'.
        interfaceLocale: (): AppLocale => ({ languageCode: 'zh', scriptCode: 'Hant' }),
        isMobileDevice: () => true,
      },
      'Fine app',
      { appLanguageCode: 'zh', deviceType: 'Phone' },
    ],
    [
      'legacy Indonesian code',
      { interfaceLocale: () => ({ languageCode: 'in' }) },
      'Fine app',
      { appLanguageCode: 'id' },
    ],
    ['no Android ID', { androidId: async () => null }, 'Fine app', { deviceId: null }],
    ['surrounding white space and line breaks', {}, ' \n\t Fine app \r\n\n ', {}],
  ])('%s', async (_case, overrides, typed, members) => {
    const { state, sent } = setup(overrides);
    state.setText(typed);
    await state._sendFeedback();
    // With `?.`, a send that never happened fails as a mismatch with undefined instead of a thrown
    // TypeError.
    expect(sent[0]?.body).toBe(body(members));
  });

  it('keeps line breaks and spaces inside the message and writes non-ASCII text as is', async () => {
    const { state, sent } = setup();
    state.setText('  Mehr  Wörter\n\n"bitte" 谢谢  ');
    await state._sendFeedback();
    expect(JSON.parse(sent[0]!.body).message).toBe('Mehr  Wörter\n\n"bitte" 谢谢');
    expect(sent[0]!.body).toContain('"message":"Mehr  Wörter\\n\\n\\"bitte\\" 谢谢"');
  });
});

describe('feedback form', () => {
  it('acts only on a text with more than white space', async () => {
    const { state, events } = setup();
    state.setText(' \n \t');
    expect(state.getSnapshot().canSend).toBe(false);
    await state._sendFeedback();
    // Even 'unfocus' is missing, so the blank text is turned away before the first side effect.
    expect(events).toEqual([]);
    expect(state.getSnapshot().phase).toBe('form');
    state.setText(' x');
    expect(state.getSnapshot().canSend).toBe(true);
  });

  it('shows the spinner before the first wait and sends once however often it is tapped', async () => {
    let release!: () => void;
    const { state, sent } = setup({
      // The executor runs as soon as `setReviewInfo` is called, so `release` is assigned before
      // the test uses it, and the send stays paused until then.
      setReviewInfo: () => new Promise<void>((resolve) => (release = resolve)),
    });
    state.setText('Once');
    // Not awaited: the method runs synchronously up to its first wait, so the phase has already
    // changed when the next line looks.
    const first = state._sendFeedback();
    expect(state.getSnapshot().phase).toBe('sending');
    const second = state._sendFeedback();
    // Ignored for two reasons: `setText` acts only in the form phase, and the message was taken
    // before the wait.
    state.setText('Changed');
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body).message).toBe('Once');
  });

  it('counts on from an earlier request record', async () => {
    const { state, stored, setStored } = setup();
    // The stored count 3 becomes 4, and the old request time gives way to NOW.
    setStored(new ReviewInfo(3, '2025-06-01T08:00:00.000'));
    state.setText('Fine app');
    await state._sendFeedback();
    expect(stored()?.toJson()).toEqual(new ReviewInfo(4, NOW, NOW, null).toJson());
  });

  // The rows fail at different points: in the post itself, in a platform call before it, and at
  // the key check after the body is built. The record has been written by then in each.
  it.each<[string, Partial<FeedbackScreenDeps>]>([
    ['the service is out of reach', { post: () => Promise.reject(new TypeError('offline')) }],
    ['a platform call fails', { deviceDetails: () => Promise.reject(new Error('no info')) }],
    ['the build has no API key', { service: { host: 'h', applicationId: 'a', apiKey: '' } }],
  ])('thanks the user and keeps the feedback time when %s', async (_case, overrides) => {
    // Keeps the expected warning out of the test output and lets the call be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, sent, stored } = setup(overrides);
    state.setText('Fine app');
    await state._sendFeedback();
    expect(state.getSnapshot().phase).toBe('sent');
    expect(stored()?.feedbackDateTime).toBe(NOW);
    expect(sent).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Feedback could not be sent', expect.any(Error));
    warn.mockRestore();
  });
});
