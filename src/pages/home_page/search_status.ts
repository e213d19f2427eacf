// What home's search says to screen readers once typing has settled: how many articles
// the query found (search_status_impl.native.tsx / search_status_impl.web.tsx).
import { useEffect, useState, type ReactElement } from 'react';

/** Quiet time after the last key before the count is said. */
export const SETTLE_MS = 700;

/** The count as said: "1 artigo encontrado", "3 artigos encontrados". */
export function resultMessage(count: number): string {
  if (count === 0) return 'Nenhum artigo encontrado';
  return count === 1 ? '1 artigo encontrado' : `${count} artigos encontrados`;
}

/** The value once it has not changed for `ms`. */
export function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/** Says `message` politely each time it changes to another text; the empty text says nothing. */
export type SearchStatusView = (props: { message: string }) => ReactElement | null;
