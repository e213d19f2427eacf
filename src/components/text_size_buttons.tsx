// "Diminuir texto" and "Aumentar texto": a row above the body of the article and guide
// screens that steps the reading size, each button disabled at its end.
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../app_state_provider';
import { changeTextSize } from '../custom_code/actions/change_text_size';
import { colorFromArgb, FFTheme } from '../ff/ff_theme';
import { MaterialIcon } from '../ff/icons';
import { canStepTextScale } from '../ff/text_scale';
import { NotKeptLine } from './not_kept_line';

const BUTTON_SIZE = 48;

export function TextSizeButtons() {
  const store = useAppState();
  return (
    <View testID="text-size-buttons">
      <View style={styles.row}>
        <SizeButton
          label="Diminuir texto"
          glyph="text-decrease"
          enabled={canStepTextScale(store.textScale, -1)}
          onPress={() => changeTextSize(-1)}
        />
        <SizeButton
          label="Aumentar texto"
          glyph="text-increase"
          enabled={canStepTextScale(store.textScale, 1)}
          onPress={() => changeTextSize(1)}
        />
      </View>
      <NotKeptLine shown={store.notKept('ff_textScale')}>
        O tamanho do texto não será guardado neste aparelho.
      </NotKeptLine>
    </View>
  );
}

function SizeButton({
  label,
  glyph,
  enabled,
  onPress,
}: {
  label: string;
  glyph: 'text-decrease' | 'text-increase';
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = FFTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      // react-native-web reads the aria form only.
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        !enabled && styles.disabled,
        pressed && enabled && styles.pressed,
      ]}
    >
      <MaterialIcon name={glyph} size={28} color={colorFromArgb(theme.primary)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 8 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The usual faded look of a control that does nothing now.
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.6 },
});
