// The site's addresses: which pages are prerendered, what each is described by,
// and which of the app's buttons lead to one of them.
import { decodeHTML } from 'entities';

import { checklists, slugs } from './app_modules.mjs';

/**
 * Every address that gets a page of its own: the one list to extend when a screen
 * gets an address. Each entry: path; kind (Open Graph "website" or "article");
 * ready, the text (or test id) on screen once the page is drawn whole; and its
 * description, given or taken from the first sentences of the element with the test
 * id `describe` (the app's description when neither); canonical, the path of the
 * page it is a copy of, when it is one.
 */
export function prerenderedPages() {
  // Home is drawn whole once its last part, the privacy button, is in.
  const home = { kind: 'website', ready: { text: 'Privacy Polícy' } };
  return [
    // The site's root is home's one address (the manifest starts there, the back
    // links lead there); the app's own name for home points to it.
    { path: '/', ...home },
    { path: '/homePage', ...home, canonical: '/' },
    {
      path: '/comoCadastrar',
      kind: 'article',
      ready: { testId: 'guide-body' },
      describe: 'guide-body',
    },
    {
      path: '/roubaram-meu-celular',
      kind: 'article',
      ready: { text: checklists().ROUBARAM_TITLE },
      description: checklistSummary(checklists().ROUBARAM_INTRO, checklists().ROUBARAM_STEPS),
    },
    {
      path: '/prepare-se',
      kind: 'article',
      ready: { text: checklists().PREPARE_TITLE },
      description: checklistSummary(checklists().PREPARE_INTRO, checklists().PREPARE_STEPS),
    },
    ...slugs()
      .catalogueArticles()
      .map((a) => ({
        path: `/artigo/${a.slug}`,
        kind: 'article',
        ready: { text: a.title },
        description: summary(textOfHtml(a.description)),
      })),
  ];
}

/** The paths the sitemap lists: each page once, by its canonical address. */
export function sitemapPaths(pages) {
  return pages.filter((p) => (p.canonical ?? p.path) === p.path).map((p) => p.path);
}

/** An article body's text: tags out, entities decoded once, spaces as a reader sees them. */
export function textOfHtml(html) {
  return decodeHTML(html.replace(/<[^>]*>/g, ' '));
}

const SHORTEST = 80;
const LONGEST = 160;

/**
 * A page's description: the text's first sentences, as many as make it about
 * SHORTEST characters long (an answer's opening "Sim." alone tells a search
 * page nothing) and no more than LONGEST, where a longer sentence is cut at a
 * word with "…". A text shorter than that is all of it.
 */
export function summary(text) {
  const flat = text
    .replace(/\s+/g, ' ')
    .replace(/ ([.?!,;:])/g, '$1')
    .trim();
  const sentences = flat.match(/[^]*?[.?!…]+(?=\s|$)|[^]+$/g) ?? [];
  let out = '';
  for (const raw of sentences) {
    const sentence = raw.trim();
    const joined = out ? `${out} ${sentence}` : sentence;
    if (joined.length > LONGEST) return out.length >= SHORTEST ? out : cut(joined);
    out = joined;
    if (out.length >= SHORTEST) break;
  }
  return out;
}

/** The text cut at its last word that leaves room for "…" within LONGEST. */
function cut(text) {
  const room = text.slice(0, LONGEST);
  const end = room.lastIndexOf(' ');
  return `${(end > 0 ? room.slice(0, end) : room.slice(0, LONGEST - 1)).replace(/[\s,;:]+$/, '')}…`;
}

/** A checklist's opening as the page reads: its intro, then its steps' texts. */
const checklistSummary = (intro, steps) => summary([intro, ...steps.map((s) => s.text)].join(' '));

/** The buttons, by accessible name, that lead to a page of the site: its path. */
export function siteLinks() {
  return {
    'CADASTRAR CELULAR': '/comoCadastrar',
    'Roubaram meu celular': '/roubaram-meu-celular',
    'Prepare-se': '/prepare-se',
    Voltar: '/',
    ...Object.fromEntries(
      slugs()
        .catalogueArticles()
        .map((a) => [`Abrir artigo: ${a.title}`, `/artigo/${a.slug}`]),
    ),
  };
}
