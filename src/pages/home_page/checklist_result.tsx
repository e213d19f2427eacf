// The search's rows for the screens that are not articles: the theft checklist (first for
// a theft or a loss), "Prepare-se", the guide and the privacy page, each drawn as the way
// in to it that it is, not as one more article. The theft checklist keeps the colours of
// home's own button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { colorFromArgb, FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { MaterialIcon } from '../../ff/icons';
import { log } from '../../platform/services';
import type { ScreenId } from './article_search';
import { openChecklist, openComoCadastrar, openPrivacyPolicy } from './home_page_model';
import { SCREEN_ROWS } from './screen_rows';

export const CHECKLIST_RESULT_TITLE = SCREEN_ROWS.RoubaramMeuCelular.title;

function open(screen: ScreenId, privacyPolicyUrl: string): Promise<void> {
  switch (screen) {
    case 'RoubaramMeuCelular':
    case 'PrepareSe':
      return openChecklist(screen);
    case 'ComoCadastrar':
      return openComoCadastrar();
    case 'Privacy':
      return openPrivacyPolicy(privacyPolicyUrl);
  }
}

export function ScreenResult({ screen }: { screen: ScreenId }) {
  const theme = FFTheme.of();
  const store = useAppState();
  const { title, subtitle } = SCREEN_ROWS[screen];
  const urgent = screen === 'RoubaramMeuCelular';
  const ink = urgent ? theme.primaryText : theme.black;
  return (
    <Pressable
      testID={urgent ? 'checklist-result' : `screen-result-${screen}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={() =>
        open(screen, store.privacyPolicyUrl).catch((e: unknown) =>
          log(`${title} not opened: ${String(e)}`),
        )
      }
      style={[
        styles.row,
        { backgroundColor: colorFromArgb(urgent ? theme.error : theme.rowBackground) },
      ]}
    >
      <View style={styles.texts}>
        <Text
          style={toTextStyle(
            override(theme.titleLarge, { fontFamily: 'Roboto', color: ink, fontSize: 16 }),
          )}
        >
          {title}
        </Text>
        <Text
          style={toTextStyle(
            override(theme.bodyMedium, { fontFamily: 'Readex Pro', color: ink, fontSize: 14 }),
          )}
        >
          {subtitle}
        </Text>
      </View>
      <MaterialIcon
        name="north-east"
        size={40}
        color={colorFromArgb(urgent ? ink : theme.primary)}
      />
    </Pressable>
  );
}

/** A row of home's list: the article rows and these share it. */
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
