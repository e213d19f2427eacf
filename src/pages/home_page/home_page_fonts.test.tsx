import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FIRST_SCREEN_FONTS, FONT_NAMES, ICON_FONT_NAMES } from '../../ff/fonts';
import { openReadingStack } from '../../test_support/reading_stack';

// The web fetches FIRST_SCREEN_FONTS at launch and the other faces only after them:
// a face the home screen draws that is missing there would come in late and redraw
// the screen, one it no longer draws would be fetched ahead of the others for nothing.
it('the home screen draws exactly the faces fetched first', async () => {
  await openReadingStack([{ name: 'HomePage' }]);
  const drawn = new Set<string>();
  for (const text of within(screen.getByTestId('home-scroll')).UNSAFE_queryAllByType(Text)) {
    const family = StyleSheet.flatten(text.props.style)?.fontFamily;
    if (family !== undefined && (FONT_NAMES.includes(family) || ICON_FONT_NAMES.includes(family))) {
      drawn.add(family);
    }
  }
  expect([...drawn].sort()).toEqual([...FIRST_SCREEN_FONTS].sort());
});
