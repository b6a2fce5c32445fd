import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { isJsonObject } from '@/core/json';
import { imageOrigin } from '@/core/settings';

// The image host's unsigned upload: fixed at build time.
const ACCOUNT = 'tidewell';
const UPLOAD_PRESET = 'tide';
const FOLDER = 'tidewell';

export const uploadUrl = (origin: string) => `${origin}/v1_1/${ACCOUNT}/image/upload`;

/** What the client reads of the host's answer; the rest of the answer is unused. */
export interface UploadReply {
  /** HTTP status; null when no answer arrived. */
  status: number | null;
  /** Address of the stored picture. */
  url: string | null;
  result: string | null;
  /** Set by the client when the upload failed. */
  error: string | null;
}

/** Status 2xx (an absent one counts as 200), no error text, "result" absent or "ok". */
export function isUploadSuccessful(reply: UploadReply): boolean {
  const status = reply.status ?? 200;
  return status >= 200 && status <= 299 && !reply.error && (reply.result ?? 'ok') === 'ok';
}

/** The picture as the form carries it: its bytes on web, a file reference the native networking reads. */
export type PicturePart = Blob | { uri: string; type: string | null };

export interface CameraPicture {
  uri: string;
  mimeType?: string | null;
  file?: Blob | null;
}

/** Reads the camera's picture into the form's file part; rejects when the file cannot be read. */
export async function readPicture(picture: CameraPicture): Promise<PicturePart> {
  if (Platform.OS !== 'web') return { uri: picture.uri, type: picture.mimeType ?? null };
  if (picture.file) return picture.file;
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`Could not read the picture (status ${response.status})`);
  return response.blob();
}

type Kind = 'text' | 'integer' | 'array' | 'object' | 'boolean';

// Every field of the host's answer that the client knows, with its kind. A
// field of another kind makes the whole answer unreadable.
const ANSWER_FIELDS: Record<string, Kind> = {
  url: 'text',
  result: 'text',
  public_id: 'text',
  format: 'text',
  created_at: 'text',
  resource_type: 'text',
  type: 'text',
  etag: 'text',
  secure_url: 'text',
  signature: 'text',
  original_filename: 'text',
  version: 'integer',
  width: 'integer',
  height: 'integer',
  bytes: 'integer',
  tags: 'array',
  deleted: 'object',
  partial: 'boolean',
};

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

function readAnswer(body: unknown, status: number): UploadReply {
  if (!isJsonObject(body)) throw new TypeError('The image host did not answer with a JSON object');
  for (const [key, kind] of Object.entries(ANSWER_FIELDS)) {
    const value = body[key];
    if (value != null && !hasKind(value, kind)) {
      throw new TypeError(`The image host's "${key}" is not of kind ${kind}`);
    }
  }
  const text = (key: string) => (body[key] as string | null | undefined) ?? null;
  return { status, url: text('url'), result: text('result'), error: null };
}

/** The status of the host's answer carried by a failed upload, when one arrived. */
function answeredStatus(error: unknown): number | null {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : null;
}

/**
 * Uploads pictures straight to the image host, on an axios instance of its own:
 * no service interceptors (so neither the auth token nor "source" goes out)
 * and no time limits.
 */
export class ImageUploadClient {
  constructor(
    private readonly axios: AxiosInstance,
    private readonly url: string = uploadUrl(imageOrigin),
  ) {}

  /**
   * Never rejects: every failure comes back as a reply with its error text
   * (an abort through `signal` too). `onProgress` hears each sign of the
   * upload moving: the share of the body sent so far (null while its size is
   * unknown), then 1 as the answer arrives.
   */
  async upload(
    picture: PicturePart,
    onProgress?: (sent: number | null) => void,
    signal?: AbortSignal,
  ): Promise<UploadReply> {
    const form = new FormData();
    form.append('upload_preset', UPLOAD_PRESET);
    form.append('folder', FOLDER);
    const name = String(Date.now());
    if (picture instanceof Blob) {
      form.append('file', picture, name);
    } else {
      // React Native's FormData reads the file behind the uri itself.
      const part = picture.type ? { uri: picture.uri, name, type: picture.type } : { uri: picture.uri, name };
      form.append('file', part as unknown as Blob);
    }
    let status: number | null = null;
    try {
      const answer = await this.axios.post<unknown>(this.url, form, {
        signal,
        onUploadProgress: ({ loaded, total }) => onProgress?.(total ? Math.min(loaded / total, 1) : null),
        onDownloadProgress: () => onProgress?.(1),
      });
      status = answer.status;
      return readAnswer(answer.data, answer.status);
    } catch (error) {
      status = answeredStatus(error) ?? status;
      return { status, url: null, result: null, error: String(error) };
    }
  }
}
