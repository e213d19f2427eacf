// An endless horizontal carousel over a plain ScrollView, the same on the phones and
// the web. The web's scroll view has no snapping and no momentum-end event, so the
// centred slide is worked out from onScroll and the strip is snapped (and moved back to
// its middle copy) once scrolling has been quiet for a moment (CarouselScroller).
// Only the slides around the centre are drawn in full; the rest of the middle copy is
// there as bare tap targets, and the outer copies not at all (drawnPositions). The web's
// first frame has only the slides in sight, in a plain view (CarouselFirstFrame).
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  type Animated as RNAnimated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { Animated } from '../../ff/animated_impl';
import { useFirstFramePainted } from '../../ff/first_frame_impl';
import { useLayoutReads } from '../../ff/layout_reads';
import { useLayoutWidth } from '../../ff/reading_column_impl';
import { prefersReducedMotion } from '../../ff/reduced_motion';
import { isWeb } from '../../platform/detection';
import { CarouselFirstFrame } from './carousel_first_frame';
import { CarouselGroup } from './carousel_group';
import { carouselKeyProps, focusedSlide, focusSlide, rovingFocus } from './carousel_keys_impl';
import {
  CarouselScroller,
  COPIES,
  drawnPositions,
  geometry,
  middlePosition,
  offsetOf,
  scaleInterpolation,
  slideBoxAccessibility,
  slideProps,
  steppedPosition,
  type CarouselController,
  type SlideProps,
} from './carousel_model';

/** Quiet time after the last scroll event before the strip snaps. */
const SETTLE_MS = 140;
/** Slides drawn in full on either side of the centre: the visible ones and one more. */
const REACH = 2;

export type { SlideProps } from './carousel_model';

