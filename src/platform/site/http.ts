import type { FormFields, SiteGetOptions, SiteHttp } from './types';

// Shared by every site script loaded into the page, so one script's page-wide default holds for all.
const DEFAULTS = Symbol.for('venue.site.requestDefaults');

interface Defaults {
  cache: boolean;
}

function defaultsOf(doc: Document): Defaults {
  const holder = doc as unknown as Record<symbol, Defaults | undefined>;
  holder[DEFAULTS] ??= { cache: true };
  return holder[DEFAULTS];
}

const encode = (fields: FormFields) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

export function browserSiteHttp(win: Window, fetchFn: typeof fetch = fetch.bind(win)): SiteHttp {
  const doc = win.document;
  const origin = () => win.location.origin;

  const address = (path: string, query: Record<string, string>, cache: boolean) => {
    const url = new URL(path, origin());
    // Only paths of the site: an absolute address in a path must not send the page elsewhere.
    if (url.origin !== origin()) throw new Error(`not a path of the site: ${path}`);
    for (const [k, v] of Object.entries(query)) url.searchParams.append(k, v);
    if (!cache) url.searchParams.set('_', String(Date.now()));
    return url.href;
  };

  const text = async (answer: Response) => {
    if (!answer.ok) throw new Error(`${answer.url}: status ${answer.status}`);
    return answer.text();
  };

  const postForm = async (url: string, fields: FormFields) =>
    text(
      await fetchFn(url, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: encode(fields),
      }),
    );

  return {
    async get(path: string, options: SiteGetOptions = {}) {
      const cache = options.cache ?? defaultsOf(doc).cache;
      return text(
        await fetchFn(address(path, options.data ?? {}, cache), { credentials: 'same-origin' }),
      );
    },
    // A POST is never cached, so it carries no anti-cache parameter.
    post: (path, fields) => postForm(address(path, {}, true), fields),
    postTo: (url, fields) => postForm(url, fields),
    setNoCacheDefault() {
      defaultsOf(doc).cache = false;
    },
  };
}
