// What a web visitor's services (no ads, no review prompt) change on the screens.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIRST_INTERSTITIAL_AFTER_MS } from '../custom_code/actions/admob_manager';
import { openReadingStack } from '../test_support/reading_stack';

/**
 * Its presence on screen stands for the review sheet being up.
 */
const QUESTION = 'GOSTO MUITO';
const ARTICLE = 'O que é o aplicativo Zelafone?';
const SLUG = 'o-que-e-o-aplicativo-zelafone';

// The review sheet rises a frame after home's first one.
const pastFirstFrame = () => act(() => new Promise((r) => setTimeout(r, 50)));

// Each row sets the visitor flag and what home must then show: two banner slots and the question,
// or neither.
describe.each([
  ['a web visitor', true, { banners: 0, question: false }],
  ['a developer or a phone', false, { banners: 2, question: true }],
])('home for %s', (_who, visitor, expected) => {
  it('has its banner slots and review sheet only where ads and reviews exist', async () => {
    const stack = await openReadingStack([{ name: 'HomePage' }], { sheets: true, visitor });
    // Without this wait the visitor's row could pass merely because the sheet had not risen yet.
    await pastFirstFrame();
    expect(screen.queryAllByTestId('banner-slot')).toHaveLength(expected.banners);
    expect(screen.queryByText(QUESTION) !== null).toBe(expected.question);
    if (visitor) expect(stack.ads.events).toEqual([]);
  });
});

describe("a web visitor's navigation", () => {
  it('opens an article at once, with no interstitial step even when one would be due', async () => {
    const stack = await openReadingStack([{ name: 'HomePage' }], { visitor: true });
    // Moves the clock by the whole first interval; otherwise the empty event list below would only
    // show that no interstitial was due yet.
    stack.services.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
    // Several buttons may carry this label, and the last is pressed. getAllByRole throws when
    // there is none, so the "!" holds.
    fireEvent.press(screen.getAllByRole('button', { name: `Abrir artigo: ${ARTICLE}` }).at(-1)!);
    // Lets promises and state updates started by the press settle before the route names are read.
    await act(async () => {});
    expect(stack.routeNames()).toEqual(['HomePage', 'Single']);
    expect(stack.ads.events).toEqual([]);
  });

  it('shows an article with no banner room above its text', async () => {
    const stack = await openReadingStack([{ name: 'Artigo', params: { slug: SLUG } }], {
      visitor: true,
    });
    expect(screen.queryAllByTestId('banner-slot')).toEqual([]);
    expect(screen.getAllByText(ARTICLE).length).toBeGreaterThan(0);
    expect(stack.ads.events).toEqual([]);
  });
});
