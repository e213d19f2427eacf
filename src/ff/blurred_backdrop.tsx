import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { colorFromArgb, type Argb } from './ff_theme';

// The web blurs by intensity / 5 px of CSS blur, whose radius is the Gaussian's
// sigma: 35 gives 7, between the 6 across and 8 down the sheets are drawn with
// (CSS has one sigma for both). Android draws a translucent layer, not a blur,
// unless the blurred content sits in a BlurTargetView.
const BACKDROP_BLUR_INTENSITY = 35;

/** Blurs whatever lies behind the sheet and tints it; fills its parent. */
export function BlurredBackdrop({ tint }: { tint: Argb }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.inert]}>
      <BlurView
        intensity={BACKDROP_BLUR_INTENSITY}
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colorFromArgb(tint) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
});
