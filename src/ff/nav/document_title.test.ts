/*
 * Passes plain route objects to documentTitleFor, with no navigator mounted, and compares the
 * whole string, so the separator is pinned as well as the title.
 */
import { documentTitleFor } from './document_title';

describe('document title', () => {
  // The two-space title trims to nothing and the slug "nada" finds no article, so both rows expect
  // the bare app name.
  it.each([
    [{ name: 'HomePage' }, 'ZelafoneBR'],
    [{ name: '_initialize' }, 'ZelafoneBR'],
    [undefined, 'ZelafoneBR'],
    [
      { name: 'Single', params: { title: 'O que é o aplicativo Zelafone?' } },
      'O que é o aplicativo Zelafone? · ZelafoneBR',
    ],
    [{ name: 'Single', params: { title: '  ' } }, 'ZelafoneBR'],
    [{ name: 'Single', params: {} }, 'ZelafoneBR'],
    [{ name: 'ComoCadastrar' }, 'Como cadastrar · ZelafoneBR'],
    [
      { name: 'Artigo', params: { slug: 'o-que-e-o-aplicativo-zelafone' } },
      'O que é o aplicativo Zelafone? · ZelafoneBR',
    ],
    [{ name: 'Artigo', params: { slug: 'nada' } }, 'ZelafoneBR'],
    [{ name: 'RoubaramMeuCelular' }, 'Roubaram meu celular · ZelafoneBR'],
    [{ name: 'PrepareSe' }, 'Prepare-se · ZelafoneBR'],
  ])('%j is titled %s', (route, title) => {
    expect(documentTitleFor(route)).toBe(title);
  });
});
