/*
 * Checks the three points where the site layer meets markup or addresses handed to it: turning
 * server markup into nodes, sending requests and opening windows. Markup passes through
 * inertFragment into a detached div, which is then queried like ordinary DOM. Requests run through
 * browserSiteHttp with a stub in place of fetch, so the tests read back what would have been sent
 * and nothing reaches the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserSite } from '../../src/platform/site';
import { inertFragment } from '../../src/platform/site/fragment';
import { browserSiteHttp } from '../../src/platform/site/http';

describe('server fragments', () => {
  it('keep their markup and the site attributes, and lose whatever could run', () => {
    const holder = document.createElement('div');
    holder.append(
      inertFragment(
        document,
        `<tr tid="5" pid="7" cap="C"><td class="startDate" onclick="hit()">2024-01-01</td></tr>
         <script>hit()</script><iframe src="https://x.test"></iframe>
         <a href="javascript:hit()">a</a><a href=" JaVaScRiPt:hit()">b</a><a href="/transfers/view/7">c</a>
         <img src="data:text/html,x" onerror="hit()"><form action="javascript:hit()"><input value="v"></form>
         <svg><a xlink:href="javascript:hit()"><text>s</text></a></svg>`,
      ),
    );
    expect(holder.querySelector('script, iframe')).toBeNull();
    expect([...holder.querySelectorAll('*')].flatMap((el) => el.getAttributeNames())).not.toContain(
      'onclick',
    );
    // Four entries for three HTML links, because the selector also matches the anchor inside the
    // svg. The second address starts with a space and mixes case, so comparing it with a
    // lower-case prefix would not catch it.
    expect([...holder.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      null,
      '/transfers/view/7',
      null,
    ]);
    expect(holder.querySelector('img')!.getAttributeNames()).toEqual([]);
    // The svg link carries its address in xlink:href, which the href lookup above cannot see; an
    // empty name list covers it.
    expect(holder.querySelector('svg a')!.getAttributeNames()).toEqual([]);
    expect(holder.querySelector('form')!.hasAttribute('action')).toBe(false);
    expect(holder.querySelector('input')!.value).toBe('v');
  });
});

describe('site requests', () => {
  const answering = () =>
    vi.fn(async (url: string | URL | Request) => new Response(`got ${String(url)}`));

  it('go to paths of the page, carry the anti-cache parameter once the default is set, for every script', async () => {
    const fetchFn = answering();
    // Two clients share one window and one stub. The default is set through the second and must
    // show on requests of the first, so it cannot be kept per client.
    const first = browserSiteHttp(window, fetchFn as unknown as typeof fetch);
    const second = browserSiteHttp(window, fetchFn as unknown as typeof fetch);
    await first.get('/transfers/view/7', { data: { q: 'a b' } });
    second.setNoCacheDefault();
    await first.get('/transfers/view/7');
    await first.get('/transfers/view/7', { cache: true });
    const urls = fetchFn.mock.calls.map(([url]) => new URL(String(url)));
    expect(
      urls.map((u) => [u.origin, u.pathname, u.searchParams.get('q'), u.searchParams.has('_')]),
    ).toEqual([
      [window.location.origin, '/transfers/view/7', 'a b', false],
      [window.location.origin, '/transfers/view/7', null, true],
      [window.location.origin, '/transfers/view/7', null, false],
    ]);
  });

  it('refuse an address outside the site and fail on an error status', async () => {
    const fetchFn = vi.fn(async () => new Response('no', { status: 500 }));
    const http = browserSiteHttp(window, fetchFn as unknown as typeof fetch);
    await expect(http.get('https://elsewhere.test/x')).rejects.toThrow('not a path of the site');
    // Starts with a slash like a path, but the browser would resolve it to another host.
    await expect(http.get('//elsewhere.test/x')).rejects.toThrow('not a path of the site');
    // Must come before the post below, which does reach the stub.
    expect(fetchFn).not.toHaveBeenCalled();
    await expect(http.post('/reports/add', { a: 1 })).rejects.toThrow('status 500');
  });

  it('post form fields without an anti-cache parameter', async () => {
    const fetchFn = answering();
    const http = browserSiteHttp(window, fetchFn as unknown as typeof fetch);
    http.setNoCacheDefault();
    await http.post('/transfers/quickEdit', { id: 3, end_date: '2024-01-01' });
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(new URL(url).search).toBe('');
    expect(init.body).toBe('id=3&end_date=2024-01-01');
  });
});

describe('new windows', () => {
  it('open only http(s) addresses of the site', () => {
    // The stub returns null, yet accepted addresses must give true: the result tells whether the
    // address was accepted, not whether a window appeared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const site = createBrowserSite(window);
    const here = window.location.origin;
    expect(site.location.openWindow('/teams/claim/9')).toBe(true);
    expect(site.location.openWindow(`${here}/teams/9`)).toBe(true);
    for (const address of [
      'javascript:alert(1)',
      'https://elsewhere.test/',
      'data:text/html,x',
      '//elsewhere.test/',
    ])
      expect(site.location.openWindow(address)).toBe(false);
    // Paths arrive resolved to full addresses, and the four refused ones never get as far as
    // window.open.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `${here}/teams/claim/9`,
      `${here}/teams/9`,
    ]);
  });
});
