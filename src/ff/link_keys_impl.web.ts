// The web's side of link_keys: Enter on a focused link.
import type { LinkKeyPropsOf, NewWindowLabel } from './link_keys';

/** Enter on a focused link opens it, as a tap does (a link drawn without href gets no such key). */
export const linkKeyProps: LinkKeyPropsOf = (open) => ({
  onKeyDown: (event) => {
    if (event.key !== 'Enter' || event.repeat || event.nativeEvent?.isComposing) return;
    event.preventDefault();
    open();
  },
});

export const newWindowLabel: NewWindowLabel = (label) => `${label} (abre em nova janela)`;
