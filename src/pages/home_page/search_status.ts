// What home's search says to screen readers once typing has settled: how many articles
// and other screens the query found (search_status_impl.native.tsx / search_status_impl.web.tsx).
import { useEffect, useState, type ReactElement } from 'react';

import type { TextEditingController } from '../../ff/ff_model';

/** Quiet time after the last key before the count is said. */
export const SETTLE_MS = 700;

/**
 * The count as said: "1 artigo encontrado", "3 artigos encontrados"; with rows of other
 * screens among them, "4 resultados encontrados".
 */
export function resultMessage(count: number, screens = 0): string {
  const total = count + screens;
  if (total === 0) return 'Nenhum artigo encontrado';
  if (screens === 0) return count === 1 ? '1 artigo encontrado' : `${count} artigos encontrados`;
  return total === 1 ? '1 resultado encontrado' : `${total} resultados encontrados`;
}

/**
 * The controller's text once it has not changed for `ms`. It listens without redrawing
 * at each key: the list alone follows the keys.
 */
export function useSettledText(controller: TextEditingController, ms: number): string {
  const [settled, setSettled] = useState(controller.text);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.addListener(() => {
      clearTimeout(timer);
      timer = setTimeout(() => setSettled(controller.text), ms);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, ms]);
  return settled;
}

/** Says `message` politely each time it changes to another text; the empty text says nothing. */
export type SearchStatusView = (props: { message: string }) => ReactElement | null;
