/*
 * Pins the phone limit, the remembered phone/tablet answer and the text formula. The remembered
 * answer is module state, hence the resets.
 */
import {
  isMobileDevice,
  resetMobileDeviceForTests,
  screenTypeOf,
  updateResponsiveState,
  vs,
} from './constants';

describe('screen type', () => {
  it.each([
    [411, 891, 'phone'],
    [891, 411, 'phone'],
    [800, 1280, 'tablet'],
    [1280, 800, 'tablet'],
    [599, 960, 'phone'],
    [600, 960, 'tablet'],
    [960, 599, 'phone'],
  ])('%i × %i is a %s', (w, h, type) => expect(screenTypeOf(w, h)).toBe(type));

  it('keeps the phone/tablet answer of its first use', () => {
    resetMobileDeviceForTests();
    updateResponsiveState(800, 1280, 2);
    expect(isMobileDevice()).toBe(false);
    updateResponsiveState(400, 1280, 2); // split screen
    expect(isMobileDevice()).toBe(false);
    resetMobileDeviceForTests();
    // The window is still 400 × 1280 from the split screen, so the fresh answer is phone.
    expect(isMobileDevice()).toBe(true);
    updateResponsiveState(1280, 800, 2);
    expect(isMobileDevice()).toBe(true);
  });
});

it('scales text with the window: 10 vs on 400 × 800 at ratio 2.625', () => {
  // 80 + 40 + 2.625 × 0.5 = 121.3125; times 10, divided by 208, gives 5.832.
  expect(vs(10, { width: 400, height: 800, pixelRatio: 2.625 })).toBeCloseTo(5.832, 3);
});
