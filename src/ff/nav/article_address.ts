// Article addresses opened from outside the app (typed, shared, a deep link, a reload).
import { articleBySlug } from '../../backend/content/slug';
import { HOME_STATE } from './launch_screen';
import type { LocationState } from './location_path';

function knownArticle(params: unknown): boolean {
  const slug = (params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' && articleBySlug(slug) !== undefined;
}

/** An "/artigo/<slug>" that names no built-in article leads home. */
export function withArticleAddresses(state: LocationState): LocationState {
  if (state?.routes.some((r) => r.name === 'Artigo' && !knownArticle(r.params))) {
    return HOME_STATE;
  }
  return state;
}
