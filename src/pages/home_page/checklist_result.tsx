// The search's first row for a theft or a loss: the theft checklist, drawn as the way in to
// it that it is (the colours of home's own button), not as one more article.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorFromArgb, FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { MaterialIcon } from '../../ff/icons';
import { log } from '../../platform/services';
import { openChecklist } from './home_page_model';

export const CHECKLIST_RESULT_TITLE = 'Roubaram meu celular';
const SUBTITLE = 'Checklist: o que fazer agora';

export function ChecklistResult() {
  const theme = FFTheme.of();
  const ink = theme.primaryText;
  return (
    <Pressable
      testID="checklist-result"
      accessibilityRole="button"
      accessibilityLabel={`${CHECKLIST_RESULT_TITLE}. ${SUBTITLE}`}
      onPress={() =>
        openChecklist('RoubaramMeuCelular').catch((e: unknown) =>
          log(`Checklist not opened: ${String(e)}`),
        )
      }
      style={[styles.row, { backgroundColor: colorFromArgb(theme.error) }]}
    >
      <View style={styles.texts}>
        <Text
          style={toTextStyle(
            override(theme.titleLarge, { fontFamily: 'Roboto', color: ink, fontSize: 16 }),
          )}
        >
          {CHECKLIST_RESULT_TITLE}
        </Text>
        <Text
          style={toTextStyle(
            override(theme.bodyMedium, { fontFamily: 'Readex Pro', color: ink, fontSize: 14 }),
          )}
        >
          {SUBTITLE}
        </Text>
      </View>
      <MaterialIcon name="north-east" size={40} color={colorFromArgb(ink)} />
    </Pressable>
  );
}

/** A row of home's list: the article rows and this one share it. */
export const LIST_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  borderRadius: 12,
  paddingStart: 16,
  paddingEnd: 12,
  paddingVertical: 8,
  gap: 16,
} as const;

const styles = StyleSheet.create({
  row: LIST_ROW,
  texts: { flex: 1, gap: 2 },
});
