/**
 * The rate-app and feedback pages as drawn: which step shows, what the opener gets back,
 * and where each choice leads. Navigation is a recording stand-in.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import type { ReviewInfo } from '../../models/review_info';
import { FeedbackScreen, feedbackScreenDeps } from '../feedback/feedback_screen';
import { awaitPageResult } from '../page_results';
import { RateAppScreen, rateAppScreenDeps } from './rate_app_screen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// library's own mock with require instead.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

withEnglishTexts();

/**
 * Draws the page over an in-memory review record. `events` collects writes, waits and navigation
 * calls in one list, so a test can check their order across services.
 */
function setup(isReviewRequest: boolean) {
  const events: string[] = [];
  let stored: ReviewInfo | undefined;
  const store = {
    getReviewInfo: () => stored,
    setReviewInfo: async (info: ReviewInfo) => {
      events.push('write');
      stored = info;
    },
  };
  const navigation = {
    canGoBack: () => true,
    goBack: () => void events.push('close'),
    replace: (name: string) => void events.push(`replace by ${name}`),
    isFocused: () => true,
    navigate: () => {},
    addListener: () => () => {},
  };
  const rateDeps: typeof rateAppScreenDeps = (nav, resultId, reviewRequest) => ({
    ...rateAppScreenDeps(nav, resultId, reviewRequest),
    ...store,
    // Resolves at once and records only the requested pause, so no test spends the 300 ms.
    wait: async (ms) => void events.push(`wait ${ms}`),
    isReviewFlowAvailable: async () => true,
    requestReviewFlow: async () => void events.push('review flow'),
    openStorePage: async () => void events.push('store page'),
  });
  let resultId = 0;
  // The callback keeps the id it is handed. It has to run before `awaitPageResult` returns,
  // because the render below already passes `resultId` to the route; otherwise the page would get
  // 0.
  const result = awaitPageResult((id) => (resultId = id));
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <RateAppScreen
        navigation={navigation as never}
        route={{ key: 'rate', name: 'RateApp', params: { isReviewRequest, resultId } }}
        deps={rateDeps}
      />
    </NavigationContext.Provider>,
  );
  // `stored` is returned as a function because the variable is reassigned by a later write; a
  // plain value would stay undefined.
  return { events, result, view, resultId, stored: () => stored };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Lets the 300 ms cross-fade run to its end. */
const fadeOver = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('rate-app page', () => {
  it('on a review request shows both questions in turn, then rates and gives the opener true', async () => {
    const { events, result, stored } = setup(true);
    expect(screen.getByText('Do you like the App?')).toBeTruthy();
    expect(screen.getByText('Your review means a lot to us')).toBeTruthy();
    // Both steps are mounted from the start, so this holds only because the hidden step is kept
    // out of role queries.
    expect(screen.queryByRole('button', { name: 'Rate App' })).toBeNull();
    press('Absolutely');
    await fadeOver();
    expect(screen.getByText('Would you like to Rate App on Google Play?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Absolutely' })).toBeNull();
    press('Rate App');
    await expect(result).resolves.toBe(true);
    // `close` settles the result before the write, the pause and the review flow have run, so the
    // full list has to be waited for even after `result` has resolved.
    await waitFor(() => expect(events).toEqual(['close', 'write', 'wait 300', 'review flow']));
    expect(stored()?.ratingDateTime).toEqual(expect.any(String));
  });

  // Without a review request `_askToRateApp` calls `_rateApp` directly, so one press gives the
  // same four events as the two-step path.
  it('from the menu goes straight to rating with "Absolutely"', async () => {
    const { events, result } = setup(false);
    press('Absolutely');
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(events).toEqual(['close', 'write', 'wait 300', 'review flow']));
  });

  it.each<[string, (view: ReturnType<typeof setup>['view']) => Promise<void> | void]>([
    ['the close control', () => press('Close')],
    [
      '"Maybe Later"',
      async () => {
        // "Maybe Later" belongs to step 2, so this row has to move past the first question before
        // it can press it.
        press('Absolutely');
        await fadeOver();
        press('Maybe Later');
      },
    ],
    ['the back action (the page goes away)', (view) => view.unmount()],
  ])('gives no result and writes nothing after %s', async (_case, leave) => {
    const { events, result, view } = setup(true);
    await leave(view);
    // `goBack` here only records an event and leaves the page mounted. Unmounting runs the
    // `leavePage` cleanup, as real navigation would by removing the page.
    view.unmount();
    await expect(result).resolves.toBeUndefined();
    // 'close' is filtered out because the unmount row never calls `goBack`, while "Maybe Later"
    // does. A write, a wait or a replacement would still show up.
    expect(events.filter((e) => e !== 'close')).toEqual([]);
  });

  // The result is settled before `replace` is called, so it resolves while the page is still
  // mounted. Nothing is written to the review record at this point.
  it('"Not really" on a review request puts the feedback form in its place and gives true at once', async () => {
    const { events, result, stored } = setup(true);
    press('Not really');
    await expect(result).resolves.toBe(true);
    expect(events).toEqual(['replace by Feedback']);
    expect(stored()).toBeUndefined();
  });
});

