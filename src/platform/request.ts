/*
 * Sends HTTP requests through fetch, each under a time limit that also covers reading the body
 * where one is read. The three JSON methods turn a status outside 200 to 299 into a RequestFailure
 * carrying that status, while network and parsing errors pass through unchanged. The date lookup
 * ignores the status, and the probe reduces every outcome to true or false.
 */
import { nextCallbackName, paddedJsonAddress, readPaddedJson } from './jsonp';
import { RequestFailure } from './errors';
import type { JsonpOptions, Request } from './types';

const DEFAULT_TIMEOUT_MS = 60000;

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  // Tells an abort by the timer from other failures: only the timer sets it, and only then is the
  // error replaced by a RequestFailure marked as timed out.
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, timeoutMs);
  try {
    // The await keeps the timer running until the work settles; returning the bare promise would
    // clear it at once and skip the catch.
    return await run(controller.signal);
  } catch (error) {
    if (expired) throw new RequestFailure(`no answer within ${timeoutMs} ms`, undefined, true);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function browserRequest(fetchFn: typeof fetch = fetch.bind(globalThis)): Request {
  return {
    jsonp<T>(url: string, options: JsonpOptions = {}) {
      const now = Date.now();
      // The same name goes into the address and into the reader, which rejects an answer padded
      // with any other.
      const callback = nextCallbackName(now);
      const address = paddedJsonAddress(url, options.data, callback, now);
      return withTimeout(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, async (signal) => {
        const answer = await fetchFn(address, { signal, credentials: 'omit' });
        if (!answer.ok)
          throw new RequestFailure(`GET ${url}: status ${answer.status}`, answer.status);
        return readPaddedJson(await answer.text(), callback) as T;
      });
    },

    postJson<T>(url: string, body: unknown, timeoutMs: number) {
      return withTimeout(timeoutMs, async (signal) => {
        const answer = await fetchFn(url, {
          method: 'POST',
          signal,
          credentials: 'omit',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!answer.ok)
          throw new RequestFailure(`POST ${url}: status ${answer.status}`, answer.status);
        const text = await answer.text();
        // An empty body gives null, since JSON.parse would throw on it.
        return (text ? JSON.parse(text) : null) as T;
      });
    },

    getJson<T>(url: string, timeoutMs: number) {
      return withTimeout(timeoutMs, async (signal) => {
        const answer = await fetchFn(url, { signal, headers: { Accept: 'application/json' } });
        if (!answer.ok)
          throw new RequestFailure(`GET ${url}: status ${answer.status}`, answer.status);
        return (await answer.json()) as T;
      });
    },

    dateHeader(url: string, timeoutMs = DEFAULT_TIMEOUT_MS) {
      // A server that never answers must not leave the clock check waiting for ever.
      return withTimeout(timeoutMs, async (signal) => {
        const answer = await fetchFn(url, { credentials: 'omit', cache: 'no-store', signal });
        // Null when the answer has no Date header that the page may read.
        return answer.headers.get('Date');
      });
    },

    async probe(url: string, timeoutMs = 8000) {
      try {
        // An opaque answer is still an answer: reachability is all the probe asks.
        await withTimeout(timeoutMs, (signal) =>
          fetchFn(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal }),
        );
        // Even a 404 or 500 counts as reachable; a network error or the time limit gives false.
        return true;
      } catch {
        return false;
      }
    },
  };
}
