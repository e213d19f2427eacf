// Search over the articles on the home screen: every word of the query must be in the
// article's title or body, whatever the case and the accents.
import type { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';

/** Text as the search compares it: lower case, accents and other marks dropped. */
export function searchText(text: string): string {
  return text
    .normalize('NFD')
    .toLowerCase()
    .replace(/\p{M}+/gu, '');
}

/** The query's words; punctuation and spaces only separate them. */
export function queryWords(query: string): string[] {
  return searchText(query)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

export interface SearchEntry {
  /** The article's place in the catalogue. */
  readonly position: number;
  readonly article: ConteudoStruct;
  /** Title and body in search form, made once; a line break keeps a word from spanning both. */
  readonly text: string;
}

export function searchIndex(articles: readonly ConteudoStruct[]): SearchEntry[] {
  return articles.map((article, position) => ({
    position,
    article,
    text: `${searchText(article.title)}\n${searchText(article.description)}`,
  }));
}

/** The entries holding every word of the query, in catalogue order; all of them for no words. */
export function findArticles(index: readonly SearchEntry[], query: string): readonly SearchEntry[] {
  const words = queryWords(query);
  if (words.length === 0) return index;
  return index.filter((entry) => words.every((w) => entry.text.includes(w)));
}
