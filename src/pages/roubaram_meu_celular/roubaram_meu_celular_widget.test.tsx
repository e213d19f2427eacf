import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUBARAM_STEPS, ROUBARAM_TITLE } from '../../backend/content/checklists';
import { INDEPENDENCE_TEXT } from '../../components/source_line';
import { openReadingStack } from '../../test_support/reading_stack';

describe('RoubaramMeuCelularWidget', () => {
  it('reads its title and each step, with its number, as headings, in order', async () => {
    await openReadingStack([{ name: 'RoubaramMeuCelular' }]);
    const headings = screen
      .getAllByRole('header')
      .map((h) => h.props.accessibilityLabel ?? h.props.children);
    expect(headings).toEqual([
      ROUBARAM_TITLE,
      ...ROUBARAM_STEPS.map((s, i) => `Passo ${i + 1}: ${s.title}`),
    ]);
  });

  it('ends with the official source and the independence line, and shows no banner', async () => {
    const app = await openReadingStack([{ name: 'RoubaramMeuCelular' }]);
    expect(screen.getByRole('button', { name: 'Abrir a fonte oficial' })).toBeOnTheScreen();
    expect(screen.getByTestId('source-line')).toHaveTextContent(INDEPENDENCE_TEXT, {
      exact: false,
    });
    expect(app.ads.banners).toEqual([]);
  });

  it('shares its steps as text with its address', async () => {
    const app = await openReadingStack([{ name: 'RoubaramMeuCelular' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    const [shared] = app.services.share.shared;
    expect(shared.path).toBe('/roubaram-meu-celular');
    expect(shared.title).toBe(ROUBARAM_TITLE);
    const lines = shared.text.split('\n');
    expect(lines).toEqual([
      ROUBARAM_TITLE,
      ...ROUBARAM_STEPS.map((s, i) => `${i + 1}. ${s.title}: ${s.text}`),
    ]);
  });
});
