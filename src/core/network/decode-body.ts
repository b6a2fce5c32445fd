export function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  const subtype = mime.split('/')[1] ?? '';
  return mime === 'application/json' || mime === 'text/json' || subtype.endsWith('+json');
}

export type DecodedBody = { ok: true; value: unknown } | { ok: false; text: string; problem: string };

/**
 * JSON replies become JSON values (an empty body is null); every other reply
 * stays text. A reply that claims JSON but does not parse is reported, with its
 * text kept, so the caller decides what it means.
 */
export function decodeBody(contentType: string | null, body: unknown): DecodedBody {
  const text = typeof body === 'string' ? body : body === undefined || body === null ? '' : String(body);
  if (!isJsonContentType(contentType)) return { ok: true, value: text };
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, text, problem: error instanceof Error ? error.message : String(error) };
  }
}
