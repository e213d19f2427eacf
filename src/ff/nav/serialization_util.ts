// Route parameters travel as text; text is the only kind the app converts.
import { log } from '../../platform/services';

/**
 * An empty string passes through unchanged; null and undefined become undefined without a log
 * entry.
 */
export function serializeParam(param: string | null | undefined): string | undefined {
  try {
    if (param === null || param === undefined) return undefined;
    if (typeof param !== 'string') throw new TypeError(`unsupported parameter ${String(param)}`);
    return param;
  } catch (e) {
    log(`Error serializing parameter: ${String(e)}`);
    return undefined;
  }
}

/**
 * Accepts unknown, so the type check matters at run time: the number 5 is logged and becomes
 * undefined, not "5". The throw is caught below and doesn't reach the caller.
 */
export function deserializeParam(param: unknown): string | undefined {
  try {
    if (param === null || param === undefined) return undefined;
    if (typeof param !== 'string') throw new TypeError(`unsupported parameter ${String(param)}`);
    return param;
  } catch (e) {
    log(`Error deserializing parameter: ${String(e)}`);
    return undefined;
  }
}
