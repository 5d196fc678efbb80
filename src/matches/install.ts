// What loading the match form script does: a fresh form object in the namespace, the page's global
// helpers, and the Enter blocker.
import type { SiteNamespace } from '../core/siteNamespace';
import type { SitePlatform } from '../platform/site/types';
import type { MatchesContext } from './context';
import { blockEnter, createMatchesAdd } from './matchesAdd';
import { createVenueGlobals } from './venue';

export interface MatchesPage {
  Vantrel: SiteNamespace & Record<string, unknown>;
  venueToCreateElementId?: unknown;
  basePath?: unknown;
  corlis_mobile?: { config?: { domain?: string } };
  [name: string]: unknown;
}

export function installMatchesAdd(page: MatchesPage, doc: Document, site: SitePlatform): void {
  const ctx: MatchesContext = {
    doc,
    site,
    ns: page.Vantrel,
    // The four functions from here to `current` read the page at each call instead of copying its
    // values now. A domain, base path, venue target or form object assigned after installation is
    // therefore still picked up.
    domain: () => String(page.corlis_mobile?.config?.domain ?? ''),
    basePath: () => (typeof page.basePath === 'string' ? page.basePath : ''),
    venueTarget: () => String(page.venueToCreateElementId ?? ''),
    current: () => page.Vantrel.matchesAdd as ReturnType<typeof createMatchesAdd>,
  };
  Object.assign(page, createVenueGlobals(ctx));
  // Any target left from an earlier load is replaced here; submitVenueForm reads whatever stands
  // here when its reply arrives.
  page.venueToCreateElementId = '';
  page.Vantrel.matchesAdd = createMatchesAdd(ctx);
  blockEnter(doc);
}
