import { normalizeLocationPath } from './location_path';

describe('normalizeLocationPath', () => {
  it.each([
    // Untouched: already clean, or only the query holds slashes and dots.
    ['/', '/'],
    ['/single?title=x', '/single?title=x'],
    ['/homePage/', '/homePage/'],
    ['/single?title=a//b&description=/./\\', '/single?title=a//b&description=/./\\'],
    ['/single#a//b', '/single#a//b'],
    ['/..%2F%2Fsingle', '/..%2F%2Fsingle'],
    ['single?title=x', 'single?title=x'],
    // Doubled leading slashes or backslashes, "/./" runs, a backslash for a slash.
    ['//single?title=x', '/single?title=x'],
    ['//homePage', '/homePage'],
    ['///single', '/single'],
    ['/.//single', '/single'],
    ['/./././single', '/single'],
    ['/\\single', '/single'],
    ['\\\\single', '/single'],
    ['/\\/\\comoCadastrar?x=//', '/comoCadastrar?x=//'],
    ['//exemplo.org/single?title=x', '/exemplo.org/single?title=x'],
    ['/single//?title=x', '/single/?title=x'],
    ['/single/.', '/single/'],
    ['//', '/'],
    ['//?title=x#y', '/?title=x#y'],
  ])('%s reaches the router as %s', (location, expected) => {
    expect(normalizeLocationPath(location)).toBe(expected);
  });
});
