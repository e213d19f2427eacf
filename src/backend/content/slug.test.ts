/*
 * Checks how titles become slugs, then that the real catalogue survives the trip from title to
 * slug and back.
 */
import { ARTICLE_JSON_TEXTS } from './articles';
import { articleBySlug, articleSlug, catalogueArticles } from './slug';

describe('articleSlug', () => {
  // The last title has no letter or digit, so nothing is left of it.
  it.each([
    ['O que é o aplicativo Zelafone?', 'o-que-e-o-aplicativo-zelafone'],
    [
      'É necessário cadastrar uma pessoa de confiança?',
      'e-necessario-cadastrar-uma-pessoa-de-confianca',
    ],
    ['  --Ação, já!  ', 'acao-ja'],
    ['Preço: R$ 0,00 / mês', 'preco-r-0-00-mes'],
    ['ÇÃÕÜ', 'caou'],
    ['???', ''],
  ])('%j → %j', (title, slug) => {
    expect(articleSlug(title)).toBe(slug);
  });

  it('gives every built-in title a distinct slug that leads back to it', () => {
    const articles = catalogueArticles();
    // The index is keyed by slug, so two titles sharing one would leave a single entry and fall
    // short here.
    expect(articles).toHaveLength(ARTICLE_JSON_TEXTS.length);
    expect(new Set(articles.map((a) => a.slug)).size).toBe(articles.length);
    for (const a of articles) {
      expect(a.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(articleBySlug(a.slug)?.title).toBe(a.title);
    }
    expect(articleBySlug('nao-existe')).toBeUndefined();
  });
});
