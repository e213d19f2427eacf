// Search over the articles and the other screens on the home screen, in the words of a
// person whose phone was just taken: each query word matches the start of a word of the
// text, or a word of the same stem, or of a stem the synonym table gives it ("roubaram"
// finds "roubo"); accents and case are ignored, and a word of five letters or more that
// finds nothing stands for the words one letter away ("robaram"). Title matches rank
// first, then the number of query words matched, then how often they occur, then how
// early. A query about a theft or a loss offers the theft checklist first.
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
 * article's "notificar": a notification is how the block is requested; "registro" is
 * also "cadastro", as people say both for registering a phone.
 */
const THEFT_GROUPS: readonly (readonly string[])[] = [
  [
    'roubaram',
    'roubado',
    'roubo',
    'roubou',
    'assalto',
    'assaltaram',
    'assaltado',
    'pegaram',
    'levaram',
    'levado',
    'arrancaram',
  ],
  ['furtaram', 'furtado', 'furto', 'furtou'],
];
const LOSS_GROUPS: readonly (readonly string[])[] = [
  ['perdi', 'perdido', 'perda', 'perdeu', 'sumiu', 'sumiram', 'desapareceu', 'esqueci', 'deixei'],
];
const SYNONYM_GROUPS: readonly (readonly string[])[] = [
  ...THEFT_GROUPS,
  ...LOSS_GROUPS,
  ['achei', 'encontrei', 'recuperei'],
  ['bo', 'boletim'],
  ['delegacia', 'policia', 'boletim'],
  ['bloquear', 'bloqueio', 'bloqueado', 'notificar'],
  ['cadastrar', 'cadastro', 'cadastrei', 'registrar', 'registro', 'registrei'],
];

const stemsOf = (groups: readonly (readonly string[])[]) =>
  groups.map((group) => new Set(group.map(stem)));
/**
 * The victims' words that only point to their group: their own stems are other
 * things in the articles ("deixei" is not "deixa de funcionar").
 */
const ASKED_ONLY = new Set([
  'pegaram',
  'arrancaram',
  'sumiu',
  'sumiram',
  'desapareceu',
  'esqueci',
  'deixei',
]);
const SYNONYMS = stemsOf(SYNONYM_GROUPS.map((g) => g.filter((w) => !ASKED_ONLY.has(w))));
/** The stems that make a query one about a theft or a loss. */
const THEFT_OR_LOSS = new Set(stemsOf([...THEFT_GROUPS, ...LOSS_GROUPS]).flatMap((g) => [...g]));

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
  const stems = new Set(ASKED_ONLY.has(word) ? [] : [own]);
  SYNONYM_GROUPS.forEach((words, g) => {
    const typing = word.length >= TYPED_ENOUGH && words.some((w) => w.startsWith(word));
    if (typing || SYNONYMS[g].has(own)) for (const s of SYNONYMS[g]) stems.add(s);
  });
  return { start: WHOLE_WORDS.has(word) ? undefined : word, stems };
}

/** The distinct words of a field with their stems, how often and where each first occurs. */
interface FieldWords {
  readonly words: readonly string[];
  readonly stems: readonly string[];
  readonly counts: readonly number[];
  /** The index, among all the field's words, of each word's first use. */
  readonly firsts: readonly number[];
  /** Words in all, repeats included. */
  readonly length: number;
}

function fieldWords(text: string | undefined): FieldWords {
  const all = wordsOf(searchText(text ?? ''));
  const counts = new Map<string, number>();
  const firsts = new Map<string, number>();
  all.forEach((w, i) => {
    counts.set(w, (counts.get(w) ?? 0) + 1);
    if (!firsts.has(w)) firsts.set(w, i);
  });
  const words = [...counts.keys()];
  return {
    words,
    stems: words.map(stem),
    counts: [...counts.values()],
    firsts: [...firsts.values()],
    length: all.length,
  };
}

/** How often the field holds a word the term matches, and where the first stands. */
function occurrences(field: FieldWords, term: QueryTerm): { n: number; first?: number } {
  let n = 0;
  let first: number | undefined;
  for (let i = 0; i < field.words.length; i++) {
    const word = field.words[i];
    if (
      term.stems.has(field.stems[i]) ||
      (term.start !== undefined && word.startsWith(term.start))
    ) {
      n += field.counts[i];
      first = Math.min(first ?? Infinity, field.firsts[i]);
    }
  }
  return { n, first };
}

/** Words this long or longer may stand for the words one letter away; shorter ones never. */
const FUZZY_LENGTH = 5;

