import { inertFragment } from './fragment';
import { browserSiteHttp } from './http';
import { browserSiteWidgets } from './widgets';
import type { SitePlatform } from './types';

export type * from './types';

export function createBrowserSite(win: Window): SitePlatform {
  const http = browserSiteHttp(win);
  const sameSite = (url: string): URL | null => {
    try {
      const parsed = new URL(url, win.location.href);
      return /^https?:$/.test(parsed.protocol) && parsed.origin === win.location.origin
        ? parsed
        : null;
    } catch {
      return null;
    }
  };
  return {
    http,
    widgets: browserSiteWidgets(win.document, http),
    location: {
      path: () => win.location.pathname,
      reload: () => win.location.reload(),
      assign(path) {
        const target = sameSite(path);
        if (target) win.location.assign(target.href);
      },
      openWindow(url) {
        const target = sameSite(url);
        if (!target) return false;
        win.open(target.href, '_blank', 'noopener');
        return true;
      },
    },
    fragment: (markup) => inertFragment(win.document, markup),
    async submitForm(form) {
      const target = sameSite(form.getAttribute('action') ?? win.location.href);
      if (!target) throw new Error('form address outside the site');
      const method = (form.getAttribute('method') ?? 'get').toUpperCase();
      const fields = new URLSearchParams();
      for (const [k, v] of new FormData(form)) if (typeof v === 'string') fields.append(k, v);
      if (method === 'GET') target.search = fields.toString();
      const answer = await fetch(target.href, {
        method,
        credentials: 'same-origin',
        body: method === 'GET' ? undefined : fields,
      });
      if (!answer.ok) throw new Error(`${target.href}: status ${answer.status}`);
      return answer.text();
    },
    nativeAlert: (text) => win.alert(text),
  };
}
