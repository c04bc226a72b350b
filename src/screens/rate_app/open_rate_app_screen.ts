/**
 * Opening the rate-app screen as a full page over the main screen and its tab bar. Resolves
 * with true when the user chose to rate or went on to the feedback form, with undefined when
 * the screen was left any other way.
 */
import { rootNavigation } from '../app_pages';
import { awaitPageResult } from '../page_results';

export function openRateAppScreen(isReviewRequest: boolean): Promise<true | undefined> {
  const navigation = rootNavigation();
  if (!navigation) return Promise.resolve(undefined);
  return awaitPageResult((resultId) =>
    navigation.navigate('RateApp', { isReviewRequest, resultId }),
  );
}
