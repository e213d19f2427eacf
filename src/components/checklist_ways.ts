// Where the checklist screens lead: every way in, out and back goes through the one rule
// of ad-free ways, so none meets an interstitial.
import { articleBySlug } from '../backend/content/slug';
import { goBetween } from '../custom_code/actions/ad_free_ways';
import { pushArticle } from '../ff/nav/article_address';
import { canPop, goNamed, pop, pushNamed, topAndBelow, type RouteName } from '../ff/nav/navigation';
import { log } from '../platform/services';
import { openOfficialSource } from '../ff/links';
import { settings } from '../settings';

/** "Saiba mais": the built-in article on the article screen, over the checklist. */
export function openArticleFrom(from: RouteName, slug: string): Promise<void> {
  const article = articleBySlug(slug);
  if (article === undefined) {
    log(`No built-in article "${slug}"`);
    return Promise.resolve();
  }
  const params = { title: article.title, description: article.description };
  return goBetween(from, 'Single', () => pushArticle(params));
}

/**
 * Back one page. Opened by a link with nothing below, a checklist leads to the home
 * screen, not to the launch screen and its app-open ad.
 */
export function backFromChecklist(from: RouteName): Promise<void> {
  const below = topAndBelow().below ?? 'HomePage';
  return goBetween(from, below, () => (canPop() ? pop() : goNamed('HomePage')));
}

/** "Abrir o site oficial": the programme's own page, outside the app. */
export function openOfficialServiceFrom(from: RouteName): Promise<void> {
  return goBetween(from, 'outside', () => openOfficialSource(settings.officialServiceUrl));
}

/** "Como cadastrar": the in-app guide over the checklist, with no ad on the way. */
export function openGuideFrom(from: RouteName): Promise<void> {
  return goBetween(from, 'ComoCadastrar', () => pushNamed('ComoCadastrar'));
}

/**
 * From an article to the theft checklist, with no ad: back to it when the article was
 * opened from it, else the checklist over the article.
 */
export function openTheftChecklist(): Promise<void> {
  const to = 'RoubaramMeuCelular';
  const { top, below } = topAndBelow();
  if (below === to) return goBetween(top, to, () => pop());
  return goBetween(top, to, () => pushNamed(to));
}
