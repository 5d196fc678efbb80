/*
 * Builds the objects and helpers that page scripts share, from the document, dialogs and device
 * handed in. One call of createCore extends the string prototype, fills the namespace and returns
 * it with the global helpers; nothing is put on the window here. The namespace's own init is a
 * separate, later step that starts its members, loading the scripts they require first. Message
 * and confirm boxes reuse elements already in the page, so each call rewrites what the last one
 * left. The remaining exports work on their own.
 */
import { Class } from './class';
import { makeDateTweek, type DateTweek } from './datetweek';
import { createI18n, type I18n } from './i18n';
import { MatchRuleSet } from './ruleSet';
import { createValidation, ISODateValue, type Validation } from './validation';
import { createWebSiteFunctions, type WebSiteDeps, type WebSiteFunctions } from './webSite';
import type { Device, Dialogs } from '../platform/types';

/**
 * The shape that init looks for among the namespace's values; anything without an init function is
 * passed over.
 */
interface Member {
  init?: () => void;
  /**
   * Script names to load before init runs.
   */
  require?: string[];
}

export interface ConfirmOptions {
  yesValue?: string;
  noValue?: string;
}

export interface VantrelNamespace {
  init(): void;
  use(...namesAndReady: Array<string | (() => void)>): void;
  i18n: I18n;
  is_array(value: unknown): boolean;
  Templates: Record<string, unknown>;
  alerts: Member;
  alert(msg: string, content?: string | Node): void;
  error(msg: string, content?: string | Node): void;
  confirm(msg: string | Node, callback: (() => void) | string, options?: ConfirmOptions): void;
  inlineTranslation: {
    createPopup(event: { pageX: number; pageY: number }, data?: unknown): void;
    calcPopup(): void;
  };
  MatchRuleSet: typeof MatchRuleSet;
  datetweek: DateTweek;
  capitaliseFirstLetter(text: string): string;
  // Added by the match report scripts when they load.
  [screen: string]: unknown;
}

/**
 * Includes the web-site functions, which createCore merges in beside its own helpers.
 */
export interface CoreGlobals extends WebSiteFunctions {
  Vantrel: VantrelNamespace;
  __: (key: string) => string;
  Class: typeof Class;
  Utils: { toggleElement(event: Event, shown: string, hidden: string): void };
  Validation: Validation;
  findPos(element: HTMLElement): { x: number; y: number };
  ISODateValue: typeof ISODateValue;
}

export interface CoreDeps {
  doc: Document;
  dialogs: Dialogs;
  device: Device;
  /** Where the page navigates for a confirm whose callback is an address. */
  open(address: string): void;
  /** The web site's own requests, for its invite and report pop-ups. */
  site?: Pick<WebSiteDeps, 'get' | 'post' | 'pagePath'>;
}

