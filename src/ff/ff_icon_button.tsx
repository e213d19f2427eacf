// Square icon-only button (the back arrow of the title bars).
import { MaterialIcon } from './icons';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { colorFromArgb, type Argb } from './ff_theme';
import { useBusyPress } from './press_guard';
import { isAndroid } from '../platform/detection';

/** An icon: its glyph, drawn at a size in a colour, plus the size and colour to use. */
export interface FFIcon {
  /** Names the glyph, so a changed icon is visible in props. */
  readonly glyphName: string;
  readonly renderGlyph: (size: number, color: string) => ReactNode;
  readonly size: number;
  readonly color: Argb;
}

/** An icon family from @expo/vector-icons, or anything drawn the same way. */
export type IconFamily<G extends string> = ComponentType<{
  name: G;
  size?: number;
  color?: ColorValue;
}>;

export function ffIcon<G extends string>(
  Family: IconFamily<G>,
  name: NoInfer<G>,
  size: number,
  color: Argb,
): FFIcon {
  return {
    glyphName: name,
    renderGlyph: (s, c) => <Family name={name} size={s} color={c} />,
    size,
    color,
  };
}

/** The title bars' back arrow. */
export function backArrowIcon(size = 30, color: Argb = 0xffffffff): FFIcon {
  return ffIcon(MaterialIcon, 'arrow-back', size, color);
}

export interface FFIconButtonProps {
  icon: FFIcon;
  fillColor?: Argb;
  borderColor: Argb;
  borderRadius: number;
  borderWidth: number;
  /** Side of the square button and radius of its press ripple. */
  buttonSize: number;
  /** Run on a press; presses are ignored until its promise settles. */
  onPressed: () => unknown;
  /** Spoken name of the button, in Portuguese ("Voltar"). */
  accessibilityLabel: string;
  testID?: string;
}

export function FFIconButton({
  icon,
  fillColor,
  borderColor,
  borderRadius,
  borderWidth,
  buttonSize,
  onPressed,
  accessibilityLabel,
  testID,
}: FFIconButtonProps) {
  // The button looks the same while busy; the guard only drops repeated presses.
  const { busy, press } = useBusyPress(onPressed);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // aria-busy rather than accessibilityState: react-native-web reads only the former.
      aria-busy={busy}
      onPress={press}
      android_ripple={{ borderless: false, radius: buttonSize, foreground: true }}
      style={({ pressed }) => [
        styles.button,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          borderWidth,
          borderColor: colorFromArgb(borderColor),
        },
        fillColor !== undefined && { backgroundColor: colorFromArgb(fillColor) },
        pressed && !isAndroid && styles.pressed,
      ]}
    >
      {icon.renderGlyph(icon.size, colorFromArgb(icon.color))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
});
