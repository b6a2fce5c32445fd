import type { AxiosResponse } from 'axios';

// The fetch engine's final addresses, by the Request it was handed.
const fetched = new WeakMap<object, string>();

/** Where the fetch engine's reply to `request` ended, after any redirects ('' when it does not say). */
export function noteFinalAddress(request: object, address: string): void {
  fetched.set(request, address);
}

/** Where the reply finally came from, after any redirects; null when the engine does not tell. */
export function finalAddressOf(response: AxiosResponse): string | null {
  // Node's redirect follower keeps it on the last reply; XMLHttpRequest as responseURL; fetch's noted above.
  const request = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  // A WeakMap answers undefined for what is no object.
  return fetched.get(request as object) || request?.res?.responseUrl || request?.responseURL || null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// The API origin is asked for on every reply; it is parsed once.
let known: { address: string; origin: string | null } = { address: '', origin: null };
function apiOriginOf(address: string): string | null {
  if (known.address !== address) known = { address, origin: originOf(address) };
  return known.origin;
}

/** The origin the reply finally came from when that is not `origin`, else null. */
export function foreignOrigin(response: AxiosResponse, origin: string): string | null {
  const address = finalAddressOf(response);
  if (address === null) return null;
  const from = originOf(address);
  return from !== apiOriginOf(origin) ? (from ?? address) : null;
}

/** Whether a redirect of a request with a body would take it to another origin. */
export function bodyLeavesOrigin(method: string, from: string, to: string | undefined): boolean {
  if (/^(GET|HEAD)$/i.test(method)) return false;
  return to === undefined || originOf(to) === null || originOf(to) !== originOf(from);
}
