// The carousel's still first frame, where that frame is drawn on its own: only the slides
// in sight, in a plain view, placed where the scrolled strip will place them. They are
// placed in fractions of the carousel's width, so a page drawn before the script runs
// has them right at any width, and nothing here reads a layout.
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CarouselGroup } from './carousel_group';
import { rovingFocus } from './carousel_keys_impl';
import {
  drawnPositions,
  slideBoxAccessibility,
  slideProps,
  slideScale,
  type CarouselScroller,
  type SlideProps,
} from './carousel_model';

export interface CarouselFirstFrameProps<T> {
  items: readonly T[];
  /** The strip position centred at the start. */
  start: number;
  /** Fraction of the carousel's width that one slide takes. */
  viewportFraction: number;
  height: number;
  enlargeFactor: number;
  scroller: CarouselScroller;
  register: (position: number, node: unknown) => void;
  renderSlide: (item: T, page: number, slide: SlideProps) => ReactElement;
  label: string;
  testID?: string;
  /** As the frame goes, while its slides are still in the page. */
  onLeave: () => void;
}

export function CarouselFirstFrame<T>({
  items,
  start,
  viewportFraction,
  height,
  enlargeFactor,
  scroller,
  register,
  renderSlide,
  label,
  testID,
  onLeave,
}: CarouselFirstFrameProps<T>) {
  useLayoutEffect(() => onLeave, [onLeave]);
  const count = items.length;
  const percent = (fraction: number) => `${fraction * 100}%` as const;
  const inSight = drawnPositions(start, count, 1, false).map(({ position }) => {
    const page = position % count;
    const placement = {
      // The start slide centred: the inset, then one slide per position.
      left: percent((1 - viewportFraction) / 2 + (position - start) * viewportFraction),
      width: percent(viewportFraction),
      height,
      transform: [{ scale: slideScale(position - start, enlargeFactor) }],
    };
    return (
      <View
        key={position}
        {...slideBoxAccessibility(position, count)}
        style={[styles.slide, placement]}
      >
        {renderSlide(
          items[page],
          page,
          slideProps(position, count, true, scroller, rovingFocus ? start : position, register),
        )}
      </View>
    );
  });
  return (
    <CarouselGroup label={label} testID={testID} style={{ height, overflow: 'hidden' }}>
      {inSight}
    </CarouselGroup>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
