// Character references (&eacute;, &#233;, &#xE9;) as browsers read them.

// Latin-1 names, U+00A0 to U+00FF in order. Browsers also read these without the ";".
const LATIN1 = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg ' +
  'plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 ' +
  'iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml ' +
  'Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave ' +
  'Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil ' +
  'egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ' +
  'ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml'
).split(' ');

// Read only with the ";". Typography, arrows and a few signs a text is likely to use.
const OTHER_NAMED: Readonly<Record<string, number>> = {
  apos: 0x27,
  OElig: 0x152,
  oelig: 0x153,
  Scaron: 0x160,
  scaron: 0x161,
  Yuml: 0x178,
  fnof: 0x192,
  circ: 0x2c6,
  tilde: 0x2dc,
  ensp: 0x2002,
  emsp: 0x2003,
  thinsp: 0x2009,
  zwnj: 0x200c,
  zwj: 0x200d,
  lrm: 0x200e,
  rlm: 0x200f,
  ndash: 0x2013,
  mdash: 0x2014,
  lsquo: 0x2018,
  rsquo: 0x2019,
  sbquo: 0x201a,
  ldquo: 0x201c,
  rdquo: 0x201d,
  bdquo: 0x201e,
  dagger: 0x2020,
  Dagger: 0x2021,
  bull: 0x2022,
  hellip: 0x2026,
  permil: 0x2030,
  prime: 0x2032,
  Prime: 0x2033,
  lsaquo: 0x2039,
  rsaquo: 0x203a,
  euro: 0x20ac,
  trade: 0x2122,
  larr: 0x2190,
  uarr: 0x2191,
  rarr: 0x2192,
  darr: 0x2193,
  harr: 0x2194,
  minus: 0x2212,
  infin: 0x221e,
  ne: 0x2260,
  le: 0x2264,
  ge: 0x2265,
  check: 0x2713,
};

const LEGACY = new Map<string, string>([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['AMP', '&'],
  ['LT', '<'],
  ['GT', '>'],
  ['QUOT', '"'],
  ['COPY', '\u00a9'],
  ['REG', '\u00ae'],
  ...LATIN1.map((name, i): [string, string] => [name, String.fromCharCode(0xa0 + i)]),
]);

const NAMED = new Map<string, string>([
  ...LEGACY,
  ...Object.entries(OTHER_NAMED).map(([k, v]): [string, string] => [k, String.fromCodePoint(v)]),
]);

const LONGEST_LEGACY = 6;
const LONGEST_NAME = 32;

// What browsers read &#128; to &#159; as (Windows-1252); 0 keeps the number.
const C1 = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0x17d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0x17e, 0x178,
];

function isAlnum(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isHex(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}

function numericChar(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  if (code >= 0x80 && code <= 0x9f && C1[code - 0x80] !== 0) {
    return String.fromCodePoint(C1[code - 0x80]);
  }
  return String.fromCodePoint(code);
}

/** The reference starting at s[amp] === '&': its text and the index after it. */
function referenceAt(s: string, amp: number, inAttribute: boolean): [string, number] {
  let j = amp + 1;
  if (s.charCodeAt(j) === 35 /* # */) {
    j++;
    const hex = s.charCodeAt(j) === 120 || s.charCodeAt(j) === 88; /* x X */
    if (hex) j++;
    const digitsStart = j;
    let code = 0;
    for (; j < s.length; j++) {
      const c = s.charCodeAt(j);
      const d = hex ? (isHex(c) ? parseInt(s[j], 16) : -1) : c >= 48 && c <= 57 ? c - 48 : -1;
      if (d < 0) break;
      // Past the last code point the value only needs to stay out of range.
      if (code <= 0x10ffff) code = code * (hex ? 16 : 10) + d;
    }
    if (j === digitsStart) return ['&', amp + 1];
    if (s.charCodeAt(j) === 59 /* ; */) j++;
    return [numericChar(code), j];
  }

  const limit = Math.min(s.length, j + LONGEST_NAME);
  while (j < limit && isAlnum(s.charCodeAt(j))) j++;
  const name = s.slice(amp + 1, j);
  if (name === '') return ['&', amp + 1];
  if (s.charCodeAt(j) === 59) {
    const full = NAMED.get(name);
    if (full !== undefined) return [full, j + 1];
  }
  // Without a ";" only the legacy names count, the longest one that starts the run.
  for (let len = Math.min(name.length, LONGEST_LEGACY); len >= 2; len--) {
    const value = LEGACY.get(name.slice(0, len));
    if (value === undefined) continue;
    const after = amp + 1 + len;
    const next = s.charCodeAt(after);
    // In an attribute "&copy=1" stays as written (query strings).
    if (inAttribute && (isAlnum(next) || next === 61)) break;
    return [value, after];
  }
  return ['&', amp + 1];
}

/** Replaces character references (&eacute;, &#233;, &#xE9;) with the characters they name. */
export function decodeEntities(s: string, inAttribute = false): string {
  let amp = s.indexOf('&');
  if (amp === -1) return s;
  let out = '';
  let last = 0;
  while (amp !== -1) {
    out += s.slice(last, amp);
    const [text, end] = referenceAt(s, amp, inAttribute);
    out += text;
    last = end;
    amp = s.indexOf('&', end);
  }
  return out + s.slice(last);
}
