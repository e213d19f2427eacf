// An endless horizontal carousel over a plain ScrollView, the same on the phones and
// the web. The web's scroll view has no snapping and no momentum-end event, so the
// centred slide is worked out from onScroll and the strip is snapped (and moved back to
// its middle copy) once scrolling has been quiet for a moment (CarouselScroller).
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  CarouselScroller,
  COPIES,
  geometry,
  offsetOf,
  scaleInterpolation,
  type CarouselController,
} from './carousel_model';

/** Quiet time after the last scroll event before the strip snaps. */
const SETTLE_MS = 140;

/** What the carousel asks of a slide's tap target. */
export interface SlideProps {
  /** Only the middle copy takes keyboard focus and is read by screen readers. */
  focusable: boolean;
  accessibilityElementsHidden: boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
  /** Brings the slide to the centre when it takes keyboard focus. */
  onFocus: () => void;
}

export interface CarouselProps<T> {
  items: readonly T[];
  height: number;
  /** Fraction of the carousel's width that one slide takes. */
  viewportFraction: number;
  /** Page shown first, unless the controller holds one from an earlier build. */
  initialPage: number;
  /** How much smaller each slide is per slide of distance from the centre. */
  enlargeFactor: number;
  controller: CarouselController;
  renderSlide: (item: T, page: number, slide: SlideProps) => ReactElement;
  keyOf: (item: T, page: number) => string;
  testID?: string;
}

export function Carousel<T>({
  items,
  height,
  viewportFraction,
  initialPage,
  enlargeFactor,
  controller,
  renderSlide,
  keyOf,
  testID,
}: CarouselProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const count = items.length;
  const { step, inset } = geometry(width, viewportFraction);

  const scrollRef = useRef<ScrollView>(null);
  const [scroller] = useState(
    () => new CarouselScroller(controller, initialPage, count, step, SETTLE_MS),
  );
  const [start] = useState(() => scroller.position);
  const [scrollX] = useState(() => new Animated.Value(offsetOf(start, step)));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: Platform.OS !== 'web',
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        scroller.onScroll(e.nativeEvent.contentOffset.x),
    }),
  );

  // Before paint, so the first frame already shows the start slide centred.
  useLayoutEffect(() => {
    const view = scrollRef.current;
    scroller.attach({ scrollTo: (x, animated) => view?.scrollTo({ x, y: 0, animated }) });
    scroller.layout(step, count);
  }, [scroller, step, count]);

  useEffect(() => () => scroller.dispose(), [scroller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A screen hidden under another reports no width; keep the last real one.
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };

  const slides: ReactElement[] = [];
  for (let copy = 0; copy < COPIES; copy++) {
    for (let page = 0; page < count; page++) {
      const at = copy * count + page;
      const middle = copy === 1;
      const scale = scrollX.interpolate({
        ...scaleInterpolation(at, step, enlargeFactor),
        extrapolate: 'clamp',
      });
      slides.push(
        <Animated.View
          key={`${copy}:${keyOf(items[page], page)}`}
          style={[styles.slide, { width: step, height, transform: [{ scale }] }]}
        >
          {renderSlide(items[page], page, {
            focusable: middle,
            accessibilityElementsHidden: !middle,
            importantForAccessibility: middle ? 'auto' : 'no-hide-descendants',
            onFocus: () => scroller.focus(at),
          })}
        </Animated.View>,
      );
    }
  }

  const snapping =
    Platform.OS === 'web'
      ? {}
      : { snapToInterval: step, decelerationRate: 'fast' as const, disableIntervalMomentum: true };

  return (
    <View testID={testID} style={{ height }} onLayout={onLayout}>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: offsetOf(start, step), y: 0 }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        onScroll={onScroll}
        onTouchStart={() => scroller.onTouchStart()}
        onTouchEnd={() => scroller.onTouchEnd()}
        onTouchCancel={() => scroller.onTouchEnd()}
        {...snapping}
      >
        {slides}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
});
