// The web's side of html_platform: block boxes for the batches.
import type { CSSProperties, ReactNode } from 'react';

import type { BatchBoxComponent } from './html_platform';

// A plain block box that contains its layout and paint. Appended to a column of flex
// boxes inside the flex scroll view, chromium then lays out and paints only the new
// batch; as a flex box (a View) each batch had it lay out and paint the whole text
// again. Being a flex item, it lets no margin collapse through it, so the blocks sit
// exactly as in a View; a clip margin keeps glyphs that reach past the box (italics,
// accents) from being cut.
const BATCH_BOX: CSSProperties = {
  display: 'block',
  contain: 'layout paint',
  overflowClipMargin: 16,
};

export const BatchBox: BatchBoxComponent = ({ children }: { children: ReactNode }) => (
  <div style={BATCH_BOX}>{children}</div>
);
