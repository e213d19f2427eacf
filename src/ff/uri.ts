// A strict parser of absolute URIs and the error it throws.

/** Thrown for text that is not a URI, like a parser's format error. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(offset === undefined ? message : `${message} (at character ${offset + 1})`);
    this.name = 'FormatException';
  }
}

export interface ParsedUri {
  readonly scheme: string;
  /** Absent when the text has no "//" authority part. */
  readonly authority?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
  /** The URI's text form: the text it was parsed from. */
  toString(): string;
}

const ALPHA_DIGIT = 'A-Za-z0-9';
const UNRESERVED = `${ALPHA_DIGIT}\\-._~`;
const SUB_DELIMS = "!$&'()*+,;=";
const PCHAR = `${UNRESERVED}${SUB_DELIMS}:@`;
const HEX = /^[0-9A-Fa-f]{2}$/;

/** Checks that part holds only allowed characters and well-formed %XX escapes. */
function checkPart(text: string, start: number, end: number, allowed: string, what: string): void {
  const ok = new RegExp(`^[${allowed}]$`);
  for (let i = start; i < end; i++) {
    const c = text[i];
    if (c === '%') {
      if (!HEX.test(text.slice(i + 1, i + 3)) || i + 3 > end) {
        throw new FormatException('Invalid percent-escape in ' + what, text, i);
      }
      i += 2;
    } else if (!ok.test(c)) {
      throw new FormatException('Invalid character in ' + what, text, i);
    }
  }
}

function checkAuthority(text: string, start: number, end: number): void {
  let hostStart = start;
  const at = text.indexOf('@', start);
  if (at !== -1 && at < end) {
    checkPart(text, start, at, `${UNRESERVED}${SUB_DELIMS}:`, 'user info');
    hostStart = at + 1;
  }
  let hostEnd = end;
  if (text[hostStart] === '[') {
    const close = text.indexOf(']', hostStart);
    if (close === -1 || close >= end) {
      throw new FormatException('Missing "]" in host', text, hostStart);
    }
    const literal = text.slice(hostStart + 1, close);
    const ipv6 = /^[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*$/;
    const future = new RegExp(`^[vV][0-9A-Fa-f]+\\.[${UNRESERVED}${SUB_DELIMS}:]+$`);
    if (!ipv6.test(literal) && !future.test(literal)) {
      throw new FormatException('Invalid IP literal', text, hostStart + 1);
    }
    hostEnd = close + 1;
    if (hostEnd < end && text[hostEnd] !== ':') {
      throw new FormatException('Invalid character after host', text, hostEnd);
    }
  } else {
    const colon = text.indexOf(':', hostStart);
    if (colon !== -1 && colon < end) hostEnd = colon;
    checkPart(text, hostStart, hostEnd, `${UNRESERVED}${SUB_DELIMS}`, 'host');
  }
  if (hostEnd < end) {
    // text[hostEnd] is ':'; the port is digits only.
    const port = text.slice(hostEnd + 1, end);
    const bad = port.search(/[^0-9]/);
    if (bad !== -1) throw new FormatException('Invalid port', text, hostEnd + 1 + bad);
  }
}

/**
 * Parses text as an absolute URI (RFC 3986: scheme ":" hier-part ["?" query]
 * ["#" fragment]). Throws FormatException for anything else, relative
 * references included: only an address with a scheme can be opened.
 */
export function parseUri(text: string): ParsedUri {
  const colon = text.indexOf(':');
  if (colon <= 0) throw new FormatException('Missing scheme', text, colon === 0 ? 0 : undefined);
  const scheme = text.slice(0, colon);
  const badScheme = scheme.search(/[^A-Za-z0-9+.-]/);
  if (!/^[A-Za-z]/.test(scheme) || badScheme !== -1) {
    throw new FormatException('Invalid scheme', text, badScheme === -1 ? 0 : badScheme);
  }

  const hash = text.indexOf('#', colon + 1);
  const end = hash === -1 ? text.length : hash;
  const question = text.indexOf('?', colon + 1);
  const hierEnd = question !== -1 && question < end ? question : end;

  let pathStart = colon + 1;
  let authority: string | undefined;
  if (text.startsWith('//', colon + 1)) {
    const authStart = colon + 3;
    const slash = text.indexOf('/', authStart);
    const authEnd = slash !== -1 && slash < hierEnd ? slash : hierEnd;
    checkAuthority(text, authStart, authEnd);
    authority = text.slice(authStart, authEnd);
    pathStart = authEnd;
  }
  checkPart(text, pathStart, hierEnd, `${PCHAR}/`, 'path');

  let query: string | undefined;
  if (hierEnd < end) {
    checkPart(text, hierEnd + 1, end, `${PCHAR}/?`, 'query');
    query = text.slice(hierEnd + 1, end);
  }
  let fragment: string | undefined;
  if (hash !== -1) {
    checkPart(text, hash + 1, text.length, `${PCHAR}/?`, 'fragment');
    fragment = text.slice(hash + 1);
  }

  return {
    scheme,
    authority,
    path: text.slice(pathStart, hierEnd),
    query,
    fragment,
    toString: () => text,
  };
}
