// Hooks that know whether their component is still mounted.
import { useEffect, useReducer, useRef, type RefObject } from 'react';

/** True from the first commit until unmount (and again after a StrictMode remount). */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A function that runs an update and re-renders the calling component, but
 * only while it is mounted; afterwards it does nothing.
 */
export function useSafeSetState(): (update: () => void) => void {
  const mounted = useMountedRef();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return (update: () => void) => {
    if (!mounted.current) return;
    update();
    rerender();
  };
}
