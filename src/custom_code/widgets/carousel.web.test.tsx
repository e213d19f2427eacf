/*
 * Runs the carousel against a real DOM, where it is drawn in two stages: a first frame with the
 * slides in sight, then the whole strip. Fake timers hold it at the first stage until a test
 * advances them by 50 ms, so each test can look before and after the change. The checks cover what
 * is drawn, the names and places given to screen readers, and where the keyboard focus goes.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { Carousel, type SlideProps } from './carousel';
import { CarouselController, startPage } from './carousel_model';
import { withDomRoot } from '../../test_support/dom_root';

const dom = withDomRoot({ fakeTimers: true });

const ITEMS = Array.from({ length: 13 }, (_, i) => `artigo ${i}`);

const labels = (selector: string) =>
  [...dom.container.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'));

/**
 * Passes on everything the carousel hands a slide. The ref matters most: through target the
 * carousel learns the node it has to focus for an arrow key or when the first frame goes.
 */
function KeyboardSlide({ item, slide: { target, ...slide } }: { item: string; slide: SlideProps }) {
  return (
    <Pressable
      ref={target}
      accessibilityRole="button"
      accessibilityLabel={item}
      tabIndex={slide.focusable ? 0 : -1}
      accessibilityElementsHidden={slide.accessibilityElementsHidden}
      importantForAccessibility={slide.importantForAccessibility}
      onFocus={slide.onFocus}
    >
      {slide.live ? <Text>{item}</Text> : null}
    </Pressable>
  );
}

/**
 * A new controller each time, since one that held a page from an earlier render would override
 * initialPage.
 */
function renderCarousel(renderSlide: (item: string, slide: SlideProps) => React.ReactElement) {
  act(() =>
    dom.root.render(
      <Carousel
        label="Artigos em destaque"
        items={ITEMS}
        height={130}
        viewportFraction={0.7}
        initialPage={startPage(ITEMS.length)}
        enlargeFactor={0.25}
        controller={new CarouselController()}
        keyOf={(_item, page) => String(page)}
        renderSlide={(item, _page, slide) => renderSlide(item, slide)}
      />,
    ),
  );
}

describe('Carousel on the web', () => {
  it('draws the slides in sight first and every tap target once that frame is painted', () => {
    renderCarousel((item, slide) => (
      <Pressable accessibilityRole="button" accessibilityLabel={item}>
        {slide.live ? <Text>{item}</Text> : null}
      </Pressable>
    ));
    expect(labels('[role="button"]')).toEqual(['artigo 0', 'artigo 1', 'artigo 2']);
    act(() => jest.advanceTimersByTime(50));
    // Compared as sets because artigo 12 is there twice: drawn at position 12 in the first copy,
    // and as a bare tap target at position 25 in the middle one.
    expect(new Set(labels('[role="button"]'))).toEqual(new Set(ITEMS));
    const drawn = [...dom.container.querySelectorAll('[role="button"]')].map((b) => b.textContent);
    // Bare tap targets have no text and drop out with filter(Boolean), which leaves positions 12
    // to 16 around the start at 14.
    expect(drawn.filter(Boolean)).toEqual([
      'artigo 12',
      'artigo 0',
      'artigo 1',
      'artigo 2',
      'artigo 3',
    ]);
  });

  it('is a named carousel whose slides say their place, the copies round it hidden', () => {
    renderCarousel((item, slide) => <KeyboardSlide item={item} slide={slide} />);
    // The first pass looks at the first frame; the timers advanced at the end of it bring in the
    // whole strip for the second.
    for (const painted of [false, true]) {
      const group = dom.container.querySelector('[role="group"][aria-roledescription="carrossel"]');
      expect(group?.getAttribute('aria-label')).toBe('Artigos em destaque');
      const hint = document.getElementById(group!.getAttribute('aria-describedby')!);
      expect(hint?.textContent).toMatch(/setas/);
      // What a screen reader finds: each slide once, by its place.
      const seen = [...group!.querySelectorAll('[role="button"]')].filter(
        (b) => b.closest('[aria-hidden="true"]') === null,
      );
      const places = seen.map((b) =>
        b.closest('[aria-roledescription="slide"]')?.getAttribute('aria-label'),
      );
      const expected = painted
        ? ITEMS.map((_, i) => `${i + 1} de 13`)
        : ['1 de 13', '2 de 13', '3 de 13'];
      expect(places).toEqual(expected);
      // A twin left visible would repeat a label and make the set smaller than the list.
      expect(new Set(seen.map((b) => b.getAttribute('aria-label'))).size).toBe(seen.length);
      act(() => jest.advanceTimersByTime(50));
    }
  });

  it('keeps the focus on its slide when the first frame gives way to the whole strip', () => {
    renderCarousel((item, slide) => <KeyboardSlide item={item} slide={slide} />);
    const first = dom.container.querySelector<HTMLElement>('[tabindex="0"]')!;
    act(() => first.focus());
    act(() => jest.advanceTimersByTime(50));
    // The focused node itself is gone, so the focus below can only have been handed to the new
    // node of the same slide.
    expect(first.isConnected).toBe(false);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('artigo 1');
  });

  it('is one Tab stop; the arrow keys move the focus from slide to slide, round the ends', () => {
    renderCarousel((item, slide) => <KeyboardSlide item={item} slide={slide} />);
    act(() => jest.advanceTimersByTime(50));
    // Only the centred slide of the middle copy, page 1, has tabindex 0; the other slides are
    // reached by arrow key.
    expect(labels('[tabindex="0"]')).toEqual(['artigo 1']);
    // Always a slide of the middle copy, the one screen readers see.
    const focused = () => {
      const el = document.activeElement;
      return el?.closest('[aria-hidden="true"]') ? 'a hidden twin' : el?.getAttribute('aria-label');
    };
    const press = (key: string) =>
      act(() => {
        // Sent from the focused element and bubbling, so that it reaches the key handler on the
        // group around the slides.
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
        );
      });
    act(() => (dom.container.querySelector('[tabindex="0"]') as HTMLElement).focus());
    press('ArrowLeft');
    expect(focused()).toBe('artigo 0');
    // From position 13, the first of the middle copy, a step left goes round to 25, its last, and
    // not to the twin at 12; the next step right comes back to 13.
    press('ArrowLeft');
    expect(focused()).toBe('artigo 12');
    press('ArrowRight');
    press('ArrowRight');
    expect(focused()).toBe('artigo 1');
    // The strip is horizontal, so a vertical arrow leaves the focus where it was.
    press('ArrowDown');
    expect(focused()).toBe('artigo 1');
  });
});
