// The one place that builds the app with the browser platform and exposes the globals that other
// scripts and the device bridge name by text.
import { loadSanitizer } from './core/escape';
import { createCore, hookForms } from './core/vantrel';
import { applyVerticalAlign } from './core/webSite';
import { browserSiteHttp } from './platform/site/http';
import { createBrowserPlatform, loadLaterLibraries } from './platform';
import { createApp } from './mobile/app';
import { readPageSettings } from './mobile/config';
import { documentReady, setFrameworkDefaults } from './mobile/startup';
import type { App } from './mobile/types';
import type { CoreGlobals } from './core/vantrel';

/**
 * These are types only and set nothing. A new global needs an entry here and also an assignment
 * below.
 */
declare global {
  interface Window {
    corlis_mobile: App;
    Vantrel: CoreGlobals['Vantrel'];
    __: CoreGlobals['__'];
    Class: CoreGlobals['Class'];
    Utils: CoreGlobals['Utils'];
    Validation: CoreGlobals['Validation'];
    findPos: CoreGlobals['findPos'];
    ISODateValue: CoreGlobals['ISODateValue'];
    showInviteFriends: CoreGlobals['showInviteFriends'];
    changefield: CoreGlobals['changefield'];
    reportAbuse: CoreGlobals['reportAbuse'];
    reportMistake: CoreGlobals['reportMistake'];
    sendReport: CoreGlobals['sendReport'];
  }
}

const platform = createBrowserPlatform(window);
setFrameworkDefaults({ platform });

const core = createCore({
  doc: document,
  dialogs: platform.dialogs,
  device: platform.device,
  // Both this and pagePath read window.location when called, so a later change of address is seen.
  open: (address) => window.location.assign(address),
  site: { ...browserSiteHttp(window), pagePath: () => window.location.pathname },
});
Object.assign(window, {
  Vantrel: core.Vantrel,
  __: core.__,
  Class: core.Class,
  Utils: core.Utils,
  Validation: core.Validation,
  findPos: core.findPos,
  ISODateValue: core.ISODateValue,
  showInviteFriends: core.showInviteFriends,
  changefield: core.changefield,
  reportAbuse: core.reportAbuse,
  reportMistake: core.reportMistake,
  sendReport: core.sendReport,
});

/**
 * The core is passed in, so it must be built before the app.
 */
const app = createApp(platform, readPageSettings(document), core, new Date());
window.corlis_mobile = app;

/**
 * DOMContentLoaded is not repeated for late listeners. Once the document is past loading, the step
 * therefore runs at once.
 */
const whenReady = (step: () => void) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', step);
  else step();
};
// What no page needs to start comes once the start is over: after the page's own files, when idle.
const afterStart = (step: () => void) => {
  // The timeout makes the step run after about 2 seconds even if the browser never gets idle.
  // Browsers without requestIdleCallback wait 200 ms instead.
  const idle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(step, { timeout: 2000 });
    else setTimeout(step, 200);
  };
  // The load event fires once as well, so a page that is already complete goes straight to the
  // idle wait.
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
};
whenReady(() => {
  hookForms(document);
  applyVerticalAlign(document);
  documentReady(app);
  afterStart(() => {
    // Both loads start together. The first failure is logged, and it does not undo the start,
    // which has already run.
    Promise.all([loadSanitizer(), loadLaterLibraries()]).catch((error: unknown) =>
      console.error('a library could not be loaded', error),
    );
  });
});
