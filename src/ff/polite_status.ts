// A short message said to screen readers after a control has changed something out of
// their sight ("Texto em 150 %"), without moving focus (polite_status_impl.web.tsx /
// polite_status_impl.native.tsx).
import type { ReactElement } from 'react';

export interface PoliteStatusProps {
  /** What to say; the empty text says nothing. */
  message: string;
  /** Said again each time this changes, even with the same message. */
  count: number;
}

export type PoliteStatusView = (props: PoliteStatusProps) => ReactElement | null;
