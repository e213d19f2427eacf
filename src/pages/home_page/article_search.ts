// Search over the articles on the home screen, in the words of a person whose phone was
// just taken: each query word matches the start of a word of the text, or a word of the
// same stem, or of a stem the synonym table gives it ("roubaram" finds "roubo"); accents
// and case are ignored. Title matches rank first, then the number of query words matched,
// then how often they occur. A query about a theft or a loss also offers the theft
// checklist, ahead of the articles.
import type { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';

/** Text as the search compares it: lower case, accents and other marks dropped. */
export function searchText(text: string): string {
  return text
    .normalize('NFD')
    .toLowerCase()
    .replace(/\p{M}+/gu, '');
}

/** The words of a text in search form; punctuation and spaces only separate them. */
function wordsOf(text: string): string[] {
  return text.split(/[^\p{L}\p{N}]+/u).filter((w) => w !== '');
}

/** The query's words; punctuation and spaces only separate them, but "b.o." is "bo". */
export function queryWords(query: string): string[] {
  return wordsOf(
    searchText(query).replace(/(?<![\p{L}\p{N}])(\p{L})\.(\p{L})(?![\p{L}\p{N}])\.?/gu, '$1$2'),
  );
}

// A light stemmer for Portuguese: plurals first, then one verb or noun ending, the
// longest that leaves a stem of at least MIN_STEM letters. It only has to bring the forms
// of one word together ("roubaram", "roubado" and "roubos" all stem to "roub").
const MIN_STEM = 3;
const ENDINGS = [
  'amentos',
  'imentos',
  'amento',
  'imento',
  'acoes',
  'acao',
  'aram',
  'eram',
  'iram',
  'avam',
  'ando',
  'endo',
  'indo',
  'ados',
  'adas',
  'idos',
  'idas',
  'ado',
  'ada',
  'ido',
  'ida',
  'ar',
  'er',
  'ir',
  'ou',
  'eu',
  'ei',
  'ia',
  'io',
  'a',
  'e',
  'i',
  'o',
];

function singular(word: string): string {
  if (word.length <= MIN_STEM + 1 || !word.endsWith('s')) return word;
  if (word.endsWith('oes') || word.endsWith('aes')) return `${word.slice(0, -3)}ao`;
  if (word.endsWith('ais')) return `${word.slice(0, -3)}al`;
  if (word.endsWith('ns')) return `${word.slice(0, -2)}m`;
  if (/[rsz]es$/.test(word)) return word.slice(0, -2);
  return word.slice(0, -1);
}

export function stem(word: string): string {
  const w = singular(word);
  for (const ending of ENDINGS) {
    if (w.endsWith(ending) && w.length - ending.length >= MIN_STEM) {
      return w.slice(0, -ending.length);
    }
  }
  return w;
}

/**
 * Words that tell nothing about what is asked ("perdi meu celular" asks about "perdi").
 * A query of nothing else still searches them.
 */
const STOP_WORDS = new Set(
  (
    'a o as os um uma uns umas de do da dos das em no na nos nas ao aos por pelo pela para pra ' +
    'com sem e ou que se como meu minha meus minhas seu sua seus suas eu me mim voce ele ela ' +
    'isso isto esse essa este esta foi ser ter tem esta estou nao sim ja mais muito qual quando'
  ).split(' '),
);

/**
 * The victim's words and the articles' words for the same thing. A query word of a group
 * also matches the words of the other stems of that group. "bloquear" is also the
 * article's "notificar": a notification is how the block is requested.
 */
const SYNONYM_GROUPS: readonly (readonly string[])[] = [
  ['roubaram', 'roubado', 'roubo', 'assalto', 'assaltaram'],
  ['furtaram', 'furtado', 'furto'],
  ['perdi', 'perdido', 'perda'],
  ['achei', 'encontrei', 'recuperei'],
  ['bo', 'boletim'],
  ['delegacia', 'policia', 'boletim'],
  ['bloquear', 'bloqueio', 'bloqueado', 'notificar'],
];

/** The groups that make a query one about a theft or a loss. */
const THEFT_OR_LOSS_GROUPS = SYNONYM_GROUPS.slice(0, 3);

const stemsOf = (groups: readonly (readonly string[])[]) =>
  groups.map((group) => new Set(group.map(stem)));
const SYNONYMS = stemsOf(SYNONYM_GROUPS);
const THEFT_OR_LOSS = new Set(stemsOf(THEFT_OR_LOSS_GROUPS).flatMap((g) => [...g]));

/** The table's words are whole words: "bo" is not the start of "boas". */
const WHOLE_WORDS = new Set(SYNONYM_GROUPS.flat());

/** A query word and the stems whose words it matches. */
interface QueryTerm {
  /** The start of the words it matches, for a word that may be still being typed. */
  readonly start: string | undefined;
  readonly stems: ReadonlySet<string>;
}

/** Letters typed of a table word before it counts as that word ("roubara", "delega"). */
const TYPED_ENOUGH = 4;

function queryTerm(word: string): QueryTerm {
  const own = stem(word);
  const stems = new Set([own]);
  SYNONYM_GROUPS.forEach((words, g) => {
    const typing = word.length >= TYPED_ENOUGH && words.some((w) => w.startsWith(word));
    if (typing || SYNONYMS[g].has(own)) for (const s of SYNONYMS[g]) stems.add(s);
  });
  return { start: WHOLE_WORDS.has(word) ? undefined : word, stems };
}

/** The distinct words of a field with their stems and how often each occurs. */
interface FieldWords {
  readonly words: readonly string[];
  readonly stems: readonly string[];
  readonly counts: readonly number[];
  /** Words in all, repeats included. */
  readonly length: number;
}

function fieldWords(text: string): FieldWords {
  const all = wordsOf(searchText(text));
  const counts = new Map<string, number>();
  for (const w of all) counts.set(w, (counts.get(w) ?? 0) + 1);
  const words = [...counts.keys()];
  return { words, stems: words.map(stem), counts: [...counts.values()], length: all.length };
}

/** How often the field holds a word the term matches. */
function occurrences(field: FieldWords, term: QueryTerm): number {
  let n = 0;
  for (let i = 0; i < field.words.length; i++) {
    const word = field.words[i];
    if (
      term.stems.has(field.stems[i]) ||
      (term.start !== undefined && word.startsWith(term.start))
    ) {
      n += field.counts[i];
    }
  }
  return n;
}

/** An article found, with its place in the catalogue. */
export interface ArticleHit {
  readonly position: number;
  readonly article: ConteudoStruct;
}

export interface SearchEntry extends ArticleHit {
  readonly title: FieldWords;
  readonly body: FieldWords;
}

/** The articles in search form: made once per catalogue, so a key only compares words. */
export function searchIndex(articles: readonly ConteudoStruct[]): SearchEntry[] {
  return articles.map((article, position) => ({
    position,
    article,
    title: fieldWords(article.title),
    body: fieldWords(article.description),
  }));
}

export interface SearchResult {
  /** Whether the query is about a theft or a loss: the theft checklist comes first. */
  readonly checklist: boolean;
  /** The articles found, best first; all of them, in catalogue order, for an empty query. */
  readonly articles: readonly ArticleHit[];
}

/**
 * A word found in more than this share of the articles marks only those that have it in
 * the title or use it at least TOPIC_MENTIONS times: "bloqueio" is in nearly every body.
 */
const COMMON_SHARE = 0.5;
const TOPIC_MENTIONS = 3;
/** BM25's saturation of repeated mentions. */
const K1 = 1.2;

interface Hit {
  readonly entry: SearchEntry;
  readonly titleWords: number;
  readonly matchedWords: number;
  readonly score: number;
}

export function findArticles(index: readonly SearchEntry[], query: string): SearchResult {
  const words = queryWords(query);
  if (words.length === 0) return { checklist: false, articles: index };
  const meaningful = words.filter((w) => !STOP_WORDS.has(w));
  const terms = [...new Set(meaningful.length > 0 ? meaningful : words)].map(queryTerm);
  const checklist = terms.some((t) => [...t.stems].some((s) => THEFT_OR_LOSS.has(s)));

  const counts = index.map((entry) =>
    terms.map((term) => ({
      title: occurrences(entry.title, term),
      body: occurrences(entry.body, term),
    })),
  );
  const n = index.length;
  const spread = terms.map((_t, i) => counts.filter((c) => c[i].title + c[i].body > 0).length);
  // A word every article holds tells them apart by nothing ("celular"), unless it is all
  // the query finds.
  const telling = spread.map((s) => s > 0 && s < n);
  const used = spread.map((s, i) => s > 0 && (telling[i] || !telling.some(Boolean)));

  const hits: Hit[] = [];
  index.forEach((entry, e) => {
    let titleWords = 0;
    let matchedWords = 0;
    let score = 0;
    let marked = false;
    terms.forEach((_t, i) => {
      const { title, body } = counts[e][i];
      if (!used[i] || title + body === 0) return;
      matchedWords++;
      if (title > 0) titleWords++;
      const common = spread[i] > COMMON_SHARE * n;
      if (title > 0 || body >= TOPIC_MENTIONS || !common) marked = true;
      const idf = Math.log(1 + (n - spread[i] + 0.5) / (spread[i] + 0.5));
      // A title hit weighs more in a short title: it is more what the article is about.
      const inTitle = title > 0 ? 1 / Math.sqrt(entry.title.length) : 0;
      score += idf * ((body * (K1 + 1)) / (body + K1) + inTitle);
    });
    if (marked) hits.push({ entry, titleWords, matchedWords, score });
  });
  hits.sort(
    (a, b) =>
      b.titleWords - a.titleWords ||
      b.matchedWords - a.matchedWords ||
      b.score - a.score ||
      a.entry.position - b.entry.position,
  );
  return { checklist, articles: hits.map((h) => h.entry) };
}
