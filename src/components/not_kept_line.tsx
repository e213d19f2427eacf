// One line that says a choice of the reader's will not be kept on this device (a full or
// refused storage), said once to screen readers: the live region is there from the start,
// and the text comes into it when the first write fails.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FFTheme, toTextStyle } from '../ff/ff_theme';

export function NotKeptLine({ shown, children }: { shown: boolean; children: ReactNode }) {
  const theme = FFTheme.of();
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {shown ? <Text style={[toTextStyle(theme.labelMedium), styles.line]}>{children}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16 },
});
