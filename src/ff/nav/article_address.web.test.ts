import { addressReaderHere } from './article_address';

// The same key as the services' choice: a developer's browser holds "devAds".
describe("the web's address reader", () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['no "devAds" key', () => {}, false],
    ['"devAds" set to {}', () => localStorage.setItem('devAds', '{}'), true],
  ])('with %s', (_case, arrange, devKey) => {
    arrange();
    expect(addressReaderHere()).toEqual({ platform: 'web', devKey });
  });
});
