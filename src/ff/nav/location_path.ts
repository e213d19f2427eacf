// Locations typed or pasted by hand: "//single", "/\single", "/.//single". A
// browser reads a path that starts with two slashes as another site's address,
// so writing it back to the history throws; the router gets the same path with
// single slashes instead.

/**
 * The location with its path (the part before "?" or "#") cleaned: backslashes
 * read as slashes, empty and "." segments dropped. The query and fragment are
 * kept as they are.
 */
export function normalizeLocationPath(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  if (!/\\|\/\/|(^|\/)\.(\/|$)/.test(path)) return location;
  const raw = path.replace(/\\/g, '/').split('/');
  const segments = raw.filter((s) => s !== '' && s !== '.');
  const lead = path.startsWith('/') || path.startsWith('\\') ? '/' : '';
  const last = raw[raw.length - 1];
  const trail = segments.length > 0 && (last === '' || last === '.') ? '/' : '';
  return lead + segments.join('/') + trail + (end === -1 ? '' : location.slice(end));
}
