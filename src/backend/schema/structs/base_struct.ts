/** Common base of the schema's records. */
export abstract class BaseStruct {
  abstract toMap(): Record<string, unknown>;
}
