// A phone opens an outside page through the app's URL launcher, and goes to a page of
// its own through the navigator: both on a press.
import type { InAppLinkProps, OutsideLinkProps } from './link_props';

export const outsideLinkProps: OutsideLinkProps = (_url, open) => ({ onPress: () => void open() });

export const inAppLinkProps: InAppLinkProps = (_path, go) => ({ onPress: () => void go() });
