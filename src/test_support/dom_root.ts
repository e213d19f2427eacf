// A react-dom root per test, for the web project's tests: react-dom is what the web build draws.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  container: HTMLDivElement;
  root: Root;
}

/** Mounts a fresh root before each test and removes it after; optionally under fake timers. */
export function withDomRoot({ fakeTimers = false } = {}): DomRoot {
  const dom = {} as DomRoot;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    dom.container = document.createElement('div');
    document.body.appendChild(dom.container);
    dom.root = createRoot(dom.container);
  });
  afterEach(() => {
    act(() => dom.root.unmount());
    dom.container.remove();
    if (fakeTimers) jest.useRealTimers();
  });
  return dom;
}
