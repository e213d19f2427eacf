// Places in a page's tree as child indices from a root down: the app draws the same tree
// as a prerendered page, so a place on the page names the app's element there.

/** Child indices from the root down. */
export type Path = readonly number[];

export function pathOf(el: Element, root: Element): Path {
  const path: number[] = [];
  for (let n: Element | null = el; n !== null && n !== root; n = n.parentElement) {
    path.unshift(Array.prototype.indexOf.call(n.parentElement?.children ?? [], n));
  }
  return path;
}

export function elementAt(root: Element, path: Path): Element | null {
  let n: Element | null = root;
  for (const i of path) n = n?.children[i] ?? null;
  return n;
}
