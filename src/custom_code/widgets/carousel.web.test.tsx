import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Carousel } from './carousel';
import { CarouselController, startPage } from './carousel_model';

// react-dom directly: the carousel the web build draws. Required with a local type
// because @types/react-dom is not installed.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ITEMS = Array.from({ length: 13 }, (_, i) => `artigo ${i}`);

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const labels = (selector: string) =>
  [...container.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'));

describe('Carousel on the web', () => {
  it('draws the slides in sight first and every tap target once that frame is painted', () => {
    act(() =>
      root.render(
        <Carousel
          items={ITEMS}
          height={130}
          viewportFraction={0.7}
          initialPage={startPage(ITEMS.length)}
          enlargeFactor={0.25}
          controller={new CarouselController()}
          keyOf={(_item, page) => String(page)}
          renderSlide={(item, _page, slide) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item}>
              {slide.live ? <Text>{item}</Text> : null}
            </Pressable>
          )}
        />,
      ),
    );
    expect(labels('[role="button"]')).toEqual(['artigo 0', 'artigo 1', 'artigo 2']);
    act(() => jest.advanceTimersByTime(50));
    expect(new Set(labels('[role="button"]'))).toEqual(new Set(ITEMS));
    expect(container.textContent).toBe(
      ['artigo 12', 'artigo 0', 'artigo 1', 'artigo 2', 'artigo 3'].join(''),
    );
  });
});
