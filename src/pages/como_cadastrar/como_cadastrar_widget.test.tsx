import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { afterNextFrame, openReadingStack } from '../../test_support/reading_stack';

const back = () => screen.getByRole('button', { name: 'Voltar' });

describe('ComoCadastrarWidget', () => {
  it('shows the guide: six steps in order, their bullets, and quotes as plain marks', async () => {
    const app = await openReadingStack([{ name: 'HomePage' }, { name: 'ComoCadastrar' }]);
    expect(screen.getByText('Como cadastrar')).toBeTruthy();
    const guide = screen.getByTestId('guide-body');
    const headings = within(guide).getAllByRole('header');
    expect(headings).toHaveLength(6);
    headings.forEach((h, i) => expect(h).toHaveTextContent(new RegExp(`^Passo ${i + 1}: `)));
    expect(within(guide).getAllByText('•')).toHaveLength(13);
    expect(within(guide).getByText(/"Cadastrar telefone"/)).toBeTruthy();
    expect(within(guide).queryByText(/&quot;/)).toBeNull();
    expect(app.ads.banners.map((b) => b.size.height)).toEqual([250, 100, 250]);
  });

  it('back returns to the home screen at once, even with an interstitial due', async () => {
    const app = await openReadingStack([{ name: 'HomePage' }, { name: 'ComoCadastrar' }]);
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(back()));
    expect(app.routeNames()).toEqual(['HomePage']);
    expect(ad.shows).toBe(0);
  });

  it('back from the guide opened by a link goes to the home screen', async () => {
    const app = await openReadingStack([{ name: 'ComoCadastrar' }]);
    await act(async () => fireEvent.press(back()));
    // The home screen has just come up: its first frame too.
    await afterNextFrame();
    expect(app.routeNames()).toEqual(['HomePage']);
  });
});
