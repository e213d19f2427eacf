// The phone's side of link_keys: links open by touch and the screen reader, no keys.
import type { LinkKeyPropsOf, NewWindowLabel } from './link_keys';

export const linkKeyProps: LinkKeyPropsOf = () => ({});

// The platform's browser opens over the app; the controls' hint says it is outside the app.
export const newWindowLabel: NewWindowLabel = (label) => label;
