import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A screen's (or a sheet's) background as a tap target of its own: it takes the taps
 * that no control inside takes, without feedback, and is no stop for the keyboard
 * or the screen reader (react-native-web ignores `focusable` here, hence the
 * tabIndex). Without onPress it only keeps taps from what lies beneath.
 */
export function TapAwayArea({
  onPress,
  style,
  children,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable accessible={false} focusable={false} tabIndex={-1} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
