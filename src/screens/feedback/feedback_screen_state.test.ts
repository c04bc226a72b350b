/** The feedback form's states, the request it sends byte for byte, and its outbox. */
import { PendingFeedback, reviewInfoCountingPendingFeedback } from '../../models/pending_feedback';
import { ReviewInfo } from '../../models/review_info';
import type { AppLocale } from '../../translations/locale_matching';
import { FeedbackOutbox, type FeedbackOutboxDeps } from './feedback_outbox';
import { FeedbackScreenState, type FeedbackScreenDeps } from './feedback_screen_state';

/**
 * The clock's starting value in every test: the form stamps messages with it and the outbox
 * records its times from it, so expected records compare with it as exact text.
 */
const NOW = '2025-06-20T12:00:00.000';

/**
 * One captured `post` call. The body stays as text, so a test can check its exact characters and
 * not just its parsed members.
 */
interface Sent {
  url: string;
  headers: [string, string][];
  body: string;
  timeoutMs: number;
}

/**
 * `outbox` is left out because `setup` builds a real one from the same members; an override
 * therefore reaches both the outbox and the screen state.
 */
type Overrides = Partial<FeedbackOutboxDeps & Omit<FeedbackScreenDeps, 'outbox'>>;

/** A Samsung tablet with an Android ID, unless a case says otherwise. */
function setup(overrides: Overrides = {}) {
  // One log shared by all the fakes, so a test can check the order of calls across store, platform
  // and network.
  const events: string[] = [];
  const sent: Sent[] = [];
  let stored: ReviewInfo | undefined;
  let pending: PendingFeedback | undefined;
  let clock = NOW;
  const deps: FeedbackOutboxDeps & Omit<FeedbackScreenDeps, 'outbox'> = {
    productId: 5,
    service: { host: 'feedback.example.org', applicationId: 'app-7', apiKey: 'key-42' },
    timeoutMs: 30_000,
    operatingSystem: () => 'Android',
    getPending: () => pending,
    // Logs the length of the list being written: "keep 1" is a first message being added, "keep 0"
    // the last one being taken out.
    setPending: async (next) => {
      events.push(`keep ${next.messages.length}`);
      pending = next;
    },
    getReviewInfo: () => stored,
    setReviewInfo: async (info) => {
      events.push('write');
      stored = info;
    },
    now: () => clock,
    interfaceLocale: () => ({ languageCode: 'en' }),
    systemLocaleName: () => 'de-AT',
    isMobileDevice: () => false,
    // The comma expression logs the call and then yields the details.
    packageDetails: async () => (
      events.push('package'),
      { appVersion: '1.2.0', buildNumber: '17' }
    ),
    deviceDetails: async () => (
      events.push('device'),
      { operatingSystemVersion: '14', sdk: 34, manufacturer: 'samsung', model: 'SM-X710' }
    ),
    androidId: async () => (events.push('android id'), 'a1b2c3d4e5f60718'),
    // An override replaces a member whole, so a test that passes its own `post` must push to
    // `sent` itself if it wants to look there.
    post: async (url, headers, body, timeoutMs) => {
      events.push('post');
      sent.push({ url, headers, body, timeoutMs });
      return 201;
    },
    unFocus: () => void events.push('unfocus'),
    ...overrides,
  };
  // The outbox and the screen state get the same fakes, so both read one clock and write to one
  // event log.
  const outbox = new FeedbackOutbox(deps);
  const state = new FeedbackScreenState({ ...deps, outbox });
  return {
    state,
    outbox,
    deps,
    events,
    sent,
    // A function and not the value: `stored` is reassigned after `setup` has returned, and a
    // copied value would stay undefined.
    stored: () => stored,
    setStored: (i: ReviewInfo) => (stored = i),
    pending: () => pending?.messages ?? [],
    setClock: (time: string) => (clock = time),
  };
}

