// Article addresses: "/artigo/<slug>", the slug made from the article's title alone.
import { ARTICLE_JSON_TEXTS } from './articles';

/** The title without accents, lower-cased, each run of other characters one "-", none at the ends. */
export function articleSlug(title: string): string {
  return title
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export interface CatalogueArticle {
  slug: string;
  title: string;
  description: string;
}

let bySlug: Map<string, CatalogueArticle> | undefined;

/** The built-in articles in catalogue order, each with its slug. */
export function catalogueArticles(): CatalogueArticle[] {
  return [...articleIndex().values()];
}

/** The built-in article at slug, or undefined for a slug no article has. */
export function articleBySlug(slug: string): CatalogueArticle | undefined {
  return articleIndex().get(slug);
}

function articleIndex(): Map<string, CatalogueArticle> {
  if (!bySlug) {
    bySlug = new Map();
    for (const text of ARTICLE_JSON_TEXTS) {
      const { title = '', description = '' } = JSON.parse(text) as Partial<CatalogueArticle>;
      bySlug.set(articleSlug(title), { slug: articleSlug(title), title, description });
    }
  }
  return bySlug;
}
