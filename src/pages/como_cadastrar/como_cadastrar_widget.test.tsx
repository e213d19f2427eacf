/*
 * Opens the guide screen through the shared reading-stack helper and checks its content, its
 * landmarks and its back button. Each test builds its own stack of routes, with the guide last,
 * and then reads it through the global screen queries, so openReadingStack has to be awaited
 * before anything is looked up. The two back tests press the same button with and without a home
 * screen below and compare the routes left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { afterNextFrame, openReadingStack } from '../../test_support/reading_stack';

/** The drawn views of a role that marks a group (a list, an item), not a stop for a reader. */
const groupsOf = (root: ReturnType<typeof screen.getByTestId>, role: string) =>
  within(root)
    .UNSAFE_getAllByProps({ role })
    .filter((n) => typeof n.type === 'string');

/**
 * A function, so the button is looked up at the moment of the press, in the screen the running
 * test has opened.
 */
const back = () => screen.getByRole('button', { name: 'Voltar' });

describe('ComoCadastrarWidget', () => {
  it('shows the guide: six steps in order, their bullets, and quotes as plain marks', async () => {
    const app = await openReadingStack([{ name: 'HomePage' }, { name: 'ComoCadastrar' }]);
    // The title bar holds the screen's one level-1 heading.
    const title = screen.getByRole('header', { name: 'Como cadastrar' });
    expect(title.props['aria-level']).toBe(1);
    const guide = screen.getByTestId('guide-body');
    const headings = within(guide).getAllByRole('header');
    expect(headings).toHaveLength(6);
    headings.forEach((h, i) => {
      // The index starts at 0, so the first heading must begin with "Passo 1: "; a step out of
      // order fails here even though the count of six still holds.
      expect(h).toHaveTextContent(new RegExp(`^Passo ${i + 1}: `));
      expect(h.props['aria-level']).toBe(2);
    });
    // Each step's bullets are a list of their own, one item a bullet.
    const lists = groupsOf(guide, 'list');
    const items = lists.map((l) => groupsOf(l, 'listitem').length);
    // Counted list by list: a bullet that slips into the next step's list changes two numbers,
    // while the total of 13 would stay the same.
    expect(items).toEqual([2, 2, 2, 3, 2, 2]);
    expect(within(guide).getByText(/"Cadastrar telefone"/)).toBeTruthy();
    expect(within(guide).queryByText(/&quot;/)).toBeNull();
    expect(app.ads.banners.map((b) => b.size.height)).toEqual([250, 100, 250]);
  });

  it('lays the screen out as landmarks: the title bar, the main content, the source line after it', async () => {
    await openReadingStack([{ name: 'HomePage' }, { name: 'ComoCadastrar' }]);
    const [banner] = groupsOf(screen.root, 'banner').filter((b) =>
      within(b).queryByText('Como cadastrar'),
    );
    expect(banner).toBeTruthy();
    const main = groupsOf(screen.root, 'main').find((m) => within(m).queryByTestId('guide-body'));
    expect(main).toBeTruthy();
    const source = screen.getByTestId('source-line');
    expect(source.props.role).toBe('contentinfo');
    // The query form returns null where the get form would throw, which lets absence be asserted.
    // The "!" only satisfies the type checker; the check on main above has already failed the test
    // if it is undefined.
    expect(within(main!).queryByTestId('source-line')).toBeNull();
  });

  it('back returns to the home screen at once, even with an interstitial due', async () => {
    const app = await openReadingStack([{ name: 'HomePage' }, { name: 'ComoCadastrar' }]);
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(back()));
    expect(app.routeNames()).toEqual(['HomePage']);
    // The route check alone would also hold if the ad had been shown on the way back, so its show
    // count is checked too.
    expect(ad.shows).toBe(0);
  });

  it('back from the guide opened by a link goes to the home screen', async () => {
    // With a single route canPop() is false, so backFromGuide takes its goNamed branch instead of
    // pop.
    const app = await openReadingStack([{ name: 'ComoCadastrar' }]);
    await act(async () => fireEvent.press(back()));
    // The home screen has just come up: its first frame too.
    await afterNextFrame();
    expect(app.routeNames()).toEqual(['HomePage']);
  });
});
