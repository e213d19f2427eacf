// The skip link of the web: the Tab stop before the carousel. Out of sight until it has
// keyboard focus, then drawn over the carousel's top, so nothing of the page moves.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorFromArgb, FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { SEARCH_FIELD_ID, SKIP_LINK_TEXT, type SkipLinkView } from './skip_link';

export const SkipLink: SkipLinkView = ({ onPress }) => {
  const theme = FFTheme.of();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      // A real link: Enter follows it, and before the script runs it still jumps there.
      {...({ href: `#${SEARCH_FIELD_ID}` } as object)}
      accessibilityLabel={SKIP_LINK_TEXT}
      onPress={(e) => {
        e.preventDefault();
        onPress();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.link,
        { backgroundColor: colorFromArgb(theme.primaryText) },
        !focused && styles.hidden,
      ]}
    >
      {/* Drawn only in sight: out of sight the label names it, and the first screen's
          fonts need not hold its letters. */}
      {focused ? (
        <Text
          style={toTextStyle(
            override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              color: theme.info,
              fontSize: 16,
            }),
          )}
        >
          {SKIP_LINK_TEXT}
        </Text>
      ) : null}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 0,
    start: 16,
    zIndex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  // Still a Tab stop and in the accessibility tree.
  hidden: {
    width: 1,
    height: 1,
    minHeight: 0,
    paddingHorizontal: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
