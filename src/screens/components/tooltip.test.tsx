/*
 * Checks how a tooltip bubble is shown, placed, renamed and hidden, and how small controls grow
 * into larger touch targets. The bubble tests render `TooltipHost` in a fixed window, drive the
 * exported tooltip functions with fake anchors and read the bubble back by its test id. The tip
 * lives in a module-level store that outlives a render, so those tests hide it after each run. The
 * target tests mostly call the geometry functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewInstance } from 'react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { ResponsiveContext } from '../../extensions/context_extension';
import { TopIconButton } from './top_icon_button';
import { hideTooltip, hideTooltipOf, retitleTooltip, showTooltip, TooltipHost } from './tooltip';
import { targetReach, targetStyle } from './touch_target';

withEnglishTexts();

const WINDOW = { width: 400, height: 800, pixelRatio: 2 };

/** A button whose icon stands at `rect` in the window. */
function anchorAt(x: number, y: number, width = 24, height = 24) {
  // The callback runs synchronously, so the tip is in the store before `act` returns. Each call
  // makes a new object, and owners are compared by identity.
  return {
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(x, y, width, height),
  } as unknown as ViewInstance;
}

describe('tooltip bubble', () => {
  afterEach(() => act(() => hideTooltip()));

  // With a 120 × 24 bubble, the first case gives 188 + 12 - 60 = 140 across and 100 + 24 + 6 = 130
  // down. At x 370 the wanted 322 is cut to 400 - 8 - 120 = 272. At y 760 the bubble would end at
  // 814, past 792, so it goes above: 760 - 6 - 24 = 730.
  it.each([
    ['centred below its button', anchorAt(188, 100), { left: 140, top: 130 }],
    ['shifted in at the right edge', anchorAt(370, 100), { left: 272, top: 130 }],
    ['shifted in at the left edge', anchorAt(2, 100), { left: 8, top: 130 }],
    ['above its button at the bottom', anchorAt(188, 760), { left: 140, top: 730 }],
  ])('stands %s, by its measured size', (_case, anchor, place) => {
    render(
      <ResponsiveContext.Provider value={WINDOW}>
        <TooltipHost />
      </ResponsiveContext.Provider>,
    );
    act(() => showTooltip(anchor, 'Remove from Favorites'));
    const bubble = () => StyleSheet.flatten(screen.getByTestId('tooltip-bubble').props.style);
    // Laid out unseen at full width first, so its text is measured in the room it has.
    expect(bubble()).toMatchObject({ opacity: 0, maxWidth: 400 - 16 });
    // The test renderer does no layout, so the size is reported by hand; until then the host keeps
    // the bubble transparent.
    fireEvent(screen.getByTestId('tooltip-bubble'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 24 } },
    });
    expect(bubble()).toMatchObject(place);
    expect(bubble().opacity).toBe(0.9);
    expect(screen.getByText('Remove from Favorites')).toBeTruthy();
  });
});

describe('a bubble and its button', () => {
  afterEach(() => act(() => hideTooltip()));

  it('reads the label its button has now, and goes when its button does', () => {
    render(
      <ResponsiveContext.Provider value={WINDOW}>
        <TooltipHost />
      </ResponsiveContext.Provider>,
    );
    const button = anchorAt(188, 100);
    const other = anchorAt(20, 100);
    act(() => showTooltip(button, 'Add to Favorites'));
    act(() => retitleTooltip(other, 'Share App'));
    expect(screen.getByTestId('tooltip-bubble')).toHaveTextContent('Add to Favorites');
    // Retitling replaces only the text and keeps the owner, so `hideTooltipOf(button)` below still
    // matches.
    act(() => retitleTooltip(button, 'Remove from Favorites'));
    expect(screen.getByTestId('tooltip-bubble')).toHaveTextContent('Remove from Favorites');
    act(() => hideTooltipOf(other));
    expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
    act(() => hideTooltipOf(button));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
  });
});

describe('touch targets', () => {
  // Each side gets half of what is missing to 48, never less than 0: height 18 gives 15, width 60
  // gives 0. A `maxReach` only lowers its side, so the toggle's end stops at 7.
  it.each([
    ['a 24 icon alone', { width: 24, height: 24 }, { top: 12, bottom: 12, start: 12, end: 12 }],
    ['a 20 icon', { width: 20, height: 20 }, { top: 14, bottom: 14, start: 14, end: 14 }],
    [
      'the favourite toggle, 14 before the theme toggle',
      { width: 24, height: 24, maxReach: { end: 7 } },
      { top: 12, bottom: 12, start: 12, end: 7 },
    ],
    ['a link 60 wide', { width: 60, height: 18 }, { top: 15, bottom: 15, start: 0, end: 0 }],
  ])('%s reaches 48 where it may', (_case, geometry, reach) => {
    expect(targetReach(geometry)).toEqual(reach);
  });

  // Padding plus margin on a side must equal the drawing's own margin: 12 + 0 at the start, 12 -
  // 11 = 1 at the top, 7 + 7 = 14 at the end. Right to left swaps the sides.
  it.each([
    [false, { paddingLeft: 12, marginLeft: 0, marginTop: -11, paddingRight: 7, marginRight: 7 }],
    [true, { paddingRight: 12, marginRight: 0, marginTop: -11, paddingLeft: 7, marginLeft: 7 }],
  ])('keeps the drawing where its own margins put it (right to left %s)', (rtl, style) => {
    const geometry = { width: 24, height: 24, margin: { start: 12, top: 1, end: 14 } };
    expect(targetStyle({ ...geometry, maxReach: { end: 7 } }, rtl)).toMatchObject(style);
  });

  it('leaves an invisible header button out of the focus order and of screen readers', () => {
    render(
      <TopIconButton
        icon="bookmark-border"
        tooltip="Add to Favorites"
        opacity={0}
        hidden
        onPress={() => {}}
      />,
    );
    // The button is hidden from accessibility, so this query must ask for hidden elements; the
    // role query below leaves them out and finds nothing.
    const button = screen.getByLabelText('Add to Favorites', { includeHiddenElements: true });
    expect(button.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(button.props['aria-hidden']).toBe(true);
    expect(screen.queryByRole('button', { name: 'Add to Favorites' })).toBeNull();
  });
});
