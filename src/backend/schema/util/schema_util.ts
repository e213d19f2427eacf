/** Drops the entries whose value is absent, keeping the order of the rest. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out;
}

/** "{a: 1, b: x}": the form the records print their map in. */
export function mapToString(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/** A 31-bit hash of a text (31-based polynomial, as most platforms hash strings). */
export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) {
    h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  }
  return h & 0x7fffffff;
}

/** Jenkins' one-at-a-time mixing of hash codes, kept to 31 bits. */
export function hashAll(hashes: readonly number[]): number {
  const M = 0x7fffffff;
  let h = 0;
  for (const value of hashes) {
    h = (h + (value & M)) & M;
    h = (h + ((h & 0x001fffff) << 10)) & M;
    h ^= h >>> 6;
  }
  h = (h + ((h & 0x0fffffff) << 3)) & M;
  h ^= h >>> 11;
  return (h + ((h & 0x0000ffff) << 15)) & M;
}
