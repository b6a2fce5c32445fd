// Weight of a web export: gzipped JavaScript, the whole folder, the largest
// assets, and which packages the script bytes come from (read off the source map).

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  path: string;
  bytes: number;
}

export interface ExportWeight {
  jsBytes: number;
  jsGzipBytes: number;
  totalBytes: number;
  largestAssets: FileSize[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const isScript = (path: string) => path.endsWith('.js');
const isMap = (path: string) => path.endsWith('.map');

/** Source maps are written beside the bundle only for the analysis; they are not shipped weight. */
export function measureExport(dir: string): ExportWeight {
  const files = filesUnder(dir)
    .filter((path) => !isMap(path))
    .map((path) => ({ path: relative(dir, path).split(sep).join('/'), bytes: statSync(path).size }));
  const scripts = files.filter((file) => isScript(file.path));
  return {
    jsBytes: scripts.reduce((sum, file) => sum + file.bytes, 0),
    jsGzipBytes: scripts.reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(dir, file.path)), { level: 9 }).length,
      0,
    ),
    totalBytes: files.reduce((sum, file) => sum + file.bytes, 0),
    largestAssets: files
      .filter((file) => !isScript(file.path) && file.path !== 'index.html')
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 3),
  };
}

/** Bytes of a phone export's bundles (Hermes bytecode), as the app carries them. */
export function measurePhoneBundle(dir: string, platform: 'android' | 'ios'): FileSize[] {
  const scripts = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.hbc') || isScript(name))
    .map((name) => ({ path: name, bytes: statSync(join(scripts, name)).size }));
}

export interface FetchedAsset {
  path: string;
  bytes: number;
  /** As a compressing server sends it: gzipped, unless that is no smaller. */
  sentBytes: number;
}

export interface FetchedWeight {
  jsSentBytes: number;
  allSentBytes: number;
  assets: FetchedAsset[];
  /** Addresses on other origins (the back end); not part of the export. */
  elsewhere: string[];
}

/**
 * What a page fetched, weighed from the export on disk: each address of the
 * export's origin names its file, a page address the single-page index.
 */
export function measureFetched(dir: string, origin: string, addresses: readonly string[]): FetchedWeight {
  const root = resolve(dir);
  const paths = new Set<string>();
  const elsewhere: string[] = [];
  for (const address of addresses) {
    const url = new URL(address);
    if (url.origin !== origin) {
      elsewhere.push(address);
      continue;
    }
    const file = resolve(root, `.${decodeURIComponent(url.pathname)}`);
    const named = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
    paths.add(named ? relative(root, file).split(sep).join('/') : 'index.html');
  }
  const assets = [...paths]
    .map((path) => {
      const content = readFileSync(join(root, path));
      return {
        path,
        bytes: content.length,
        sentBytes: Math.min(content.length, gzipSync(content, { level: 9 }).length),
      };
    })
    .sort((a, b) => b.sentBytes - a.sentBytes);
  const sum = (list: FetchedAsset[]) => list.reduce((total, asset) => total + asset.sentBytes, 0);
  return {
    jsSentBytes: sum(assets.filter((asset) => isScript(asset.path))),
    allSentBytes: sum(assets),
    assets,
    elsewhere,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mappings segment, still relative to the previous one. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base64 digit in a source map: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "node_modules/@scope/name/…" → "@scope/name"; our own files by their top folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const own = parts.filter((part) => part !== '' && part !== '.' && part !== '..');
  return `(app) ${own.slice(0, own[0] === 'src' ? 3 : 1).join('/')}`;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface PackageWeight {
  name: string;
  bytes: number;
  /** Its code gzipped on its own: a close upper bound of what it adds to the gzipped bundle. */
  gzipBytes: number;
}

/** The generated code per package: each segment owns its line from its column to the next segment. */
export function codeByPackage(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: number, text: string) => {
    if (text === '') return;
    const name = source < 0 ? unmappedOwner(text) : packageOf(map.sources[source] ?? '?');
    const list = pieces.get(name);
    if (list === undefined) pieces.set(name, [text]);
    else list.push(text);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    const segments = (mapped[index] ?? '').split(',').filter((segment) => segment !== '');
    let column = 0;
    let owner = -1;
    let start = 0;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      add(owner, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        owner = source;
      } else {
        owner = -1;
      }
    }
    add(owner, `${line.slice(start)}\n`);
  });
  return pieces;
}

// Metro emits JSON modules (icon glyph maps, animations) without mappings;
// name the big ones by their first keys so they can be traced.
function unmappedOwner(text: string): string {
  if (text.length < 10_000) return '(unmapped)';
  const keys = /exports=\{("?[\w-]+"?:[^,]{0,40},"?[\w-]+"?)/.exec(text)?.[1] ?? text.slice(0, 40);
  return `(unmapped JSON module) ${keys}`;
}

/** The heaviest packages of every bundle in the export, largest gzipped first. */
export function heaviestPackages(dir: string, count: number): PackageWeight[] {
  const pieces = new Map<string, string[]>();
  for (const path of filesUnder(dir).filter(isScript)) {
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    } catch {
      continue;
    }
    for (const [name, texts] of codeByPackage(readFileSync(path, 'utf8'), map)) {
      pieces.set(name, [...(pieces.get(name) ?? []), ...texts]);
    }
  }
  return [...pieces]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, count);
}
