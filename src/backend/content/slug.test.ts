import { articleBySlug, articleSlug, catalogueArticles } from './slug';

describe('articleSlug', () => {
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

  it('gives the thirteen built-in titles thirteen distinct slugs that lead back to them', () => {
    const articles = catalogueArticles();
    expect(articles).toHaveLength(13);
    expect(new Set(articles.map((a) => a.slug)).size).toBe(13);
    for (const a of articles) {
      expect(a.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(articleBySlug(a.slug)?.title).toBe(a.title);
    }
    expect(articleBySlug('nao-existe')).toBeUndefined();
  });
});
