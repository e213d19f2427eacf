// The site's addresses: which pages are prerendered, what each is described by,
// and which of the app's buttons lead to one of them.
import { checklists, slugs } from './app_modules.mjs';

/**
 * Every address that gets a page of its own: the one list to extend when a screen
 * gets an address. Each entry: path; kind (Open Graph "website" or "article");
 * ready, the text (or test id) on screen once the page is drawn whole; and its
 * description, given or taken from the first sentence of the element with the test
 * id `describe` (the app's description when neither).
 */
export function prerenderedPages() {
  // Home is drawn whole once its last part, the privacy button, is in.
  const home = { kind: 'website', ready: { text: 'Privacy Polícy' } };
  return [
    { path: '/', ...home },
    { path: '/homePage', ...home },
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
      description: checklists().ROUBARAM_INTRO,
    },
    {
      path: '/prepare-se',
      kind: 'article',
      ready: { text: checklists().PREPARE_TITLE },
      description: checklists().PREPARE_INTRO,
    },
    ...slugs()
      .catalogueArticles()
      .map((a) => ({
        path: `/artigo/${a.slug}`,
        kind: 'article',
        ready: { text: a.title },
        description: firstSentence(a.description),
      })),
  ];
}

/** The text's first sentence (up to its first ".", "?" or "!" followed by a space or the end). */
export function firstSentence(text) {
  const flat = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ([.?!,;:])/g, '$1')
    .trim();
  const m = /^.*?[.?!](?=\s|$)/.exec(flat);
  return (m ? m[0] : flat).trim();
}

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
