/**
 * The hash of a record: its type name and its fields in order, FNV-1a over a
 * tagged spelling of each, so that an absent field, a text and a number never
 * collide by spelling. Equal fields give equal hashes (0 and -0 included).
 */
export function recordHash(typeName: string, fields: readonly (string | number | null)[]): number {
  let hash = mix(0x811c9dc5, typeName);
  for (const value of fields) {
    const token = value === null ? 'n' : typeof value === 'number' ? `d${value === 0 ? 0 : value}` : `s${value}`;
    hash = mix(hash, `${token}\u0000`);
  }
  return hash >>> 0;
}

function mix(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i += 1) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h;
}
