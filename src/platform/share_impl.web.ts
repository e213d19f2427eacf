import { settings } from '../settings';
import type { Logger } from './logger';
import { shareAddress, webShareData, type CreateSharer, type Sharer } from './share';

/** The older way, for a page the Clipboard API refuses (not a secure context). */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the selection.
  }
  return copyBySelection(text);
}

export const createSharer: CreateSharer = (logger: Logger): Sharer => {
  return {
    async share(request) {
      const url =
        shareAddress(request.path, settings.webUrl, window.location.origin) ?? request.path;
      const data = webShareData(request, url);
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (e) {
          if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, a policy): the address is copied instead.
          logger.log(`Share failed: ${String(e)}`);
        }
      }
      return (await copy(url)) ? 'copied' : 'failed';
    },
  };
};