export interface CarouselProps<T> {
  /** What screen readers call the carousel ("Artigos em destaque"). */
  label: string;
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
  label,
  items,
  height,
  viewportFraction,
  initialPage,
  enlargeFactor: asked,
  controller,
  renderSlide,
  keyOf,
  testID,
}: CarouselProps<T>) {
  // Asked for less motion: no slide grows or shrinks as the strip moves, and no scroll is smooth.
  const [still] = useState(prefersReducedMotion);
  const enlargeFactor = still ? 0 : asked;
  // Its box's width, known before the first layout: the carousel runs across the content.
  const layoutWidth = useLayoutWidth();
  const [width, setWidth] = useState(layoutWidth);
  const count = items.length;
  const { step, inset } = geometry(width, viewportFraction);

  const scrollRef = useRef<ScrollView>(null);
  const [scroller] = useState(
    () => new CarouselScroller(controller, initialPage, count, step, SETTLE_MS),
  );
  const [start] = useState(() => scroller.position);
  const [centre, setCentre] = useState(() => scroller.centre);
  // Where the first frame is drawn on its own (the web), the scroll view (with its scroll
  // to the start slide, which forces a layout) and the other slides wait for the next one.
  const painted = useFirstFramePainted();
  const [scrollX] = useState(() => new Animated.Value(offsetOf(start, step)));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: !isWeb,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        scroller.onScroll(e.nativeEvent.contentOffset.x),
    }),
  );

  // Before paint, so the first frame with the scroll view shows the start slide centred.
  useLayoutEffect(() => {
    const view = scrollRef.current;
    scroller.attach({
      scrollTo: (x, animated) => view?.scrollTo({ x, y: 0, animated: animated && !still }),
    });
    scroller.onCentreChange(setCentre);
    scroller.layout(step, count);
  }, [scroller, step, count, painted, still]);

  useEffect(() => () => scroller.dispose(), [scroller]);

  // The slides' tap targets by strip position, for the arrow keys.
  const [targets] = useState(() => new Map<number, unknown>());
  const [register] = useState(() => (position: number, node: unknown) => {
    if (node) targets.set(position, node);
    else targets.delete(position);
  });
  // The slide focused in the first frame, as that frame goes: the same slide of the whole
  // strip takes the focus back (a keyboard user may be there since the prerendered page).
  const handOff = useRef<number | undefined>(undefined);
  const [noteFocus] = useState(() => () => {
    handOff.current = focusedSlide(targets);
  });
  useLayoutEffect(() => {
    if (!painted || handOff.current === undefined) return;
    focusSlide(targets.get(handOff.current));
    handOff.current = undefined;
  }, [painted, targets]);
  const [keyProps] = useState(() =>
    carouselKeyProps((by) => {
      const from = scroller.focusedSlide ?? middlePosition(scroller.centre, scroller.count);
      focusSlide(targets.get(steppedPosition(from, by, scroller.count)));
    }),
  );

  // Its width is measured only once the app is drawn; until then the styles' width holds.
  const measures = useLayoutReads();
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A screen hidden under another reports no width; keep the last real one.
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };

  if (!painted) {
    return (
      <CarouselFirstFrame
        items={items}
        start={start}
        viewportFraction={viewportFraction}
        height={height}
        enlargeFactor={enlargeFactor}
        scroller={scroller}
        register={register}
        renderSlide={renderSlide}
        label={label}
        testID={testID}
        onLeave={noteFocus}
      />
    );
  }

  // Off screen at rest: the slides two away, and the tap targets of the rest of the middle
  // copy (for the keyboard and screen readers).
  const tabStop = middlePosition(centre, count);
  const slides = drawnPositions(centre, count, REACH, true).map(({ position, live }) => {
    const page = position % count;
    return (
      <Slide
        key={`${Math.floor(position / count)}:${keyOf(items[page], page)}`}
        item={items[page]}
        page={page}
        position={position}
        count={count}
        live={live}
        left={inset + position * step}
        step={step}
        height={height}
        enlargeFactor={enlargeFactor}
        scrollX={scrollX}
        scroller={scroller}
        tabStop={!rovingFocus || tabStop === position}
        register={register}
        renderSlide={renderSlide}
      />
    );
  });

  const snapping = isWeb
    ? {}
    : { snapToInterval: step, decelerationRate: 'fast' as const, disableIntervalMomentum: true };

  return (
    <CarouselGroup
      label={label}
      testID={testID}
      style={{ height }}
      onLayout={measures ? onLayout : undefined}
      {...keyProps}
    >
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: offsetOf(start, step), y: 0 }}
        contentContainerStyle={{ width: 2 * inset + COPIES * count * step, height }}
        onScroll={onScroll}
        onTouchStart={() => scroller.onTouchStart()}
        onTouchEnd={() => scroller.onTouchEnd()}
        onTouchCancel={() => scroller.onTouchEnd()}
        {...snapping}
      >
        {slides}
      </Animated.ScrollView>
    </CarouselGroup>
  );
}

interface SlideBoxProps<T> {
  item: T;
  page: number;
  position: number;
  count: number;
  live: boolean;
  left: number;
  step: number;
  height: number;
  enlargeFactor: number;
  scrollX: RNAnimated.Value;
  scroller: CarouselScroller;
  /** Whether it is the carousel's Tab stop. */
  tabStop: boolean;
  register: (position: number, node: unknown) => void;
  renderSlide: CarouselProps<T>['renderSlide'];
}

// Memoised: a move of the centre redraws only the slides that come into or out of reach.
const Slide = memo(function Slide<T>({
  item,
  page,
  position,
  count,
  live,
  left,
  step,
  height,
  enlargeFactor,
  scrollX,
  scroller,
  tabStop,
  register,
  renderSlide,
}: SlideBoxProps<T>) {
  const content = renderSlide(
    item,
    page,
    slideProps(position, count, live, scroller, tabStop ? position : -1, register),
  );
  // The same element whether live or not: a slide that takes keyboard focus far from the
  // centre becomes live as it scrolls in, and must not be remounted (and lose the focus).
  const scale = live
    ? scrollX.interpolate({
        ...scaleInterpolation(position, step, enlargeFactor),
        extrapolate: 'clamp',
      })
    : null;
  return (
    <Animated.View
      {...slideBoxAccessibility(position, count)}
      style={[styles.slide, { left, width: step, height }, scale && { transform: [{ scale }] }]}
    >
      {content}
    </Animated.View>
  );
}) as <T>(props: SlideBoxProps<T>) => ReactElement;

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
