// On the web the control is a real link to the page, in a new tab: it works in the
// prerendered page before the script runs, and with no script at all.
import { safeLinkTarget } from '../ff/links';
import type { OutsideLinkProps } from './outside_link';

export const outsideLinkProps: OutsideLinkProps = (url, open) => {
  const href = safeLinkTarget(url);
  // An address no link may open goes to the launcher, which refuses it and says so.
  if (href === undefined) return { onPress: () => void open() };
  return { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
};