/** The shared namespace and the core's global helpers, made once when the app loads. */
export function createCore({ doc, dialogs, device, open, site }: CoreDeps): CoreGlobals {
  // Changes String.prototype for every string of the page, not just for users of the returned
  // object.
  installUnderscore();
  const i18n = createI18n();
  // The web site's base path; the app never sets one.
  const basePath = '';

  // Message box: the title as its heading, the content as its paragraph. Texts are set as text; a
  // caller that needs more than text hands over nodes it built.
  const showDialog = (title: string, content: string | Node, isError: boolean) => {
    const dialog = doc.getElementById('alert');
    // A page without the box shows nothing and raises no error.
    if (!dialog) return;
    // The same element serves alert and error, so the class must be set or cleared on each call.
    dialog.classList.toggle('error', isError);
    const heading = dialog.querySelector('h1, h2, h3, h4, .dialogTitle');
    if (heading) {
      // Clears the last title first, since the error branch appends and would otherwise pile up
      // spans.
      heading.textContent = '';
      if (isError) heading.append(Object.assign(doc.createElement('span'), { textContent: title }));
      else heading.textContent = title;
    }
    const body = dialog.querySelector('p');
    if (body) {
      if (typeof content === 'string') body.textContent = content;
      else body.replaceChildren(content);
    }
    dialogs.openModal(dialog, { overlay: 40, modal: true });
  };

  // Created empty and filled below, so that init and use can refer to the finished object. The
  // cast holds only once that assignment is done.
  const Vantrel = {} as VantrelNamespace;
  Object.assign(Vantrel, {
    init() {
      // Object.values takes its list once, so members added while this loop runs are not started
      // by it.
      for (const member of Object.values(Vantrel) as Member[]) {
        if (!member || typeof member.init !== 'function') continue;
        // Called through the member, so that init keeps it as its "this".
        const start = () => member.init?.();
        if (member.require?.length) Vantrel.use(...member.require, start);
        else start();
      }
    },
    use(...namesAndReady: Array<string | (() => void)>) {
      // Names and callback may come in any order, but only the first function is used.
      const ready = namesAndReady.find((x): x is () => void => typeof x === 'function');
      const names = namesAndReady.filter((x): x is string => typeof x === 'string');
      const script = doc.createElement('script');
      // All names go into one request: use("a", "b") loads compress/join/js_files/a/b. With an
      // empty base path, the address is relative to the page.
      script.src = `${basePath}compress/join/js_files/${names.map(encodeURIComponent).join('/')}`;
      // The callback waits for the load event, so it does not run when the script fails to load.
      if (ready) script.addEventListener('load', () => ready(), { once: true });
      doc.head.append(script);
    },
    i18n,
    // Goes by the presence of "push", so list-like objects that have it count as well as real
    // arrays.
    is_array: (value: unknown) =>
      value !== null && typeof value === 'object' && 'push' in (value as object),
    Templates: {},
    alerts: {
      init() {
        for (const id of ['alert', 'confirm']) {
          const dialog = doc.getElementById(id);
          if (dialog) dialog.hidden = true;
        }
        // Listening on the document also covers close controls added later. Each init adds another
        // listener, so it is meant to run once.
        doc.addEventListener('click', (event) => {
          if ((event.target as Element | null)?.closest?.('.dialogClose')) {
            const dialog = doc.getElementById('alert');
            if (dialog) dialogs.closeModal(dialog);
          }
        });
      },
    },
    alert: (msg: string, content: string | Node = '') => showDialog(msg, content, false),
    error: (msg: string, content: string | Node = '') => showDialog(msg, content, true),
    confirm(msg: string | Node, callback: (() => void) | string, options: ConfirmOptions = {}) {
      const dialog = doc.getElementById('confirm');
      if (!dialog) return;
      const button = (holder: string) =>
        dialog.querySelector<HTMLInputElement | HTMLButtonElement>(
          `.${holder} input, .${holder} button`,
        );
      const yes = button('confirm-yes');
      const no = button('confirm-no');
      const label = (control: HTMLInputElement | HTMLButtonElement | null, text?: string) => {
        if (!control || text === undefined) return;
        // The value is set even on a button element, because the click handler tells the answers
        // apart by value.
        control.value = text;
        if (control instanceof HTMLButtonElement) control.textContent = text;
      };
      label(yes, options.yesValue);
      label(no, options.noValue);
      const message = dialog.querySelector('p.message');
      if (message) {
        if (typeof msg === 'string') message.textContent = msg;
        else message.replaceChildren(msg);
      }
      // Read after the labels are set, so it holds the current text. The yes and no values must
      // differ, or both would count as yes.
      const yesLabel = yes?.value;
      // Each call replaces the handling of the call before.
      dialog.onclick = (event) => {
        const clicked = (event.target as Element | null)?.closest?.<HTMLInputElement>(
          'input[type=submit], button',
        );
        // Clicks on the text or the backdrop leave the dialog open and waiting.
        if (!clicked || !dialog.contains(clicked) || clicked.hidden) return;
        event.preventDefault();
        // Closed before the callback runs, so a callback that opens a dialog does not have it
        // closed again.
        dialogs.closeModal(dialog);
        if (clicked.value !== yesLabel) return;
        if (typeof callback === 'function') callback();
        else open(callback);
      };
      dialogs.openModal(dialog, { overlay: 40, modal: true });
    },
    inlineTranslation: {
      createPopup(event: { pageX: number; pageY: number }) {
        const left = event.pageX + 5;
        const top = event.pageY + 15;
        for (const box of doc.querySelectorAll<HTMLElement>('.translation_box')) {
          // Keeps the box from starting left of the page: pageX -20 gives -15, which becomes 0.
          box.style.left = `${left < 0 ? 0 : left}px`;
          box.style.top = `${top < 0 ? 0 : top}px`;
          box.hidden = false;
          box.style.display = 'block';
        }
      },
      calcPopup: () => device.alert('popup'),
    },
    MatchRuleSet,
    datetweek: makeDateTweek(),
    capitaliseFirstLetter: (text: string) => text.charAt(0).toUpperCase() + text.slice(1),
  });

  const findPos = (element: HTMLElement) => {
    let x = 0;
    let y = 0;
    // Offsets count from the nearest positioned ancestor, so they are summed up the chain: 10
    // within a parent at 30 gives 40. Scrolling inside ancestors is not subtracted.
    for (let el: HTMLElement | null = element; el; el = el.offsetParent as HTMLElement | null) {
      x += el.offsetLeft;
      y += el.offsetTop;
    }
    return { x, y };
  };

  return {
    Vantrel,
    __: (key: string) => i18n.get(key),
    Class,
    Utils: {
      toggleElement(event: Event, shown: string, hidden: string) {
        const tapped = event.target as HTMLElement | null;
        // The rel attribute wins; data-target is read only when rel is absent, not when it is
        // empty.
        const name = tapped?.getAttribute('rel') ?? tapped?.getAttribute('data-target');
        const target = name ? doc.getElementById(name) : null;
        if (!tapped || !target) return;
        target.hidden = !target.hidden;
        // Runs after the flip, so the tapped element's text matches the target's new state.
        tapped.textContent = target.hidden ? hidden : shown;
      },
    },
    Validation: createValidation(i18n),
    findPos,
    ISODateValue,
    ...createWebSiteFunctions({
      doc,
      get: site?.get ?? noSite,
      post: site?.post ?? noSite,
      pagePath: site?.pagePath ?? (() => ''),
      nativeAlert: (text) => device.alert(text),
    }),
  };
}

