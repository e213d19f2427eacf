// The rule for the programme's official addresses (the source and the service page): the
// release check, the web build and the app all read them through officialAddress, so a
// value one of them takes the others take too. Plain CommonJS with no imports and no
// URL parser: Node's scripts, app.config.ts and the phone (whose URL does not validate)
// run the same lines.

/** What a refused value is told, after its variable's name. */
const OFFICIAL_ADDRESS_RULE =
  'is not an https address with a host name, no user name or password and a valid port';

const DEFAULT_PORT = 443;

/** Printable ASCII only, and none of the characters an address must escape. */
const UNSAFE = /[^\x21-\x7e]|[\\<>"'{}|^`]/;

/** One label of a host name: letters, digits and inner hyphens. */
function isLabel(/** @type {string} */ label) {
  return /^[a-z0-9-]{1,63}$/.test(label) && label[0] !== '-' && label[label.length - 1] !== '-';
}

/**
 * The address in one written form (scheme and host in lower case, the default port
 * dropped, "/" for an empty path) when text, trimmed, is an https address with a host
 * name of two labels or more, no user name or password, and no port or one from 1 to
 * 65535; else undefined. Numeric hosts are refused: the programme's pages have names.
 * @param {unknown} text
 * @returns {string | undefined}
 */
function officialAddress(text) {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  if (UNSAFE.test(value) || /%(?![0-9a-f]{2})/i.test(value)) return undefined;
  const parts = /^https:\/\/([^/?#]*)([/?#].*)?$/i.exec(value);
  if (parts === null) return undefined;
  // Anything but a host and a port (an "@" of a user name, "[", a second ":") is refused.
  const hostPort = /^([^:@]+)(?::(\d{1,5}))?$/.exec(parts[1]);
  if (hostPort === null) return undefined;
  const host = hostPort[1].toLowerCase();
  const labels = host.split('.');
  const top = labels[labels.length - 1];
  if (host.length > 253 || labels.length < 2 || !labels.every(isLabel)) return undefined;
  if (!/^(?:[a-z]{2,63}|xn--[a-z0-9-]+)$/.test(top)) return undefined;
  const port = hostPort[2] === undefined ? DEFAULT_PORT : Number(hostPort[2]);
  if (port < 1 || port > 65535) return undefined;
  const rest = parts[2] ?? '';
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return `https://${host}${port === DEFAULT_PORT ? '' : `:${port}`}${path}`;
}

module.exports = { OFFICIAL_ADDRESS_RULE, officialAddress };