/** Whether a and b are one insertion, deletion or substitution apart (not equal). */
export function oneEditApart(a: string, b: string): boolean {
  if (a === b || Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

/** An article found, with its place in the catalogue. */
export interface ArticleHit {
  readonly position: number;
  readonly article: ConteudoStruct;
}

/** The other screens home's search finds, each a row of its own. */
export type ScreenId = 'RoubaramMeuCelular' | 'PrepareSe' | 'ComoCadastrar' | 'Privacy';

/** A screen in the words the search reads: its title and its text. */
export interface ScreenText {
  readonly screen: ScreenId;
  readonly title: string;
  readonly body: string;
}

/** One row of the results: an article, or another screen. */
export type SearchRow =
  | { readonly kind: 'article'; readonly hit: ArticleHit }
  | { readonly kind: 'screen'; readonly screen: ScreenId };

export interface SearchEntry {
  readonly row: SearchRow;
  readonly title: FieldWords;
  readonly body: FieldWords;
  /** For the last of the ties: the title as read. */
  readonly name: string;
}

export interface SearchIndex {
  readonly entries: readonly SearchEntry[];
  /** The articles, in catalogue order: what an empty query lists. */
  readonly articles: readonly ArticleHit[];
  /** Every word of FUZZY_LENGTH letters or more that a query word may stand one letter from. */
  readonly vocabulary: readonly string[];
}

/** The articles and screens in search form: made once, so a key only compares words. */
export function searchIndex(
  articles: readonly ConteudoStruct[],
  screens: readonly ScreenText[] = [],
): SearchIndex {
  const hits = articles.map((article, position) => ({ position, article }));
  const entries: SearchEntry[] = [
    ...hits.map((hit) => ({
      row: { kind: 'article' as const, hit },
      title: fieldWords(hit.article.title),
      body: fieldWords(hit.article.description),
      name: hit.article.title ?? '',
    })),
    ...screens.map((s) => ({
      row: { kind: 'screen' as const, screen: s.screen },
      title: fieldWords(s.title),
      body: fieldWords(s.body),
      name: s.title,
    })),
  ];
  const words = new Set(SYNONYM_GROUPS.flat());
  for (const e of entries) for (const w of [...e.title.words, ...e.body.words]) words.add(w);
  const vocabulary = [...words].filter((w) => w.length >= FUZZY_LENGTH && !/\d/.test(w));
  return { entries, articles: hits, vocabulary };
}

export interface SearchResult {
  /** Whether the query is about a theft or a loss: the theft checklist comes first. */
  readonly checklist: boolean;
  /** The articles found, best first; all of them, in catalogue order, for an empty query. */
  readonly articles: readonly ArticleHit[];
  /** Every row found, best first, articles and screens (the theft checklist first when `checklist`). */
  readonly rows: readonly SearchRow[];
}

/**
 * A word found in more than this share of the articles marks only the entries that have
 * it in the title or use it at least TOPIC_MENTIONS times ("bloqueio" is in nearly every
 * body), unless it marks no article: then it lists the articles it is in, after the rest.
 */
const COMMON_SHARE = 0.5;
const TOPIC_MENTIONS = 3;
/** A word in more than this share of the articles is one that is everywhere. */
const EVERYWHERE_SHARE = 0.9;
/** BM25's saturation of repeated mentions. */
const K1 = 1.2;

interface Hit {
  readonly entry: SearchEntry;
  readonly titleWords: number;
  readonly matchedWords: number;
  readonly score: number;
  /** Where the first match stands: words from the start of the title, then of the body. */
  readonly first: number;
  readonly marked: boolean;
}

interface Counts {
  readonly title: number;
  readonly body: number;
  readonly first: number;
}

function countsIn(entry: SearchEntry, term: QueryTerm): Counts {
  const title = occurrences(entry.title, term);
  const body = occurrences(entry.body, term);
  const first =
    title.first ?? (body.first === undefined ? Infinity : entry.title.length + body.first);
  return { title: title.n, body: body.n, first };
}

/** A word that finds nothing, as the words one letter from it (none for a short word). */
function fuzzyTerm(word: string, vocabulary: readonly string[]): QueryTerm | undefined {
  if (word.length < FUZZY_LENGTH || /\d/.test(word)) return undefined;
  const near = vocabulary.filter((v) => oneEditApart(word, v));
  if (near.length === 0) return undefined;
  const stems = new Set<string>();
  for (const v of near) for (const s of queryTerm(v).stems) stems.add(s);
  return { start: undefined, stems };
}

const isTheftScreen = (r: SearchRow) => r.kind === 'screen' && r.screen === 'RoubaramMeuCelular';

export function findArticles(index: SearchIndex, query: string): SearchResult {
  const words = queryWords(query);
  if (words.length === 0) {
    return {
      checklist: false,
      articles: index.articles,
      rows: index.articles.map((hit) => ({ kind: 'article', hit })),
    };
  }
  const { entries } = index;
  const meaningful = words.filter((w) => !STOP_WORDS.has(w));
  const chosen = [...new Set(meaningful.length > 0 ? meaningful : words)];
  const terms = chosen.map(queryTerm);
  let counts = entries.map((entry) => terms.map((term) => countsIn(entry, term)));
  const found = (i: number) => counts.some((c) => c[i].title + c[i].body > 0);
  // A word that finds nothing may be a misspelling of one that does.
  terms.forEach((_t, i) => {
    if (found(i)) return;
    const fuzzy = fuzzyTerm(chosen[i], index.vocabulary);
    if (fuzzy === undefined) return;
    terms[i] = fuzzy;
    counts = counts.map((c, e) => c.map((x, j) => (j === i ? countsIn(entries[e], fuzzy) : x)));
  });
  const checklist = terms.some((t) => [...t.stems].some((s) => THEFT_OR_LOSS.has(s)));

  // How common a word is, the articles alone say: the screens, made of their words, would
  // count each twice.
  const isArticle = entries.map((e) => e.row.kind === 'article');
  const n = isArticle.filter(Boolean).length;
  const inAny = terms.map((_t, i) => found(i));
  const spread = terms.map(
    (_t, i) => counts.filter((c, e) => isArticle[e] && c[i].title + c[i].body > 0).length,
  );
  // A word (nearly) every article holds tells them apart by nothing ("celular"), unless
  // it is all the query finds.
  const telling = spread.map((s, i) => inAny[i] && s <= EVERYWHERE_SHARE * n);
  const used = inAny.map((f, i) => f && (telling[i] || !telling.some(Boolean)));

  const hits: Hit[] = [];
  entries.forEach((entry, e) => {
    let titleWords = 0;
    let matchedWords = 0;
    let score = 0;
    let first = Infinity;
    let marked = false;
    terms.forEach((_t, i) => {
      const { title, body, first: at } = counts[e][i];
      if (!used[i] || title + body === 0) return;
      matchedWords++;
      if (title > 0) titleWords++;
      first = Math.min(first, at);
      const common = spread[i] > COMMON_SHARE * n;
      if (title > 0 || body >= TOPIC_MENTIONS || !common) marked = true;
      const idf = Math.log(1 + (Math.max(n - spread[i], 0) + 0.5) / (spread[i] + 0.5));
      // A title hit weighs more in a short title: it is more what the entry is about.
      const inTitle = title > 0 ? 1 / Math.sqrt(entry.title.length) : 0;
      score += idf * ((body * (K1 + 1)) / (body + K1) + inTitle);
    });
    if (matchedWords > 0) hits.push({ entry, titleWords, matchedWords, score, first, marked });
  });
  // A common word that marks no article still lists the articles it is in, after the rest.
  const anyArticle = hits.some((h) => h.marked && h.entry.row.kind === 'article');
  const listed = hits.filter((h) => h.marked || (!anyArticle && h.entry.row.kind === 'article'));
  // Ties go to the entry that holds the words earlier, then to the shorter one, then by
  // title: never by the catalogue's order.
  // Words in every article say little in a title too: with nothing else asked, the
  // score alone ranks.
  const byTitle = telling.some(Boolean) ? 1 : 0;
  listed.sort(
    (a, b) =>
      byTitle * (b.titleWords - a.titleWords || b.matchedWords - a.matchedWords) ||
      b.score - a.score ||
      a.first - b.first ||
      a.entry.title.length + a.entry.body.length - (b.entry.title.length + b.entry.body.length) ||
      a.entry.name.localeCompare(b.entry.name, 'pt-BR'),
  );
  const ranked = listed.map((h) => h.entry.row);
  const rows: SearchRow[] = checklist
    ? [{ kind: 'screen', screen: 'RoubaramMeuCelular' }, ...ranked.filter((r) => !isTheftScreen(r))]
    : ranked;
  const articles = ranked.flatMap((r) => (r.kind === 'article' ? [r.hit] : []));
  return { checklist, articles, rows };
}
