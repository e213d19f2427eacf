// Links, in one place: the one rule for which addresses may open (openableUrl; for the
// official addresses, officialTarget), how one opens outside the app, and the link text
// every screen draws.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { officialAddress } from '../lib/official_address';
import { log, services } from '../platform/services';
import { settings } from '../settings';
import { linkKeyProps, newWindowLabel } from './link_keys_impl';
import { FormatException } from './uri';
import { colorFromArgb, FFTheme } from './ff_theme';

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as the platform's URL reads it, when it is an absolute http, https,
 * mailto or tel address with no user name or password; else undefined. Links and
 * the launcher both decide by it.
 */
export function openableUrl(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const protocol = url.protocol.toLowerCase();
  if (!OPENABLE_PROTOCOLS.has(protocol)) return undefined;
  const href = url.href;
  // A URL that does not normalise (the phone's) must still name a host after "//".
  if ((protocol === 'http:' || protocol === 'https:') && !/^https?:\/\/[^/?#\s]/i.test(href)) {
    return undefined;
  }
  if (hasUserInfo(href)) return undefined;
  return href;
}

/**
 * A user name or password before the host: "https://gov.br@example.org/" reads as
 * gov.br and leads to example.org, the classic disguise of a phishing link. Read off
 * the text itself, since the phone's URL does not parse them: any "@" between "//" and
 * the path, query or fragment (a backslash does not end it there, as it may elsewhere).
 */
function hasUserInfo(href: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(href);
  return authority !== null && authority[1].includes('@');
}

/**
 * Opens the address outside the app, as openableUrl writes it. Text that is no
 * absolute http, https, mailto or tel address, or one with a user name or password,
 * fails with a FormatException
 * before anything is opened; the launcher's "could not open"
 * answer ends normally; a launcher error becomes "Could not launch <uri>: <error>".
 */
export async function launchURL(url: string): Promise<void> {
  const uri = openableUrl(url);
  if (uri === undefined) throw new FormatException('Not an address that can be opened', url);
  const launcher = services().urlLauncher;
  try {
    await launcher.open(uri);
  } catch (err) {
    throw new Error('Could not launch ' + uri + ': ' + String(err));
  }
}

/**
 * The address to open for a link's href, or undefined when it is not an absolute
 * http, https, mailto or tel address. The launcher reads addresses the same way, so
 * whatever is drawn as a link also opens.
 */
export function safeLinkTarget(href: string | undefined): string | undefined {
  return href === undefined ? undefined : openableUrl(href);
}

/**
 * An address as a person reads and types it: host and path, with no scheme and no
 * lone "/" ("https://www.gov.br/servico/" is "www.gov.br/servico/"). Undefined for an
 * address that would not open, so nothing is written out that the button cannot open.
 */
export function addressAsText(url: string): string | undefined {
  const target = safeLinkTarget(url);
  if (target === undefined || !/^https?:/i.test(target)) return undefined;
  const { host, pathname, search } = new URL(target);
  return `${host}${pathname === '/' ? '' : pathname}${search}`;
}

/** Opens a tapped link outside the app; a failure is logged, never shown. */
export function openLinkOutside(url: string): void {
  launchURL(url).catch((e: unknown) => log(`Link not opened: ${String(e)}`));
}

/**
 * The address to open for an official page (the source, the service page), or undefined:
 * their own rule (src/lib/official_address.js, which the release check and the web build
 * share) on top of every link's. A control with no target is never drawn as a link.
 */
export function officialTarget(url: string): string | undefined {
  const official = officialAddress(url);
  return official === undefined ? undefined : safeLinkTarget(official);
}

/** Opens an official page under officialTarget's rule. */
export function openOfficialSource(url: string = settings.officialSourceUrl): void {
  const target = officialTarget(url);
  if (target === undefined) {
    log(`Link not opened: ${url}`);
    return;
  }
  openLinkOutside(target);
}

export interface LinkTextProps {
  onPress: () => void;
  /** The run's own style (bold, italic...); the link's colour and underline are added. */
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * A link inside a text to a page outside the app: a link to screen readers, opened by a
 * tap or, on the web, Enter (in a new window, which its name says).
 */
export function LinkText({ onPress, style, children }: LinkTextProps) {
  return (
    <Text
      style={[style, styles.link]}
      accessibilityRole="link"
      accessibilityLabel={typeof children === 'string' ? newWindowLabel(children) : undefined}
      accessibilityHint="Abre fora do aplicativo"
      onPress={onPress}
      {...linkKeyProps(onPress)}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colorFromArgb(FFTheme.of().link), textDecorationLine: 'underline' },
});

/** How every link in a text looks. */
export const linkTextStyle = styles.link;
