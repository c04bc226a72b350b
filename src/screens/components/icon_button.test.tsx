/*
 * Renders IconButton and its presets and checks what a user meets: the role, the name taken from
 * the tooltip, the press and the dimming. A first table runs one press through each variant, a
 * second one sets the states that dim, disable or hide a button against the number of runs and the
 * final opacity. The last test compares the padding and margins of the two kinds of place.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { IconButton } from './icon_button';
import { NavbarIconButton } from './navbar_icon_button';
import { TopIconButton } from './top_icon_button';
import { TopSvgIconButton } from './top_svg_icon_button';

withEnglishTexts();

/**
 * Hidden elements are included because a hidden button is left out of the accessibility tree,
 * where the query would otherwise not find it.
 */
const styleOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label, { includeHiddenElements: true }).props.style);

describe('the icon-button family', () => {
  // Functions rather than ready elements, so that each test can hand in its own mock and count the
  // presses on that alone.
  const cases: [string, (onPress: () => void) => ReactElement][] = [
    [
      'a header glyph button',
      (p) => <TopIconButton icon="save" tooltip="Save" opacity={1} onPress={p} />,
    ],
    [
      'a header SVG button',
      (p) => <TopSvgIconButton icon="trash" tooltip="Save" opacity={1} onPress={p} />,
    ],
    ['the back control', (p) => <NavbarIconButton tooltip="Save" onPress={p} />],
    [
      'a 48 × 48 button',
      (p) => <IconButton icon={{ svg: 'speaker' }} place="target" tooltip="Save" onPress={p} />,
    ],
  ];

  it.each(cases)('%s is a button named by its tooltip and runs its action', async (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the expected runs and the opacity that should result. Dimming alone
  // leaves the action working; the hidden row asks for 1 and must still end at 0.
  it.each([
    ['dims at 0.35 and still runs its action', { opacity: 0.35 }, 1, 0.35],
    ['inert: dimmed, announced as disabled, does nothing', { opacity: 0.38, inert: true }, 0, 0.38],
    ['hidden: invisible and does nothing', { opacity: 1, hidden: true }, 0, 0],
  ])('%s', async (_name, props, runs, opacity) => {
    const onPress = jest.fn();
    render(
      <IconButton
        icon={{ glyph: 'save' }}
        tooltip="Save"
        ripple={25}
        onPress={onPress}
        {...props}
      />,
    );
    await userEvent.press(screen.getByLabelText('Save', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(styleOf('Save').opacity).toBe(opacity);
    // Only the inert row carries this key; the role query also shows that a disabled button can
    // still be found by its name.
    if ('inert' in props) {
      expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toEqual({
        disabled: true,
      });
    }
  });

  it('a 48 × 48 button takes the whole target, an icon-sized one only its icon', () => {
    // Both have the same icon size, so any difference in margins comes from the place alone.
    render(
      <>
        <IconButton
          icon={{ svg: 'speaker' }}
          size={28}
          place="target"
          tooltip="Big"
          onPress={() => {}}
        />
        <IconButton icon={{ svg: 'speaker' }} size={28} tooltip="Small" onPress={() => {}} />
      </>,
    );
    // 28 + 2 × 10 of padding, given back by margins of 0 (its room) or of -10 (its reach).
    expect(styleOf('Big')).toMatchObject({
      paddingTop: 10,
      marginTop: 0,
      paddingLeft: 10,
      marginLeft: 0,
    });
    expect(styleOf('Small')).toMatchObject({ paddingTop: 10, marginTop: -10 });
  });
});
