// The article screen's model and what its back arrow does.
import { articleBySlug, articleSlug } from '../../backend/content/slug';
import { goBetween } from '../../custom_code/actions/ad_free_ways';
import { FFModel, FocusNode } from '../../ff/ff_model';
import { safePop, topAndBelow, whileOnTop } from '../../ff/nav/navigation';

export class SingleModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}

/**
 * Back from an article, behind an interstitial when one is due (never back to a
 * checklist): one page back, or to "/". Nothing more if the article has already gone
 * when the ad closes.
 */
export function backFromArticle(): Promise<void> {
  const { top, below } = topAndBelow();
  return goBetween(top, below ?? '_initialize', whileOnTop(safePop));
}

/**
 * The address an article is shared under, "/artigo/<slug>": only a built-in
 * article has one; a title that came in a link from outside has none.
 */
export function articleSharePath(title: string): string | undefined {
  const article = articleBySlug(articleSlug(title));
  return article && article.title === title ? `/artigo/${article.slug}` : undefined;
}
