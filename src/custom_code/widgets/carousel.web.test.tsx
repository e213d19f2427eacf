import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { Carousel } from './carousel';
import { CarouselController, startPage } from './carousel_model';
import { withDomRoot } from '../../test_support/dom_root';

const dom = withDomRoot({ fakeTimers: true });

const ITEMS = Array.from({ length: 13 }, (_, i) => `artigo ${i}`);

const labels = (selector: string) =>
  [...dom.container.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'));

describe('Carousel on the web', () => {
  it('draws the slides in sight first and every tap target once that frame is painted', () => {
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
    expect(dom.container.textContent).toBe(
      ['artigo 12', 'artigo 0', 'artigo 1', 'artigo 2', 'artigo 3'].join(''),
    );
  });
});
