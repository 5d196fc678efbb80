// A recording fake of the site scripts' page: each request waits until the test answers it.
import { inertFragment } from '../../src/platform/site/fragment';
import type {
  DatePickerOptions,
  FormFields,
  SiteGetOptions,
  SitePlatform,
  SuggestOptions,
} from '../../src/platform/site/types';

/**
 * The pattern in `openWindow` spells out this host by itself, so a change of origin has to be made
 * in both places.
 */
export const SITE_ORIGIN = 'https://site.test';

/**
 * One recorded request together with the handles that settle it. `answer` and `fail` act on the
 * same promise, so the first one called decides the outcome and a later call changes nothing for
 * the page.
 */
export interface SiteCall {
  method: 'GET' | 'POST';
  path: string;
  query: Record<string, string>;
  fields: FormFields;
  /** Whether a GET carries the anti-cache parameter. */
  antiCache: boolean;
  form?: HTMLFormElement;
  /** Text answers go as they are; anything else as its JSON text. */
  answer(reply: unknown): Promise<void>;
  fail(): Promise<void>;
}

/**
 * The zero-delay timer fires after the pending promise callbacks have run, so a test that awaits
 * `answer` or `fail` goes on only once the code waiting for the request has reacted.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

export class FakeSite implements SitePlatform {
  calls: SiteCall[] = [];
  noCacheDefault = false;
  pagePath = '/players/view/7';
  reloads = 0;
  assigned: string[] = [];
  opened: string[] = [];
  alerts: string[] = [];
  suggestions = new Map<HTMLInputElement, SuggestOptions>();
  pickers = new Map<HTMLInputElement, DatePickerOptions>();
  tooltips = new Map<HTMLElement, () => string>();
  results: unknown[] = [];
  listIsShown = false;
  flushed = 0;

  /**
   * The record is pushed while the promise is being built, so a test finds the request right after
   * the code that sent it. `extra` overrides the empty defaults but comes before `answer` and
   * `fail`, which stay tied to this promise.
   */
  private call(method: 'GET' | 'POST', path: string, extra: Partial<SiteCall>): Promise<string> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        method,
        path,
        query: {},
        fields: {},
        antiCache: false,
        ...extra,
        answer: async (reply) => {
          resolve(typeof reply === 'string' ? reply : JSON.stringify(reply));
          await settle();
        },
        fail: async () => {
          reject(new Error('request failed'));
          await settle();
        },
      });
    });
  }

  http = {
    // An explicit `cache` wins over the page default: `true` leaves the parameter out even after
    // `setNoCacheDefault`. The default is read at each request, so earlier records keep their
    // value.
    get: (path: string, options: SiteGetOptions = {}) =>
      this.call('GET', path, {
        query: options.data ?? {},
        antiCache: options.cache === false || (options.cache === undefined && this.noCacheDefault),
      }),
    post: (path: string, fields: FormFields) => this.call('POST', path, { fields }),
    postTo: (url: string, fields: FormFields) => this.call('POST', url, { fields }),
    setNoCacheDefault: () => {
      this.noCacheDefault = true;
    },
  };

  widgets = {
    suggest: (input: HTMLInputElement, options: SuggestOptions) => {
      this.suggestions.set(input, options);
      // These functions read the fake's fields when called, so a test can change `results` or
      // `listIsShown` after the component is set up.
      return {
        lastResults: () => this.results,
        listShown: () => this.listIsShown,
        flushCache: () => {
          this.flushed += 1;
        },
      };
    },
    datePicker: (input: HTMLInputElement, options: DatePickerOptions) => {
      this.pickers.set(input, options);
    },
    tooltip: (element: HTMLElement, body: () => string) => {
      this.tooltips.set(element, body);
    },
  };

  location = {
    path: () => this.pagePath,
    reload: () => {
      this.reloads += 1;
    },
    assign: (path: string) => {
      this.assigned.push(path);
    },
    openWindow: (url: string) => {
      // Accepts the test host followed by a slash, or a path with one leading slash: `/a` opens,
      // while `//a` names another host and is refused. A refused address is not recorded.
      if (!/^(https?:\/\/site\.test\/|\/(?!\/))/.test(url)) return false;
      this.opened.push(url);
      return true;
    },
  };

  fragment = (markup: string) => inertFragment(document, markup);

  /**
   * The attribute keeps the action as written, where the `action` property would give a resolved
   * absolute address.
   */
  submitForm = (form: HTMLFormElement) =>
    this.call('POST', form.getAttribute('action') ?? '', { form });

  nativeAlert = (text: string) => {
    this.alerts.push(text);
  };

  /** Picks a suggestion as the component would. */
  choose(input: HTMLInputElement, record: unknown) {
    const options = this.suggestions.get(input);
    if (!options) throw new Error(`no suggestions on ${input.id}`);
    // Follows the keys one by one: `['Team', 'id']` on `{ Team: { id: '7' } }` gives `'7'`. A
    // missing or null step gives undefined, which the inputs receive as empty text.
    const at = (path: string[]) =>
      path.reduce<unknown>((v, k) => (v as Record<string, unknown> | null)?.[k], record);
    if (options.hidden) options.hidden.value = String(at(options.idPath) ?? '');
    input.value = String(at(options.namePath) ?? '');
    // Sent after both inputs are filled, so listeners read the new values. The event does not
    // bubble and must be listened for on the input itself.
    input.dispatchEvent(new CustomEvent('result', { detail: record }));
  }

  /** The requests not yet seen by `take`, oldest first. */
  private seen = 0;
  take(): SiteCall[] {
    const fresh = this.calls.slice(this.seen);
    this.seen = this.calls.length;
    return fresh;
  }

  /** The last request to this path. */
  last(path: string | RegExp): SiteCall {
    // Reversing works in place, so it is done on a copy; otherwise the order that `take` counts on
    // would change.
    const found = [...this.calls]
      .reverse()
      .find((c) => (typeof path === 'string' ? c.path === path : path.test(c.path)));
    if (!found)
      throw new Error(
        `no request to ${String(path)}; saw ${this.calls.map((c) => c.path).join(', ')}`,
      );
    return found;
  }
}
