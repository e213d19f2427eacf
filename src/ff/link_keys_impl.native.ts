// The phone's side of link_keys: links open by touch and the screen reader, no keys.
import type { LinkKeyPropsOf } from './link_keys';

export const linkKeyProps: LinkKeyPropsOf = () => ({});
