// The carousel's still first frame, where that frame is drawn on its own: only the slides
// in sight, in a plain view, placed where the scrolled strip will place them.
import type { ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  drawnPositions,
  offsetOf,
  slideProps,
  slideScale,
  type CarouselScroller,
  type SlideProps,
} from './carousel_model';

export interface CarouselFirstFrameProps<T> {
  items: readonly T[];
  /** The strip position centred at the start. */
  start: number;
  step: number;
  inset: number;
  height: number;
  enlargeFactor: number;
  scroller: CarouselScroller;
  renderSlide: (item: T, page: number, slide: SlideProps) => ReactElement;
  testID?: string;
  onLayout: (e: LayoutChangeEvent) => void;
}

export function CarouselFirstFrame<T>({
  items,
  start,
  step,
  inset,
  height,
  enlargeFactor,
  scroller,
  renderSlide,
  testID,
  onLayout,
}: CarouselFirstFrameProps<T>) {
  const count = items.length;
  const origin = offsetOf(start, step);
  const inSight = drawnPositions(start, count, 1, false).map(({ position }) => {
    const page = position % count;
    const placement = {
      left: inset + position * step - origin,
      width: step,
      height,
      transform: [{ scale: slideScale(position - start, enlargeFactor) }],
    };
    return (
      <View key={position} style={[styles.slide, placement]}>
        {renderSlide(items[page], page, slideProps(position, count, true, scroller))}
      </View>
    );
  });
  return (
    <View testID={testID} style={{ height, overflow: 'hidden' }} onLayout={onLayout}>
      {inSight}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