/**
 * Rejects instead of throwing, so callers without a site meet it as a failed request.
 */
const noSite = () => Promise.reject(new Error('no web site here'));

/** Text with "_" before each capital, in lower case, without a leading "_". */
export const underscore = (text: string) =>
  text
    .replace(/(\p{Lu})/gu, '_$1')
    .toLowerCase()
    .replace(/^_/, '');

declare global {
  interface String {
    /** "MatchReport" gives "match_report". */
    underscore(): string;
  }
}

/** Web-site scripts call it on any text; kept out of enumeration like the built-in methods. */
function installUnderscore(): void {
  // Being configurable, the property can be defined again when createCore runs a second time.
  Object.defineProperty(String.prototype, 'underscore', {
    value(this: string) {
      // Calls the module's function, not this method: "MatchReport" turns into "_Match_Report",
      // then "_match_report", then "match_report".
      return underscore(String(this));
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

/** Counts the element's text up from 0 to the target, one step per interval. */
export function animateNumber(element: HTMLElement, target: number, intervalMs: number): void {
  let shown = 0;
  element.textContent = '0';
  // Written as a negation so that NaN stops here too, along with zero and negative targets.
  if (!(target > 0)) return;
  const timer = setInterval(() => {
    shown += 1;
    element.textContent = String(shown);
    // Uses "at least", so a fractional target still ends: 2.5 stops at 3.
    if (shown >= target) clearInterval(timer);
  }, intervalMs);
}

/**
 * Submit controls of the forms present at ready time are disabled once their form is submitted, so a
 * form is not sent twice; the contribute button's form is left alone.
 */
export function hookForms(doc: Document): void {
  for (const form of doc.querySelectorAll('form')) {
    form.addEventListener('submit', () => {
      const controls = form.querySelectorAll<HTMLInputElement | HTMLButtonElement>(
        'input[type=submit], button[type=submit], button:not([type])',
      );
      // Looks at the first submit control only, and its class attribute must be exactly this text;
      // a second class would not match.
      if (controls.length === 0 || controls[0].getAttribute('class') === 'button-contribute')
        return;
      for (const control of controls) control.disabled = true;
    });
  }
}

/** Local storage is always there in the web view. */
export const localStorageExist = () => true;
