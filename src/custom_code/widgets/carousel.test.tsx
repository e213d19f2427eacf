/*
 * Renders the carousel with thirteen slides and checks which ones are announced, which take
 * keyboard focus and which are drawn in full as the strip scrolls. TestSlide turns the props it is
 * handed into things a query can see: a text for a live slide, and an entry in mounts for one of
 * the middle copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { Carousel, type SlideProps } from './carousel';
import { CarouselController, startPage } from './carousel_model';

const ITEMS = Array.from({ length: 13 }, (_, i) => `artigo ${i}`);
/** Mounts of each slide of the middle copy, by page. */
let mounts: Map<number, number>;

function TestSlide({ item, page, slide }: { item: string; page: number; slide: SlideProps }) {
  const middle = !slide.accessibilityElementsHidden;
  // Runs again only on a remount or a change of copy or page, so a count above 1 means the slide
  // was torn down or reassigned. Going live must not add to it.
  useEffect(() => {
    if (middle) mounts.set(page, (mounts.get(page) ?? 0) + 1);
  }, [middle, page]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item}
      focusable={slide.focusable}
      accessibilityElementsHidden={slide.accessibilityElementsHidden}
      importantForAccessibility={slide.importantForAccessibility}
      onFocus={slide.onFocus}
    >
      {slide.live ? <Text>{`imagem de ${item}`}</Text> : null}
    </Pressable>
  );
}

function renderCarousel() {
  render(
    <Carousel
      label="Artigos em destaque"
      testID="carousel"
      items={ITEMS}
      height={130}
      viewportFraction={0.7}
      initialPage={startPage(ITEMS.length)}
      enlargeFactor={0.25}
      controller={new CarouselController()}
      keyOf={(_item, page) => String(page)}
      renderSlide={(item, page, slide) => <TestSlide item={item} page={page} slide={slide} />}
    />,
  );
}

// The jest window is 750 wide: one slide is 525.
const STEP = 750 * 0.7;
const scrollTo = (slides: number) =>
  act(() =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: slides * STEP, y: 0 } },
    }),
  );
/**
 * Hidden elements are included because a drawn slide may belong to an outer copy, as artigo 12
 * does at the start.
 */
const drawn = () =>
  screen
    .queryAllByText(/^imagem de /, { includeHiddenElements: true })
    .map((t) => t.props.children as string);

beforeEach(() => {
  // Without a new map, mounts from the earlier tests would add up and break the counts of 1.
  mounts = new Map();
});

describe('Carousel', () => {
  it('offers every slide once and draws only those around the start', () => {
    renderCarousel();
    for (const item of ITEMS) expect(screen.getByRole('button', { name: item })).toBeTruthy();
    // The start is page 1, position 14 of the strip; two slides either side gives positions 12 to
    // 16, and 12 is the first copy's artigo 12.
    expect(drawn()).toEqual(
      ['artigo 12', 'artigo 0', 'artigo 1', 'artigo 2', 'artigo 3'].map((t) => `imagem de ${t}`),
    );
  });

  it('lets a keyboard or D-pad reach each slide of the middle copy, and no twin', () => {
    renderCarousel();
    // Asking for hidden buttons too lets a focusable twin show up here as a duplicate label.
    const stops = screen
      .getAllByRole('button', { hidden: true })
      .filter((b) => b.props.focusable)
      .map((b) => b.props.accessibilityLabel as string);
    expect(stops).toEqual(ITEMS);
  });

  it('draws the slides around wherever the strip is scrolled, without remounting any', () => {
    renderCarousel();
    expect([...mounts.values()]).toEqual(Array(13).fill(1));
    scrollTo(13 + 8);
    expect(drawn()).toEqual(
      ['artigo 6', 'artigo 7', 'artigo 8', 'artigo 9', 'artigo 10'].map((t) => `imagem de ${t}`),
    );
    // Past the last slide: the first copy's twins are drawn as well as the next copy.
    scrollTo(26);
    // Position 26 is page 0 of the last copy, and two before it, 24, is page 11 of the middle one.
    expect(drawn()).toContain('imagem de artigo 0');
    expect(drawn()).toContain('imagem de artigo 11');
    expect([...mounts.values()]).toEqual(Array(13).fill(1));
  });
});
