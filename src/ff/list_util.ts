// List helpers the screens share: positions, spacers between items, keyed children.
import { createElement, Fragment, type ReactNode } from 'react';

/** (position, item) pairs over a copy of the list. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return [...items].map((item, i): [number, T] => [i, item]);
}

/**
 * The items with the same spacer object between each two. For React children,
 * use divideChildren, which keys them by position: the repeated spacer cannot carry
 * a key of its own.
 */
export function divide<T>(items: readonly T[], spacer: T): T[] {
  if (items.length === 0) return [];
  const out = enumerate(items).flatMap(([, item]) => [item, spacer]);
  out.pop();
  return out;
}

/** The nodes, each wrapped in a fragment keyed by its position, for a fixed list of children. */
export function withPositionKeys(nodes: readonly ReactNode[]): ReactNode[] {
  return nodes.map((node, i) => createElement(Fragment, { key: i }, node));
}

/** React children with the same spacer between each two, keyed by position. */
export function divideChildren(children: readonly ReactNode[], spacer: ReactNode): ReactNode[] {
  return withPositionKeys(divide(children, spacer));
}
