// A screen that stands in for one that cannot be shown: a heading, maybe a line of
// help, and the ways on as buttons.
import { StyleSheet, Text, View } from 'react-native';

import { colorFromArgb, FFTheme, toTextStyle } from './ff_theme';
import { buttonOptions, FFButtonWidget } from './ff_widgets';

export interface MessageScreenAction {
  /**
   * Also the button's React key, so two actions of one screen must not share a text.
   */
  text: string;
  onPressed: () => unknown;
}

/**
 * Holds no state: what it shows and where its buttons lead come wholly from the caller.
 */
export function MessageScreen({
  testID,
  title,
  help,
  actions,
}: {
  testID: string;
  title: string;
  /**
   * When undefined, no Text is drawn and its gap goes too; an empty string would still take a
   * place in the column.
   */
  help?: string;
  /**
   * Drawn from top to bottom in this order; an empty list leaves the screen with no way on.
   */
  actions: readonly MessageScreenAction[];
}) {
  const theme = FFTheme.of();
  // One options object serves every button, so the actions look alike and none stands out as the
  // main one.
  const button = buttonOptions(theme, {
    elevation: 2,
    height: 44,
    padding: { start: 24, end: 24 },
    color: theme.primary,
    borderRadius: 8,
  });
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colorFromArgb(theme.primaryBackground) }]}
    >
      <Text accessibilityRole="header" style={toTextStyle(theme.headlineSmall)}>
        {title}
      </Text>
      {help === undefined ? null : (
        <Text style={[toTextStyle(theme.bodyMedium), styles.center]}>{help}</Text>
      )}
      {actions.map(({ text, onPressed }) => (
        <FFButtonWidget key={text} text={text} onPressed={onPressed} options={button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  center: { textAlign: 'center' },
});
