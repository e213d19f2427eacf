// The home screen's two ways into the checklists, right under the introduction. Unlike
// the shared button, a label here may wrap onto a second line rather than shrink.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorFromArgb, FFTheme, override, toTextStyle, type Argb } from '../../ff/ff_theme';
import { useBusyPress } from '../../ff/ff_widgets';
import { openChecklist } from './home_page_model';

export function ChecklistEntry() {
  const theme = FFTheme.of();
  return (
    <View style={styles.column}>
      <EntryButton
        text="Roubaram meu celular"
        // Coral red for what is urgent; near-black text on it reads at 5.8 : 1, white would not.
        fill={theme.error}
        ink={theme.primaryText}
        onPressed={() => openChecklist('RoubaramMeuCelular')}
        tall
      />
      <EntryButton
        text="Prepare-se"
        fill={theme.secondaryBackground}
        ink={theme.callToAction}
        border={theme.callToAction}
        onPressed={() => openChecklist('PrepareSe')}
      />
    </View>
  );
}

function EntryButton({
  text,
  fill,
  ink,
  border,
  onPressed,
  tall = false,
}: {
  text: string;
  fill: Argb;
  ink: Argb;
  border?: Argb;
  onPressed: () => unknown;
  tall?: boolean;
}) {
  const theme = FFTheme.of();
  const { busy, press } = useBusyPress(onPressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        tall && styles.tall,
        {
          backgroundColor: colorFromArgb(fill),
          borderColor: colorFromArgb(border ?? fill),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          toTextStyle(
            override(theme.bodyLarge, {
              fontFamily: 'Readex Pro',
              color: ink,
              fontSize: 18,
              fontWeight: 600,
            }),
          ),
          styles.label,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 16 },
  button: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tall: { minHeight: 56 },
  label: { textAlign: 'center' },
});
