// The browser's print dialog for the page; the build's print style sheet lays the whole
// screen out on paper and leaves this button off it.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorFromArgb, FFTheme, override, toTextStyle } from '../ff/ff_theme';
import { PRINT_LABEL, type PrintButtonView } from './print_button';

export const PrintButton: PrintButtonView = () => {
  const theme = FFTheme.of();
  const ink = colorFromArgb(theme.callToAction);
  return (
    <Pressable
      testID="print-button"
      accessibilityRole="button"
      onPress={() => window.print()}
      style={({ pressed }) => [styles.button, { borderColor: ink }, pressed && styles.pressed]}
    >
      <Text
        style={[
          toTextStyle(override(theme.titleSmall, { fontFamily: 'Readex Pro', fontSize: 16 })),
          { color: ink },
        ]}
      >
        {PRINT_LABEL}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderRadius: 24,
  },
  pressed: { opacity: 0.8 },
});
