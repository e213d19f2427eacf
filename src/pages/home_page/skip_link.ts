// A link past the carousel to the search field, as each platform has it (skip_link_impl.native.tsx /
// skip_link_impl.web.tsx).
import type { ReactElement } from 'react';

export const SKIP_LINK_TEXT = 'Pular para os artigos';

/** The element id of the search field, where the link leads. */
export const SEARCH_FIELD_ID = 'buscar-artigos';

/** The link: `onPress` moves focus on. */
export type SkipLinkView = (props: { onPress: () => void }) => ReactElement | null;
