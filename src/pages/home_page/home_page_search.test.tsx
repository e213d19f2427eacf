import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FFAppState } from '../../app_state';
import { openReadingStack, type ReadingStack } from '../../test_support/reading_stack';

let app: ReadingStack;

const field = () => screen.getByLabelText('Buscar artigos');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const rowTitles = () =>
  within(screen.getByTestId('article-list'))
    .queryAllByRole('button', { name: /^Abrir artigo: / })
    .map((r) => String(r.props.accessibilityLabel).replace('Abrir artigo: ', ''));
const slides = () =>
  within(screen.getByTestId('article-carousel')).getAllByRole('button', {
    name: /^Abrir artigo: /,
    hidden: true,
  });

describe('searching the articles on the home screen', () => {
  beforeEach(async () => {
    app = await openReadingStack([{ name: 'HomePage' }]);
  });

  it('keeps the rows holding every word, without regard to case or accents; the carousel stays whole', async () => {
    const titles = FFAppState().conteudos.map((a) => a.title);
    const slideCount = slides().length;
    await type('CONFIANCA necessario');
    expect(rowTitles()).toEqual(['É necessário cadastrar uma pessoa de confiança?']);
    expect(slides()).toHaveLength(slideCount);

    await type('xqzwv');
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Nenhum artigo encontrado')).toBeTruthy();

    await type('');
    expect(rowTitles()).toEqual(titles);
    expect(screen.queryByText('Nenhum artigo encontrado')).toBeNull();
  });

  it('a found row opens its article as any row does, after a due interstitial', async () => {
    const article = FFAppState().conteudos[12];
    await type('como desbloquear');
    expect(rowTitles()).toEqual([article.title]);
    const ad = app.interstitialDue();
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('article-list')).getByRole('button', {
          name: `Abrir artigo: ${article.title}`,
        }),
      ),
    );
    expect(ad.shows).toBe(1);
    expect(app.routeNames()).toEqual(['HomePage']);
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
    expect(app.currentParams()).toEqual({ title: article.title, description: article.description });
  });
});
