// The browser tab's title for the screen on top.
import { articleBySlug } from '../../backend/content/slug';

const APP_NAME = 'ZelafoneBR';

const SCREEN_TITLES: Readonly<Record<string, string>> = {
  ComoCadastrar: 'Como cadastrar',
  RoubaramMeuCelular: 'Roubaram meu celular',
  PrepareSe: 'Prepare-se',
};

function screenTitle(route: { name: string; params?: object }): string | undefined {
  const params = route.params as { title?: unknown; slug?: unknown } | undefined;
  if (route.name === 'Single') {
    const title = params?.title;
    return typeof title === 'string' && title.trim() !== '' ? title.trim() : undefined;
  }
  if (route.name === 'Artigo') {
    return typeof params?.slug === 'string' ? articleBySlug(params.slug)?.title : undefined;
  }
  return SCREEN_TITLES[route.name];
}

/**
 * An article's own title on "/single" and "/artigo/<slug>", the guide's and the
 * checklists' names on theirs, the app's name elsewhere.
 */
export function documentTitleFor(route: { name: string; params?: object } | undefined): string {
  const title = route === undefined ? undefined : screenTitle(route);
  return title === undefined ? APP_NAME : `${title} · ${APP_NAME}`;
}

/** For the navigation container's documentTitle option. */
export const documentTitle = {
  formatter: (_: unknown, route: Parameters<typeof documentTitleFor>[0]) => documentTitleFor(route),
};
