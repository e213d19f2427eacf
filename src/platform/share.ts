// Sharing a page of the app: the phone's share sheet, the browser's share
// dialog, or the address copied where the browser has no dialog.
import type { Logger } from './logger';

export interface ShareRequest {
  /** The page's title (the share sheet's heading, the shared item's name). */
  title: string;
  /** What the message says besides the address: an article's title, a checklist's steps. */
  text: string;
  /** The page's own path on the web build, "/artigo/<slug>". */
  path: string;
}

/** shared or dismissed: the sheet came and went; copied: the address is on the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface Sharer {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/**
 * The page's public address: below the published web build when there is one,
 * else below the page's own origin (a web build served elsewhere); none on a phone
 * without a published build.
 */
export function shareAddress(
  path: string,
  webUrl: string,
  pageOrigin?: string,
): string | undefined {
  const base = (webUrl.trim() || pageOrigin || '').replace(/\/+$/, '');
  return base === '' ? undefined : `${base}${path.startsWith('/') ? path : `/${path}`}`;
}

/** What React Native's Share takes on a phone. */
export interface NativeSharePayload {
  content: { title?: string; message: string; url?: string };
  options: { dialogTitle?: string; subject?: string };
}

/**
 * The share sheet's content per phone: Android's sheet carries only the message,
 * so the address goes at its end; iOS takes the address as its own item, which
 * the apps it is shared to show as a link preview.
 */
export function nativeSharePayload(
  os: 'android' | 'ios',
  { title, text }: ShareRequest,
  url: string | undefined,
): NativeSharePayload {
  if (os === 'ios') {
    return {
      content: url ? { message: text, url } : { message: text },
      options: { subject: title },
    };
  }
  return {
    content: { title, message: url ? `${text}\n${url}` : text },
    options: { dialogTitle: title },
  };
}

/** What the browser's navigator.share takes. */
export function webShareData({ title, text }: ShareRequest, url: string): ShareData {
  return { title, text, url };
}

/** Makes the platform's sharer (share_impl.native.ts / share_impl.web.ts). */
export type CreateSharer = (logger: Logger) => Sharer;
