import { inTurns } from './in-turn';
import type { SecureStore } from './secure-store';

// A keystore entry is meant for a small secret (Android's secure store used
// to warn past 2,048 bytes), and a complaint's comment may be 4,000
// characters. A long value is kept as a head entry naming its pieces, each
// under the limit whatever the text, since it is written in ASCII only.

const PIECE_CHARACTERS = 1800;

interface Head {
  generation: number;
  pieces: number;
}

/** JSON text with every character outside printable ASCII as a \uXXXX escape: the same value, one byte a character. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[^\x20-\x7e]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function readHead(text: string | null): Head | null {
  if (text === null) return null;
  const head = JSON.parse(text) as Partial<Head> | null;
  if (!Number.isInteger(head?.generation) || !Number.isInteger(head?.pieces)) {
    throw new TypeError(`Not the head of a long entry: ${text.slice(0, 80)}`);
  }
  return head as Head;
}

export interface LongEntry {
  read(): Promise<unknown>;
  write(value: unknown): Promise<void>;
  delete(): Promise<void>;
}

/**
 * A JSON value of any length under `key`. A write puts a new generation of
 * pieces in place before the head points at it, so a write cut short leaves
 * the previous value whole. Operations run one at a time.
 */
export function longEntry(store: SecureStore, key: string): LongEntry {
  const head = store.entry(key);
  const piece = (generation: number, index: number) => store.entry(`${key}.${generation}.${index}`);
  const dropPieces = async (old: Head | null) => {
    if (old === null) return;
    for (let index = 0; index < old.pieces; index += 1) await piece(old.generation, index).delete();
  };

  // A head that cannot be read is as none: a write, the only way out, replaces it.
  const replacedHead = () =>
    head
      .read()
      .then(readHead)
      .catch(() => null);

  const inTurn = inTurns();

  return {
    read: () =>
      inTurn(async () => {
        const current = readHead(await head.read());
        if (current === null) return null;
        let text = '';
        for (let index = 0; index < current.pieces; index += 1) {
          const part = await piece(current.generation, index).read();
          if (part === null) throw new Error(`${key}: piece ${index} of ${current.pieces} is missing`);
          text += part;
        }
        return JSON.parse(text) as unknown;
      }),
    write: (value) =>
      inTurn(async () => {
        const old = await replacedHead();
        const text = asciiJson(value);
        const next: Head = {
          generation: (old?.generation ?? 0) + 1,
          pieces: Math.max(1, Math.ceil(text.length / PIECE_CHARACTERS)),
        };
        for (let index = 0; index < next.pieces; index += 1) {
          await piece(next.generation, index).write(
            text.slice(index * PIECE_CHARACTERS, (index + 1) * PIECE_CHARACTERS),
          );
        }
        await head.write(JSON.stringify(next));
        await dropPieces(old);
      }),
    delete: () =>
      inTurn(async () => {
        const old = await replacedHead();
        await head.delete();
        await dropPieces(old);
      }),
  };
}
