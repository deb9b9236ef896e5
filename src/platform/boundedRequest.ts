import type { Clock } from './clock';

/**
 * Requests to a server: each has a time limit, a bound on the answer it reads, and follows no
 * redirect that leaves https or the host it was sent to.
 */

/** Real answers are a few hundred bytes; anything near the bound is not one of them. */
export const serverRequestLimits = { timeLimitMs: 20_000, maxAnswerBytes: 256 * 1024 } as const;

export interface RequestLimits {
  readonly timeLimitMs: number;
  readonly maxAnswerBytes: number;
}

/** The part of a fetch `Response` read here; fetch on Android and iOS has no `body` stream. */
export interface HttpResponse {
  readonly status?: number;
  readonly type?: string;
  readonly url?: string;
  readonly headers?: { get(name: string): string | null };
  readonly body?: { getReader(): AnswerReader; cancel?(): Promise<void> } | null;
  text(): Promise<string>;
}

export interface AnswerReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface HttpRequestInit {
  readonly redirect: 'manual';
  readonly signal?: AbortSignal;
}

/** One GET on the network: `fetch` itself, or a fake in tests. */
export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

export const fetchTransport: HttpTransport = (url, init) => fetch(url, init);

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
  }
}

export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
  constructor(maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

export class RedirectRefusedError extends Error {
  override name = 'RedirectRefusedError';
  constructor(where: string) {
    super(`A redirect ${where} was not followed`);
  }
}

/** Settles like `promise`, or fails with a `RequestTimeoutError` once `limitMs` has passed. */
export function withTimeLimit<T>(
  promise: Promise<T>,
  limitMs: number,
  clock: Pick<Clock, 'setTimeout'>,
  onExpired: () => void = () => {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.setTimeout(() => {
      onExpired();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
    promise.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

/** Fails when `text` is longer than `maxBytes` in UTF-8. */
export function checkAnswerSize(text: string, maxBytes: number): string {
  // Each UTF-16 unit is at most 3 bytes, so most answers are settled without counting.
  if (text.length * 3 <= maxBytes) return text;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      // A surrogate pair: 4 bytes for both units.
      bytes += 4;
      i++;
    } else bytes += 3;
    if (bytes > maxBytes) throw new AnswerTooLargeError(maxBytes);
  }
  return text;
}

const effectivePort = (url: URL) => url.port || (url.protocol.toLowerCase() === 'https:' ? '443' : '');

function leavesHttpsOrHost(address: string, sent: URL): boolean {
  const target = new URL(address);
  return (
    target.protocol.toLowerCase() !== 'https:' ||
    target.hostname.toLowerCase() !== sent.hostname.toLowerCase() ||
    effectivePort(target) !== effectivePort(sent)
  );
}

// With `redirect: 'manual'` a browser answers any redirect with an opaque one that hides where
// it leads, and a client that honours it answers the 3xx itself: neither is followed. Fetch on
// Android and iOS follows redirects itself: its answer is refused when it came from elsewhere.
function refuseRedirect(response: HttpResponse, sent: URL): void {
  const status = response.status ?? 200;
  if (response.type === 'opaqueredirect' || (status >= 300 && status < 400)) {
    throw new RedirectRefusedError(`from ${sent.origin}`);
  }
  if (response.url && leavesHttpsOrHost(response.url, sent)) {
    throw new RedirectRefusedError(`from ${sent.origin} to another address`);
  }
}

async function readBoundedText(response: HttpResponse, maxBytes: number): Promise<string> {
  const declared = response.headers?.get('content-length');
  if (declared != null && Number(declared) > maxBytes) {
    await response.body?.cancel?.().catch(() => {});
    throw new AnswerTooLargeError(maxBytes);
  }
  const body = response.body;
  if (body == null || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') {
    return checkAnswerSize(await response.text(), maxBytes);
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value === undefined) continue;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new AnswerTooLargeError(maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * GETs `url` (an https address) and answers the answer's text, whatever its status. Fails
 * after the time limit, on an answer over the bound (not read further) and on a redirect
 * that leaves https or the url's host.
 */
export function boundedGet(
  url: string,
  transport: HttpTransport,
  clock: Pick<Clock, 'setTimeout'>,
  limits: RequestLimits = serverRequestLimits,
): Promise<string> {
  const sent = new URL(url);
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const request = (async () => {
    const response = await transport(url, { redirect: 'manual', signal: controller?.signal });
    refuseRedirect(response, sent);
    return readBoundedText(response, limits.maxAnswerBytes);
  })();
  return withTimeLimit(request, limits.timeLimitMs, clock, () => controller?.abort());
}
