// The web's root is drawn as a transition: React renders it in slices that yield to
// the browser, so a prerendered page under it keeps scrolling and taking keys until
// the app's tree replaces it, all at once, in one commit. The root is made a task
// after the one that ran the bundle, so neither of them blocks the page for long.
import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import type { MountRoot } from './mount';

export const mountRoot: MountRoot = (root) => {
  const tag = document.getElementById('root');
  if (tag === null) throw new Error('The page has no element with the id "root"');
  setTimeout(() => {
    const reactRoot = createRoot(tag);
    startTransition(() => reactRoot.render(createElement(root)));
  }, 0);
};
