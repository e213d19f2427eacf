import { screen } from '@testing-library/react-native';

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
});