/**
 * The expected body is spelled out as text, so a change in member order or spacing fails a test.
 * `deviceId` is compared with undefined because null is an expected value here, which `??` would
 * replace with the default id.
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
  it('keeps the message, posts the exact text and headers, then records the feedback', async () => {
    const { state, events, sent, stored } = setup();
    state.setText('Fine app');
    await state._sendFeedback();
    // "keep 1" comes before "post": the message is stored before any request goes out. "keep 0"
    // before "write" shows that it leaves the store before the feedback time is recorded.
    expect(events).toEqual([
      'unfocus',
      'keep 1',
      'package',
      'device',
      'android id',
      'post',
      'keep 0',
      'write',
    ]);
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
    // With no earlier record the count is 0 + 1 = 1, and one reading of the clock fills both
    // times.
    expect(stored()?.toJson()).toEqual({
      reviewRequestNumber: 1,
      lastReviewRequestDateTime: NOW,
      feedbackDateTime: NOW,
      ratingDateTime: null,
    });
    expect(state.getSnapshot().phase).toBe('sent');
  });

  // Each row holds a name, the replaced members, the typed text and the body members that differ
  // from the default; an empty last object expects the default body.
  it.each<[string, Overrides, string, Record<string, unknown>]>([
    [
      'Traditional-Chinese interface on a phone',
      {
        // The script code must not reach the body: "zh" with "Hant" is sent as plain "zh".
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
    expect(sent[0]?.body).toBe(body(members));
  });

  it('keeps line breaks and spaces inside the message and writes non-ASCII text as is', async () => {
    const { state, sent } = setup();
    state.setText('  Mehr  Wörter\n\n"bitte" 谢谢  ');
    await state._sendFeedback();
    // Trimming touches the ends alone: the double space and both line breaks inside the message
    // survive.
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
    // Not even "unfocus" is logged, because the blank text is turned away before the first side
    // effect.
    expect(events).toEqual([]);
    expect(state.getSnapshot().phase).toBe('form');
    state.setText(' x');
    expect(state.getSnapshot().canSend).toBe(true);
  });

  it('shows the spinner before the first wait and sends once however often it is tapped', async () => {
    // Assigned when delivery asks for the package details, which holds the request back until the
    // test calls it.
    let release!: () => void;
    const { state, sent } = setup({
      packageDetails: () =>
        new Promise((resolve) => (release = () => resolve({ appVersion: '1', buildNumber: '1' }))),
    });
    state.setText('Once');
    const first = state._sendFeedback();
    // The method runs synchronously up to its first await, so the phase has already changed when
    // the call returns its promise.
    expect(state.getSnapshot().phase).toBe('sending');
    const second = state._sendFeedback();
    // Text is ignored outside the form phase, so the message under way keeps the wording it was
    // sent with.
    state.setText('Changed');
    // Lets the storing finish and delivery reach `packageDetails`; before that, `release` is not
    // yet set and calling it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body).message).toBe('Once');
  });

  it('counts on from an earlier request record', async () => {
    const { state, stored, setStored } = setup();
    // The new record takes the count on from 3 to 4 and replaces the earlier request time.
    setStored(new ReviewInfo(3, '2025-06-01T08:00:00.000'));
    state.setText('Fine app');
    await state._sendFeedback();
    expect(stored()?.toJson()).toEqual(new ReviewInfo(4, NOW, NOW, null).toJson());
  });
});

describe('feedback outbox', () => {
  // Contains the word "secret", which the log check below searches for.
  const TEXT = 'My secret plan for the app';
  // The cases stop delivery at different points: rejected calls end in the catch block, while the
  // statuses 500 and 302 fall outside 200 to 299.
  const failures: [string, Overrides][] = [
    [
      'the service is out of reach',
      { post: () => Promise.reject(new TypeError('Failed to fetch')) },
    ],
    ['the service answers 500', { post: async () => 500 }],
    ['the answer is a redirect', { post: async () => 302 }],
    [
      'the request times out',
      { post: () => Promise.reject(new Error('No answer within 3000 ms')) },
    ],
    ['a platform call fails', { deviceDetails: () => Promise.reject(new Error('no info')) }],
    ['the build has no API key', { service: { host: 'h', applicationId: 'a', apiKey: '' } }],
  ];

  it.each(failures)(
    'when %s: thanks the user, keeps the message, records no feedback time, logs no text or key',
    async (_case, overrides) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { state, stored, pending } = setup(overrides);
      state.setText(TEXT);
      await state._sendFeedback();
      expect(state.getSnapshot().phase).toBe('sent');
      expect(stored()).toBeUndefined();
      expect(pending().map((m) => m.message)).toEqual([TEXT]);
      expect(warn).toHaveBeenCalled();
      // `String` turns an Error into its name and message; `JSON.stringify` alone would write it
      // as {} and hide what was logged.
      const logged = JSON.stringify(warn.mock.calls.map((call) => call.map(String)));
      expect(logged).not.toContain('secret');
      expect(logged).not.toContain('key-42');
      warn.mockRestore();
    },
  );

  it('sends a waiting message at the next attempt, then removes it and records the time', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Read at each call of `post`, so the same outbox fails on the first attempt and succeeds on
    // the next.
    let online = false;
    const { state, outbox, sent, stored, pending, setClock } = setup({
      post: async (url, headers, body, timeoutMs) => {
        if (!online) throw new TypeError('Failed to fetch');
        sent.push({ url, headers, body, timeoutMs });
        return 204;
      },
    });
    state.setText(TEXT);
    await state._sendFeedback();
    online = true;
    // Moves the clock 21 hours on, so the recorded time can be told from the time of writing.
    setClock('2025-06-21T09:00:00.000');
    await outbox.deliver();
    expect(sent.map((s) => JSON.parse(s.body).message)).toEqual([TEXT]);
    expect(pending()).toEqual([]);
    // The count is 1 after two attempts: a failed one records nothing, and the time is that of the
    // accepted one.
    expect(stored()?.toJson()).toEqual(
      new ReviewInfo(1, '2025-06-21T09:00:00.000', '2025-06-21T09:00:00.000', null).toJson(),
    );
    // Delivered once: a later start sends nothing.
    await outbox.deliver();
    expect(sent).toHaveLength(1);
    jest.restoreAllMocks();
  });

  // 200 and 299 are the inclusive ends of the accepted range; a status outside it leaves the
  // message waiting and no record written.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [301, false],
    [308, false],
    [404, false],
    [503, false],
  ])('an answer %i removes the message: %s', async (status, removed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, pending, stored } = setup({ post: async () => status });
    state.setText(TEXT);
    await state._sendFeedback();
    expect(pending()).toHaveLength(removed ? 0 : 1);
    expect(stored()?.feedbackDateTime ?? null).toBe(removed ? NOW : null);
    jest.restoreAllMocks();
  });

  // The age limit is a strict comparison: 20 June 12:00 to 20 July 12:00 is exactly 30 ×
  // 86,400,000 = 2,592,000,000 ms and still sent, one millisecond more is not.
  it.each([
    ['2025-07-20T12:00:00.000', 1], // 30 days on: still sent
    ['2025-07-20T12:00:00.001', 0], // past 30 days: given up unsent
  ])('at %s a waiting message is sent %i time(s) and leaves the outbox', async (time, sends) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let online = false;
    const { state, outbox, sent, pending, setClock } = setup({
      post: async (url, headers, body, timeoutMs) => {
        if (!online) throw new TypeError('Failed to fetch');
        sent.push({ url, headers, body, timeoutMs });
        return 201;
      },
    });
    state.setText(TEXT);
    await state._sendFeedback();
    online = true;
    setClock(time);
    await outbox.deliver();
    expect(sent).toHaveLength(sends);
    // Empty in both rows, so the number of requests is what separates delivered from given up.
    expect(pending()).toEqual([]);
    jest.restoreAllMocks();
  });

  // The first store rejects and `add` catches it; the second resolves without keeping anything,
  // which `add` notices by reading the store again. Both ways the message stays in the outbox's
  // memory.
  it.each<[string, Overrides]>([
    ['the store refused it', { setPending: () => Promise.reject(new Error('QuotaExceededError')) }],
    ['the store is not open', { setPending: async () => {} }],
  ])('still sends during the run a message when %s', async (_case, overrides) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let online = false;
    const { state, outbox, sent, stored } = setup({
      ...overrides,
      post: async (url, headers, body, timeoutMs) => {
        if (!online) throw new TypeError('Failed to fetch');
        sent.push({ url, headers, body, timeoutMs });
        return 201;
      },
    });
    state.setText(TEXT);
    await state._sendFeedback();
    expect(state.getSnapshot().phase).toBe('sent');
    online = true;
    await outbox.deliver();
    expect(sent.map((s) => JSON.parse(s.body).message)).toEqual([TEXT]);
    expect(stored()?.feedbackDateTime).toBe(NOW);
    jest.restoreAllMocks();
  });

  it('a delivery asked for while one runs goes over the messages once more', async () => {
    // Holds the resolver of the latest request; each `post` replaces it, so the two answers below
    // go to different requests.
    let answer!: (status: number) => void;
    const { outbox, sent, pending } = setup({
      post: (url, headers, body, timeoutMs) => {
        sent.push({ url, headers, body, timeoutMs });
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const message = (text: string, at: string) => ({
      message: text,
      appLanguageCode: 'en',
      systemLocale: 'de-AT',
      isMobileDevice: true,
      writtenDateTime: at,
    });
    await outbox.add(message('first', '2025-06-20T11:00:00.000'));
    const running = outbox.deliver();
    // Gives delivery time to reach `post`, which sets `answer`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The running pass took its list before this message was added, so that pass does not include
    // it.
    await outbox.add(message('second', '2025-06-20T11:30:00.000'));
    // Starts no second loop: it asks for one more pass and gets the promise of the delivery under
    // way.
    const again = outbox.deliver();
    answer(201);
    // After the first answer the outbox removes that message, records the time and starts the
    // second pass; this wait lets it reach the second `post`, so the next answer goes there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(201);
    await Promise.all([running, again]);
    // "first" appears once because it was removed before the second pass built its list.
    expect(sent.map((s) => JSON.parse(s.body).message)).toEqual(['first', 'second']);
    // The device kind comes from the stored message, where it is true, and not from the fake
    // device, which answers false and would give "Tablet".
    expect(JSON.parse(sent[1]!.body).deviceType).toBe('Phone');
    expect(pending()).toEqual([]);
  });
});

describe('rating prompts while feedback waits', () => {
  const waiting = new PendingFeedback([
    {
      message: 'x',
      appLanguageCode: 'en',
      systemLocale: 'en-US',
      isMobileDevice: true,
      writtenDateTime: NOW,
    },
  ]);

  it.each([
    ['no record', undefined],
    ['a counted request', new ReviewInfo(2, '2025-06-01T08:00:00.000')],
  ])('with %s, waiting feedback counts as sent', (_case, info) => {
    // A waiting message marks the review as done before the service has accepted it. A missing
    // record then counts as one request, while an existing count of 2 stays 2.
    const seen = reviewInfoCountingPendingFeedback(info, waiting);
    expect(seen?.isReviewDone).toBe(true);
    expect(seen?.reviewRequestNumber).toBe(info?.reviewRequestNumber ?? 1);
  });

  it('without waiting feedback the record is as stored', () => {
    const info = new ReviewInfo(2, '2025-06-01T08:00:00.000');
    // `toBe` asks for the very same object: with an empty outbox the record is passed through, not
    // rebuilt.
    expect(reviewInfoCountingPendingFeedback(info, new PendingFeedback([]))).toBe(info);
    expect(reviewInfoCountingPendingFeedback(undefined, undefined)).toBeUndefined();
  });
});
