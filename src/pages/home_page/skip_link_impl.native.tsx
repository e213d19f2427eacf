// Phones have no Tab key to spare: a screen reader moves through the carousel in one
// swipe per slide or jumps by headings, so there is no skip link.
import type { SkipLinkView } from './skip_link';

export const SkipLink: SkipLinkView = () => null;
