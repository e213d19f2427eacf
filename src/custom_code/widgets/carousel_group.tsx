// The carousel's box as screen readers find it: a group named by the screen, said to be a
// carousel, with a short hint of its keys where the arrow keys move between the slides.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { keysHint } from './carousel_keys_impl';

const HINT_ID = 'carousel-keys-hint';

export function CarouselGroup({
  label,
  testID,
  style,
  onLayout,
  children,
  ...keyProps
}: {
  label: string;
  testID?: string;
  style: ViewStyle;
  /** Left out in a first frame, which reads no layout. */
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      role="group"
      aria-roledescription="carrossel"
      aria-label={label}
      aria-describedby={keysHint === null ? undefined : HINT_ID}
      style={style}
      onLayout={onLayout}
      {...keyProps}
    >
      {children}
      {/* After the strip, which stays the box's first child. */}
      {keysHint === null ? null : (
        <Text nativeID={HINT_ID} style={styles.hidden}>
          {keysHint}
        </Text>
      )}
    </View>
  );
}

// Out of sight but read (display: none would take it out of the accessibility tree).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
