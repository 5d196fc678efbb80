import { describe, expect, it, vi } from 'vitest';
import { paddedJsonAddress, readPaddedJson } from '../../src/platform/jsonp';
import { browserRequest } from '../../src/platform/request';
import { browserStorage } from '../../src/platform/storage';

describe('padded-JSON reader', () => {
  it.each([
    ['cb({"a":1})', { a: 1 }],
    ['cb({"a":[1,2]});', { a: [1, 2] }],
    ['  /**/ cb ( [1] ) ; \n', [1]],
    ['typeof cb === "function" && cb("x");', 'x'],
  ])('strips the padding of %j', (text, expected) => {
    expect(readPaddedJson(text, 'cb')).toEqual(expected);
  });

  it.each([
    ['{"a":1}'],
    ['other({"a":1})'],
    ['cb(alert(1))'],
    ['cb({"a":1}); alert(1)'],
    ['cb(function(){ return 1 }())'],
    ['<html>error</html>'],
  ])('refuses %j without running it', (text) => {
    const spy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    expect(() => readPaddedJson(text, 'cb')).toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the callback and anti-cache parameters after the extra data', () => {
    const address = paddedJsonAddress(
      'https://s.test/a/x:1',
      { 'data[User][email]': 'a@b' },
      'cb',
      42,
    );
    const url = new URL(address);
    expect(url.pathname).toBe('/a/x:1');
    expect(url.searchParams.get('data[User][email]')).toBe('a@b');
    expect(url.searchParams.get('callback')).toBe('cb');
    expect(url.searchParams.get('_')).toBe('42');
  });
});

describe('browser request', () => {
  const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

  it('answers the JSON inside the padding with the callback it sent', async () => {
    const fetchFn = vi.fn((input: string | URL | Request) => {
      const cb = new URL(String(input)).searchParams.get('callback');
      return answer(`${cb}({"ok":true})`);
    }) as unknown as typeof fetch;
    await expect(browserRequest(fetchFn).jsonp('https://s.test/x')).resolves.toEqual({ ok: true });
  });

  it('fails on an error status and on an unpadded answer', async () => {
    const request = browserRequest((() => answer('{"ok":true}')) as unknown as typeof fetch);
    await expect(request.jsonp('https://s.test/x')).rejects.toThrow();
    const failing = browserRequest((() => answer('', 500)) as unknown as typeof fetch);
    await expect(failing.jsonp('https://s.test/x')).rejects.toThrow(/500/);
  });

  it('probe: any answer is reachable, a network error or 8 s of silence is not', async () => {
    vi.useFakeTimers();
    try {
      const hanging = ((_: unknown, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as unknown as typeof fetch;
      const pending = browserRequest(hanging).probe('https://check.test');
      await vi.advanceTimersByTimeAsync(7999);
      let settled = false;
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
    const status = browserRequest((() => answer('', 503)) as unknown as typeof fetch);
    await expect(status.probe('https://check.test')).resolves.toBe(true);
    const down = browserRequest((() =>
      Promise.reject(new TypeError('net'))) as unknown as typeof fetch);
    await expect(down.probe('https://check.test')).resolves.toBe(false);
  });
});

describe('browser storage', () => {
  it('a full store refuses the write instead of throwing', () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(browserStorage(full).set('k', 'v')).toBe(false);
    const store = browserStorage(window.localStorage);
    expect(store.set('k', 'v')).toBe(true);
    expect(store.get('k')).toBe('v');
    expect(store.keys()).toContain('k');
  });
});
