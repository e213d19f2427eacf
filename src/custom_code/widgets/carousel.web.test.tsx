/*
 * Runs the carousel in a real DOM tree with fake timers, to cover what differs on the web: a first
 * frame with only the slides in sight, then the full strip, and arrow keys that move the focus.
 * Advancing the timers by 50 ms is what takes a test from the first frame to the strip.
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
 * The target must reach the Pressable as its ref: the arrow keys focus a slide through the node
 * registered for its position.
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

function renderCarousel(renderSlide: (item: string, slide: SlideProps) => React.ReactElement) {
  act(() =>
    dom.root.render(
      <Carousel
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
    // The first frame reaches one slide either side of the start, page 1; the strip that follows
    // draws two.
    expect(labels('[role="button"]')).toEqual(['artigo 0', 'artigo 1', 'artigo 2']);
    act(() => jest.advanceTimersByTime(50));
    // Sets, because 'artigo 12' can appear twice: as the twin drawn left of 'artigo 0' and as the
    // middle copy's own tap target.
    expect(new Set(labels('[role="button"]'))).toEqual(new Set(ITEMS));
    expect(dom.container.textContent).toBe(
      ['artigo 12', 'artigo 0', 'artigo 1', 'artigo 2', 'artigo 3'].join(''),
    );
  });

  it('is one Tab stop; the arrow keys move the focus from slide to slide, round the ends', () => {
    renderCarousel((item, slide) => <KeyboardSlide item={item} slide={slide} />);
    // The key handler is on the strip's outer view and not on the first frame, so the keys work
    // only after this.
    act(() => jest.advanceTimersByTime(50));
    expect(labels('[tabindex="0"]')).toEqual(['artigo 1']);
    // Always a slide of the middle copy, the one screen readers see.
    const focused = () => {
      const el = document.activeElement;
      return el?.closest('[aria-hidden="true"]') ? 'a hidden twin' : el?.getAttribute('aria-label');
    };
    const press = (key: string) =>
      act(() => {
        // The event has to bubble, since the slide has the focus but the carousel's outer view
        // handles the key.
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
        );
      });
    act(() => (dom.container.querySelector('[tabindex="0"]') as HTMLElement).focus());
    press('ArrowLeft');
    expect(focused()).toBe('artigo 0');
    // One step left of the middle copy's first slide lies a hidden twin; the focus must go round
    // to the copy's last slide instead.
    press('ArrowLeft');
    expect(focused()).toBe('artigo 12');
    press('ArrowRight');
    press('ArrowRight');
    expect(focused()).toBe('artigo 1');
    // An up or down arrow is not the carousel's to handle, so the focus stays put.
    press('ArrowDown');
    expect(focused()).toBe('artigo 1');
  });
});
