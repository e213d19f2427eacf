// "Diminuir texto" and "Aumentar texto": a row above the body of the article and guide
// screens that steps the reading size, each button disabled at its end. The press that
// reaches an end gives the focus to the other button (a disabled one would drop it on
// the page), and each press says the size it left the text at.
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../app_state_provider';
import { changeTextSize } from '../custom_code/actions/change_text_size';
import { colorFromArgb, FFTheme } from '../ff/ff_theme';
import { MaterialIcon } from '../ff/icons';
import { PoliteStatus } from '../ff/polite_status_impl';
import { passFocus } from '../ff/screen_focus_impl';
import { canStepTextScale, textSizeMessage } from '../ff/text_scale';
import { FFAppState } from '../app_state';
import { NotKeptLine } from './not_kept_line';

const BUTTON_SIZE = 48;

export function TextSizeButtons() {
  const store = useAppState();
  const [said, setSaid] = useState({ message: '', count: 0 });
  const smaller = useRef<View>(null);
  const bigger = useRef<View>(null);
  const step = (direction: 1 | -1) => {
    changeTextSize(direction);
    const now = FFAppState().textScale;
    if (!canStepTextScale(now, direction)) {
      const [from, to] = direction === 1 ? [bigger, smaller] : [smaller, bigger];
      passFocus(from.current, to.current);
    }
    const message = textSizeMessage(now);
    setSaid((was) => ({ message, count: was.count + 1 }));
  };
  return (
    <View testID="text-size-buttons">
      <View style={styles.row}>
        <SizeButton
          ref={smaller}
          label="Diminuir texto"
          glyph="text-decrease"
          enabled={canStepTextScale(store.textScale, -1)}
          onPress={() => step(-1)}
        />
        <SizeButton
          ref={bigger}
          label="Aumentar texto"
          glyph="text-increase"
          enabled={canStepTextScale(store.textScale, 1)}
          onPress={() => step(1)}
        />
        <PoliteStatus message={said.message} count={said.count} />
      </View>
      <NotKeptLine shown={store.notKept('ff_textScale')}>
        O tamanho do texto não será guardado neste aparelho.
      </NotKeptLine>
    </View>
  );
}

function SizeButton({
  ref,
  label,
  glyph,
  enabled,
  onPress,
}: {
  ref: Ref<View>;
  label: string;
  glyph: 'text-decrease' | 'text-increase';
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = FFTheme.of();
  return (
    <Pressable
      ref={ref}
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
