// On the web each such control is a real link (an <a href>): it works in the prerendered
// page before the script runs, with no script at all, and from the keyboard as any link.
import { safeLinkTarget } from '../ff/links';
import type { InAppLinkProps, OutsideLinkProps } from './link_props';

/** A link to the page, in a new tab with no way back to the app. */
export const outsideLinkProps: OutsideLinkProps = (url, open) => {
  const href = safeLinkTarget(url);
  // An address no link may open goes to the launcher, which refuses it and says so.
  if (href === undefined) return { onPress: () => void open() };
  return { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
};

interface ClickLike {
  preventDefault(): void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
}

/**
 * A link to the page: once the script runs a plain click goes there in the app (no page
 * load); a click that asks for a new tab or window is left to the browser.
 */
export const inAppLinkProps: InAppLinkProps = (path, go) => ({
  href: path,
  onPress: (e: ClickLike) => {
    if (e.metaKey || e.ctrlKey || e.shiftKey || (e.button ?? 0) !== 0) return;
    e.preventDefault();
    void go();
  },
});
