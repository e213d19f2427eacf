import { openableUrl } from '../../ff/ff_util';

/**
 * The address to open for a link's href, or undefined when it is not an absolute
 * http, https, mailto or tel address. The launcher reads addresses the same way, so
 * whatever is drawn as a link also opens.
 */
export function safeLinkTarget(href: string | undefined): string | undefined {
  return href === undefined ? undefined : openableUrl(href);
}
