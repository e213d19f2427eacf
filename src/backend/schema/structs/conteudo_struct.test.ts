/*
 * Covers the article record: reading it from a map, writing it back, printing, equality and
 * hashing. The recurring theme is the absent field, which reads as the empty text and compares
 * equal to it, yet stays out of the map and the printed form, where an empty one is kept.
 */
import { installFakeServices } from '../../../test_support/fakes';
import { ConteudoStruct } from './conteudo_struct';

beforeEach(() => installFakeServices());

describe('ConteudoStruct', () => {
  it.each([
    [{ title: 'abc' }, { title: 'abc' }, 'ConteudoStruct({title: abc})'],
    [
      { title: 'a', description: 'b' },
      { title: 'a', description: 'b' },
      'ConteudoStruct({title: a, description: b})',
    ],
    [{}, {}, 'ConteudoStruct({})'],
    [{ description: '' }, { description: '' }, 'ConteudoStruct({description: })'],
  ])('from %j has map %j and prints as %s', (map, expected, text) => {
    const r = ConteudoStruct.fromSerializableMap(map);
    expect(r.toMap()).toEqual(expected);
    // toEqual ignores keys whose value is undefined and the order of keys; comparing the key lists
    // catches both.
    expect(Object.keys(r.toMap())).toEqual(Object.keys(expected));
    expect(r.toString()).toBe(text);
  });

  it('reads an absent field as the empty text', () => {
    const r = ConteudoStruct.fromSerializableMap({ title: 'x' });
    expect(r.description).toBe('');
    expect(r.hasDescription()).toBe(false);
  });

  it('treats absent and empty alike in equality and hashing', () => {
    // The descriptions match, so only the absent and the empty title could make a difference.
    const absent = new ConteudoStruct(undefined, 'd');
    const empty = new ConteudoStruct('', 'd');
    expect(absent.equals(empty)).toBe(true);
    expect(absent.hashCode()).toBe(empty.hashCode());
  });

  it.each([
    ['a map with the same entries', { title: 'a', description: 'b' }],
    ['another title', new ConteudoStruct('A', 'b')],
    ['swapped fields', new ConteudoStruct('b', 'a')],
    ['null', null],
  ])('is not equal to %s', (_name, other) => {
    // A plain map fails on its type, even with the same entries.
    expect(new ConteudoStruct('a', 'b').equals(other)).toBe(false);
  });

  it('hashes to 31 bits and tells swapped fields apart', () => {
    const h = new ConteudoStruct('a', 'b').hashCode();
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 31);
    expect(h).not.toBe(new ConteudoStruct('b', 'a').hashCode());
    // A second instance with the same content must hash alike.
    expect(new ConteudoStruct('a', 'b').hashCode()).toBe(h);
  });

  it('raises a type error for a field that is not text', () => {
    expect(() => ConteudoStruct.fromSerializableMap({ title: 5 })).toThrow(TypeError);
  });
});
