import { describe, expect, it, vi } from 'vitest';
import type Swiper from 'swiper';
import { frenchDates } from '../../src/platform/dates';
import { browserDevice } from '../../src/platform/device';
import { paddedJsonAddress, readPaddedJson } from '../../src/platform/jsonp';
import { browserPages } from '../../src/platform/pages';
import { browserRequest } from '../../src/platform/request';
import { swiperSlider } from '../../src/platform/slider';
import { browserStorage } from '../../src/platform/storage';
import type { PageEvent } from '../../src/platform/types';

describe('padded-JSON reader', () => {
  // The reader accepts spaces, a comment or a `typeof` guard before the call and a semicolon after
  // it.
  it.each([
    ['cb({"a":1})', { a: 1 }],
    ['cb({"a":[1,2]});', { a: [1, 2] }],
    ['  /**/ cb ( [1] ) ; \n', [1]],
    ['typeof cb === "function" && cb("x");', 'x'],
  ])('strips the padding of %j', (text, expected) => {
    expect(readPaddedJson(text, 'cb')).toEqual(expected);
  });

  // What stands inside the call must be JSON and nothing may follow it, so a function call as
  // payload and a second statement are both refused. A bare JSON value without the callback is
  // refused too.
  it.each([
    ['{"a":1}'],
    ['other({"a":1})'],
    ['cb(alert(1))'],
    ['cb({"a":1}); alert(1)'],
    ['cb(function(){ return 1 }())'],
    ['<html>error</html>'],
  ])('refuses %j without running it', (text) => {
    const spy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Throwing alone would not show that the text was never run; the spy on `alert` does.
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
    // Reading the parameters back through `URL` shows that brackets and "@" survive the encoding,
    // and that the colon in the path is left as it is.
    const url = new URL(address);
    expect(url.pathname).toBe('/a/x:1');
    expect(url.searchParams.get('data[User][email]')).toBe('a@b');
    expect(url.searchParams.get('callback')).toBe('cb');
    expect(url.searchParams.get('_')).toBe('42');
  });
});

