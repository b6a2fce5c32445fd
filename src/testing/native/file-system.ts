// Stand-in for expo-file-system's native module, FileSystem (the File and
// Directory shared objects); the library's own JavaScript runs above it. Paths
// live in one map that outlasts a test's app, as the phone's disk outlasts a
// restart. Installed for every component test by jest.setup.app.js.
import { CodedError } from 'expo-modules-core';

const DOCUMENT = 'file:///data/user/0/app/files/';
const CACHE = 'file:///data/user/0/app/cache/';

/** A file's bytes, or a directory (null). */
const paths = new Map<string, Uint8Array | null>([
  [DOCUMENT, null],
  [CACHE, null],
]);

// Directory uris end in a slash on both platforms; a path is named without it here.
const plain = (uri: string) => uri.replace(/\/+$/, '');
const parentOf = (uri: string) => `${plain(uri).slice(0, plain(uri).lastIndexOf('/'))}/`;

export const disk = {
  /** What the camera leaves in the app's cache, or anything put there before a test; its folders come with it. */
  put(uri: string, bytes: Uint8Array) {
    for (let folder = parentOf(uri); folder.length > 'file:///'.length; folder = parentOf(folder)) {
      if (!paths.has(folder)) paths.set(folder, null);
    }
    paths.set(uri, bytes);
  },
  /** The bytes at the uri, as the disk holds them; undefined when no file is there. */
  bytesAt(uri: string): Uint8Array | undefined {
    return paths.get(uri) ?? undefined;
  },
  /** Every file under a folder. */
  filesUnder(folder: string): string[] {
    return [...paths].filter(([uri, bytes]) => bytes !== null && uri.startsWith(folder)).map(([uri]) => uri);
  },
  reset() {
    paths.clear();
    paths.set(DOCUMENT, null);
    paths.set(CACHE, null);
  },
};

function join(uris: unknown[]): string {
  return uris.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
}

// ios/FileSystemPath.swift and android/.../FileSystemPath.kt: a write needs the
// folder to be there, a delete needs the path, a read needs the file.
class FileSystemFile {
  readonly uri: string;
  constructor(...uris: unknown[]) {
    this.uri = plain(join(uris));
  }
  validatePath() {}
  get exists() {
    return paths.get(this.uri) instanceof Uint8Array;
  }
  write(content: string | Uint8Array) {
    if (paths.get(parentOf(this.uri)) !== null) {
      throw new CodedError('ERR_UNABLE_TO_WRITE', `Unable to write to ${this.uri}: no such directory`);
    }
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);
    paths.set(this.uri, bytes);
  }
  async bytes() {
    const bytes = paths.get(this.uri);
    if (!(bytes instanceof Uint8Array)) throw new CodedError('ERR_UNABLE_TO_READ', `Unable to read ${this.uri}`);
    return new Uint8Array(bytes);
  }
  delete() {
    if (!paths.has(this.uri)) throw new CodedError('ERR_UNABLE_TO_DELETE', 'path does not exist');
    paths.delete(this.uri);
  }
}

class FileSystemDirectory {
  readonly uri: string;
  constructor(...uris: unknown[]) {
    this.uri = `${plain(join(uris))}/`;
  }
  validatePath() {}
  get exists() {
    return paths.get(this.uri) === null;
  }
  create(options?: { intermediates?: boolean; idempotent?: boolean }) {
    if (this.exists) {
      if (options?.idempotent) return;
      throw new CodedError('ERR_FILE_EXISTS', `${this.uri} already exists`);
    }
    if (!options?.intermediates && paths.get(parentOf(this.uri)) !== null) {
      throw new CodedError('ERR_UNABLE_TO_CREATE', `No parent directory for ${this.uri}`);
    }
    paths.set(this.uri, null);
  }
  listAsRecords() {
    if (!this.exists) throw new CodedError('ERR_INVALID_TYPE', `${this.uri} is not a directory`);
    return [...paths]
      .filter(
        ([uri]) => uri !== this.uri && uri.startsWith(this.uri) && !plain(uri.slice(this.uri.length)).includes('/'),
      )
      .map(([uri, bytes]) => ({ isDirectory: bytes === null, uri }));
  }
  delete() {
    if (!this.exists) throw new CodedError('ERR_UNABLE_TO_DELETE', 'path does not exist');
    for (const uri of [...paths.keys()]) if (uri.startsWith(this.uri)) paths.delete(uri);
  }
}

export const fileSystemModule = {
  __esModule: true,
  default: {
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory: DOCUMENT,
    cacheDirectory: CACHE,
    bundleDirectory: 'file:///bundle/',
    addListener: jest.fn(),
  },
};
