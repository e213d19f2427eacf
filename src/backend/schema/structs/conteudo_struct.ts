/*
 * Holds one title and description pair, read from an untyped map and written back to one. Inside,
 * an absent field stays undefined; the getters, equality and hash read it as empty text, while the
 * has-methods, toMap and toString keep the difference.
 */
import { hashAll, mapToString, stringHash, withoutNulls } from '../util/schema_util';
import { BaseStruct } from './base_struct';

/** One article: a question and its answer. An absent field reads as the empty text. */
export class ConteudoStruct extends BaseStruct {
  constructor(
    private readonly _title?: string,
    private readonly _description?: string,
  ) {
    super();
  }

  get title(): string {
    return this._title ?? '';
  }

  get description(): string {
    return this._description ?? '';
  }

  hasTitle(): boolean {
    return this._title !== undefined;
  }

  hasDescription(): boolean {
    return this._description !== undefined;
  }

  static fromSerializableMap(data: Record<string, unknown>): ConteudoStruct {
    const text = (key: 'title' | 'description'): string | undefined => {
      const v = data[key];
      // A missing key and a null both count as absent, so toMap later leaves them out; a number or
      // object throws instead of being converted.
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
      return v;
    };
    return new ConteudoStruct(text('title'), text('description'));
  }

  override toMap(): Record<string, string> {
    return withoutNulls({ title: this._title, description: this._description });
  }

  override toString(): string {
    return `ConteudoStruct(${mapToString(this.toMap())})`;
  }

  /**
   * Compares through the getters, so an absent title equals ''. hashCode reads the same getters,
   * which keeps equal records on equal hashes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConteudoStruct &&
      this.title === other.title &&
      this.description === other.description
    );
  }

  hashCode(): number {
    return hashAll([stringHash(this.title), stringHash(this.description)]);
  }
}