describe('browser request', () => {
  // A new `Response` is made at each call because a response body can be read only once.
  const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));
  // A server that never answers: the request ends only when it is aborted.
  const hanging = ((_: unknown, init: RequestInit) =>
    new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    )) as unknown as typeof fetch;

  it('answers the JSON inside the padding with the callback it sent', async () => {
    // The caller does not pass a callback name, so the fake server takes it from the address it
    // was asked for. A fixed name would not match the one the reader expects.
    const fetchFn = vi.fn((input: string | URL | Request) => {
      const cb = new URL(String(input)).searchParams.get('callback');
      return answer(`${cb}({"ok":true})`);
    }) as unknown as typeof fetch;
    await expect(browserRequest(fetchFn).jsonp('https://s.test/x')).resolves.toEqual({ ok: true });
  });

  it('fails on an error status and on an unpadded answer', async () => {
    // The body is valid JSON, but without the callback around it the answer still counts as a
    // failure.
    const request = browserRequest((() => answer('{"ok":true}')) as unknown as typeof fetch);
    await expect(request.jsonp('https://s.test/x')).rejects.toThrow();
    const failing = browserRequest((() => answer('', 500)) as unknown as typeof fetch);
    await expect(failing.jsonp('https://s.test/x')).rejects.toThrow(/500/);
  });

  it('probe: any answer is reachable, a network error or 8 s of silence is not', async () => {
    vi.useFakeTimers();
    try {
      // The limit is pinned to the millisecond: at 7999 ms the probe is still open, and one more
      // millisecond settles it as false.
      const pending = browserRequest(hanging).probe('https://check.test');
      await vi.advanceTimersByTimeAsync(7999);
      let settled = false;
      void pending.then(() => (settled = true));
      // The `then` callback runs as a microtask, so the test yields once before it looks at
      // `settled`.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBe(false);
    } finally {
      // Later tests wait on real `setTimeout` calls and would hang if the fake timers stayed
      // installed.
      vi.useRealTimers();
    }
    // An error status still proves that a server answered, so 503 counts as reachable, while a
    // rejected fetch resolves to false instead of throwing.
    const status = browserRequest((() => answer('', 503)) as unknown as typeof fetch);
    await expect(status.probe('https://check.test')).resolves.toBe(true);
    const down = browserRequest((() =>
      Promise.reject(new TypeError('net'))) as unknown as typeof fetch);
    await expect(down.probe('https://check.test')).resolves.toBe(false);
  });

  it('the Date header GET asks the address as given, with no anti-cache parameter', async () => {
    const asked: string[] = [];
    const clock = browserRequest(((url: string) => {
      asked.push(url);
      return Promise.resolve(
        new Response('', { headers: { Date: 'Fri, 01 Jan 2027 12:00:00 GMT' } }),
      );
    }) as unknown as typeof fetch);
    await expect(clock.dateHeader('https://s.test/corlis_mobiles/checkTime')).resolves.toBe(
      'Fri, 01 Jan 2027 12:00:00 GMT',
    );
    // The whole address is compared, so any added parameter would fail the test.
    expect(asked).toEqual(['https://s.test/corlis_mobiles/checkTime']);
  });

  it('the Date header GET gives up on a server that never answers', async () => {
    vi.useFakeTimers();
    try {
      const pending = browserRequest(hanging).dateHeader('https://s.test/clock');
      // Both handlers are attached before the clock moves; otherwise the rejection would arrive
      // with nobody listening and be reported as unhandled. The 60 seconds are only an upper
      // bound, not the exact limit.
      const outcome = pending.then(
        () => 'answered',
        () => 'failed',
      );
      await vi.advanceTimersByTimeAsync(60000);
      expect(await outcome).toBe('failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('browser pages', () => {
  // This setup stands in the `describe` body, so it runs once while the tests are collected, not
  // before each test.
  window.scrollTo = () => undefined;
  document.body.innerHTML =
    '<div data-role="page" id="home"></div>' +
    '<div data-role="page" id="a"><a id="near" href="//other.test/x">x</a>' +
    '<a id="far" href="https://other.test/y">y</a><a id="here" href="#b">b</a></div>' +
    '<div data-role="page" id="b"></div>';
  // An address left from an earlier run, as after a reload.
  history.replaceState(null, '', '/index.html#b');
  // Created only after the page elements and the leftover "#b" are in place, because the first
  // test expects it to open on `home` and to clear that address.
  const pages = browserPages(window);
  const events: string[] = [];
  // The first id is the page the event is about, the second the other page of the change.
  for (const event of ['pagebeforeshow', 'pagehide', 'pageshow'] as PageEvent[]) {
    pages.on(event, (id, other) => events.push(`${event} ${id} ${other}`));
  }
  // History steps are asynchronous: wait for the step itself, however busy the machine is.
  const back = async () => {
    // The listener is registered before the step is taken, so the event cannot be missed. The zero
    // timeout afterwards lets work queued by the step finish.
    const stepped = new Promise((done) =>
      window.addEventListener('popstate', done, { once: true }),
    );
    history.back();
    await stepped;
    await new Promise((done) => setTimeout(done, 0));
  };

  it('show and hide in order with the address in step; the back button walks back to the first page', async () => {
    expect([pages.activeId(), location.hash]).toEqual(['home', '']);
    pages.change('a');
    // A real click on the "#b" link must lead to the same change as a direct call.
    document.getElementById('here')!.click();
    expect([pages.activeId(), location.hash]).toEqual(['b', '#b']);
    // Compared before the back steps, since those may add events to the same list. For each change
    // the order is: before show, hide of the old page, show of the new one.
    expect(events).toEqual([
      'pagebeforeshow a home',
      'pagehide home a',
      'pageshow a home',
      'pagebeforeshow b a',
      'pagehide a b',
      'pageshow b a',
    ]);
    await back();
    expect([pages.activeId(), location.hash]).toEqual(['a', '#a']);
    await back();
    expect([pages.activeId(), location.hash]).toEqual(['home', '']);
  });

  it('a page opens at its top, or where it was left when the change asks for that', () => {
    // `y` plays the scroll position: the getter reads it and the fake `scrollTo` writes it, so
    // what the pages set is also what they read next.
    let y = 0;
    const scrolledTo: number[] = [];
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => y });
    window.scrollTo = ((_x: number, to: number) => {
      y = to;
      scrolledTo.push(to);
    }) as typeof window.scrollTo;
    try {
      pages.change('a');
      y = 480;
      pages.change('b');
      y = 120;
      pages.change('a', { restoreScroll: true });
      pages.change('home');
      // Pages `a` and `b` open at 0. Page `a` was left at 480 and comes back there because of
      // `restoreScroll`; the 120 of `b` is not used. The last change, without the option, goes to
      // 0 again.
      expect(scrolledTo).toEqual([0, 0, 480, 0]);
    } finally {
      window.scrollTo = () => undefined;
      Object.defineProperty(window, 'scrollY', { configurable: true, get: () => 0 });
    }
  });

  // The first link has no scheme and takes that of the test page, hence "http"; the second keeps
  // its own.
  it.each([
    ['near', 'http://other.test/x'],
    ['far', 'https://other.test/y'],
  ])('the link %s to another site opens outside the app window', (id, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Without `cancelable` the click could never report `defaultPrevented`, which is what shows
    // that the app window itself does not follow the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });
});

describe('browser device', () => {
  it('delivers device ready once, also to a listener added after it', async () => {
    const device = browserDevice(window);
    const heard: string[] = [];
    device.on('deviceready', () => heard.push('early'));
    await new Promise((done) => setTimeout(done, 0));
    device.on('deviceready', () => heard.push('late'));
    await new Promise((done) => setTimeout(done, 0));
    // Exactly two entries: the early listener is not called again when the late one is added after
    // the event.
    expect(heard).toEqual(['early', 'late']);
  });
});

describe('touch slider', () => {
  const container = () => {
    // The class names are the ones Swiper looks for, and Swiper stores its instance on the element
    // as `swiper`, which the tests use to reach it.
    const el = document.createElement('div');
    el.innerHTML =
      '<ul class="swiper-wrapper"><li class="swiper-slide">1</li><li class="swiper-slide">2</li></ul>';
    document.body.append(el);
    return el as HTMLElement & { swiper?: Swiper };
  };

  it('reuses the slider of a container and ends the one whose container was replaced', () => {
    const slider = swiperSlider(document);
    const first = container();
    slider.start(first);
    const running = first.swiper!;
    slider.start(first);
    expect(first.swiper).toBe(running);
    // Removing the container is only half of the case: the check on the old instance comes after
    // the slider has been started on another container.
    first.remove();
    const second = container();
    slider.start(second);
    expect(running.destroyed).toBe(true);
    expect(second.swiper!.destroyed).toBeFalsy();
  });

  it('started before its library has loaded, starts when it comes, with what was asked meanwhile', async () => {
    // The import after the reset yields a new copy of the module, in which the library has not
    // been loaded yet, whatever the earlier tests did.
    vi.resetModules();
    const fresh = await import('../../src/platform/slider');
    const slider = fresh.swiperSlider(document);
    const [jumped, stopped, dropped] = [container(), container(), container()];
    for (const el of [jumped, stopped, dropped]) slider.start(el, { autoplayMs: 3000 });
    // Requests made before the library is there must be remembered per container: a jump, a stop,
    // and a container taken out of the document meanwhile.
    slider.slideTo(jumped, 2);
    slider.stop(stopped);
    dropped.remove();
    expect(jumped.swiper).toBeUndefined();
    await fresh.loadSliderLibrary();
    // `slideTo` counts slides from 1 and Swiper from 0, so slide 2 becomes index 1.
    expect(jumped.swiper!.activeIndex).toBe(1);
    expect([jumped.swiper!.autoplay.running, stopped.swiper!.autoplay.running]).toEqual([
      true,
      false,
    ]);
    // A container that has left the document by the time the library arrives gets no slider.
    expect(dropped.swiper).toBeUndefined();
  });
});

describe('French dates', () => {
  it("writes the platform's French names and refuses a pattern it does not know", () => {
    // Months count from 0 in the `Date` constructor, so 2 is March. The minutes 5 and seconds 9
    // check the padding to two digits.
    const date = new Date(2014, 2, 25, 18, 5, 9);
    expect(frenchDates.format(date, 'EEEE dd MMMM yyyy HH:mm')).toBe('mardi 25 mars 2014 18:05');
    expect(frenchDates.format(date, 'd/MM/yyyy HH:mm:ss')).toBe('25/03/2014 18:05:09');
    // The error must name the unknown part, here "MMM", which lies between the known "MM" and
    // "MMMM".
    expect(() => frenchDates.format(date, 'dd MMM yyyy')).toThrow(/MMM/);
  });
});

describe('browser storage', () => {
  it('a full store refuses the write instead of throwing', () => {
    // Only `setItem` is needed, as the write is the only call made on this store. The caller
    // learns of the failure from the false result.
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
