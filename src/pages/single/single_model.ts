// The article screen's model and what its back arrow does.
import { articleBySlug, articleSlug } from '../../backend/content/slug';
import { showInterstitialAdmob } from '../../custom_code/actions/show_interstitial_admob';
import { FFModel, FocusNode } from '../../ff/ff_model';
import { safePop, whileOnTop } from '../../ff/nav/navigation';

export class SingleModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
  }
}

/**
 * Back from an article, behind an interstitial when one is due: one page back,
 * or to "/". Nothing more if the article has already gone when the ad closes.
 */
export function backFromArticle(): Promise<void> {
  return showInterstitialAdmob(whileOnTop(safePop));
}

/**
 * The address an article is shared under, "/artigo/<slug>": only a built-in
 * article has one; a title that came in a link from outside has none.
 */
export function articleSharePath(title: string): string | undefined {
  const article = articleBySlug(articleSlug(title));
  return article && article.title === title ? `/artigo/${article.slug}` : undefined;
}