describe('feedback page', () => {
  // Leaving out `resultId` matches the review-request path, where the form opens without one
  // because the opener already has its answer.
  function setupFeedback(resultId?: number) {
    const events: string[] = [];
    const navigation = {
      canGoBack: () => true,
      goBack: () => void events.push('close'),
      isFocused: () => true,
      addListener: () => () => {},
    };
    // Only the outbox is replaced; whatever else the feedback page needs comes from its real deps.
    // Keeping and delivering are logged separately so that their order can be checked.
    const deps: typeof feedbackScreenDeps = (unFocus) => ({
      ...feedbackScreenDeps(unFocus),
      outbox: {
        add: async (message) => void events.push(`keep ${message.message}`),
        deliver: async () => void events.push('deliver'),
      },
    });
    render(
      <NavigationContext.Provider value={navigation as never}>
        <FeedbackScreen
          navigation={navigation as never}
          route={{ key: 'feedback', name: 'Feedback', params: { resultId } }}
          deps={deps}
        />
      </NavigationContext.Provider>,
    );
    return { events };
  }

  const sendFeedback = async () => {
    fireEvent.changeText(
      screen.getByLabelText('Please share your thoughts on how we can make the app better.'),
      'More words',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    await screen.findByText(/We sincerely thank you/);
  };

  // The first column steers the test body as well as filling the title: 'sent' submits the form,
  // the other row closes it.
  it.each([
    ['sent', true],
    ['left unsent', undefined],
  ])('after "Not really" from the menu gives the opener %s feedback: %s', async (how, expected) => {
    const rate = setup(false);
    press('Not really');
    expect(rate.events).toEqual(['replace by Feedback']);
    // This runs the rate page's `leavePage` cleanup after `handOnPageResult`. The cleanup must not
    // settle a result that the feedback page has taken on.
    rate.view.unmount();
    // undefined is a real outcome here, so a separate 'pending' value is needed to tell "not
    // settled yet" from "settled with no result".
    let settled: true | undefined | 'pending' = 'pending';
    void rate.result.then((r) => (settled = r));
    // Lets queued promise callbacks run, so a result settled too early would already have replaced
    // 'pending'.
    await act(async () => {});
    expect(settled).toBe('pending');
    const feedback = setupFeedback(rate.resultId);
    if (how === 'sent') await sendFeedback();
    else press('Close');
    // `screen` refers to the latest render, which is the feedback page; the rate page was
    // unmounted earlier.
    screen.unmount();
    await expect(rate.result).resolves.toBe(expected);
    expect(feedback.events.includes('deliver')).toBe(how === 'sent');
  });

  it('sends only a text with more than white space, then thanks the user', async () => {
    const { events } = setupFeedback();
    const field = screen.getByLabelText(
      'Please share your thoughts on how we can make the app better.',
    );
    expect(field.props.autoCapitalize).toBe('sentences');
    expect(screen.getByText('Feedback')).toBeTruthy();
    // Looks the button up again on each call, so every check sees the state after the latest text
    // change.
    const send = () => screen.getByRole('button', { name: 'Send Feedback' });
    expect(send()).toBeDisabled();
    fireEvent.changeText(field, '  \n ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(field, ' Great, but more words please ');
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    await screen.findByText(/We sincerely thank you/);
    expect(screen.queryByText('Feedback')).toBeNull();
    expect(screen.getByRole('link', { name: 'Lexmora' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'support@lexmora.example' })).toBeTruthy();
    // The spaces around the typed text are gone from the kept message, and the message is kept
    // before delivery starts.
    expect(events).toEqual(['keep Great, but more words please', 'deliver']);
    press('Close');
    expect(events).toEqual(['keep Great, but more words please', 'deliver', 'close']);
  });
});
