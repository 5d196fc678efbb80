// What the web site's editing scripts expect of the page around them: same-origin requests, server
// fragments, the page's address, and a few page components (suggestions, date picker, tooltip).

export interface SiteGetOptions {
  /** False adds the anti-cache parameter; absent follows the page-wide default. */
  cache?: boolean;
  /** Query parameters. */
  data?: Record<string, string>;
}

export type FormFields = Record<string, string | number>;

export interface SiteHttp {
  /** GET of a path of the site; the answer text. Rejects when the request fails. */
  get(path: string, options?: SiteGetOptions): Promise<string>;
  /** Form-encoded POST of a path of the site; the answer text. Rejects when the request fails. */
  post(path: string, fields: FormFields): Promise<string>;
  /** Form-encoded POST to a full address (the one request of the site that goes to the server base). */
  postTo(url: string, fields: FormFields): Promise<string>;
  /** From now on, for the rest of the run, GET requests that set no caching option carry the anti-cache parameter. */
  setNoCacheDefault(): void;
}

export interface SuggestOptions {
  /** Address of the suggestions, answered with a JSON list of records. */
  url: string;
  /** Field that receives the chosen record's id. */
  hidden: HTMLInputElement | null;
  /** Where the id and the name sit in a record, e.g. ["Team", "id"]. */
  idPath: string[];
  namePath: string[];
  extraParams?: Record<string, string>;
}

export interface Suggest {
  /** The suggestions last received, for any field. */
  lastResults(): unknown[];
  /** True while the list of suggestions is shown. */
  listShown(): boolean;
  flushCache(): void;
}

export interface DatePickerOptions {
  /** First and last year offered. */
  years: [number, number];
  format(date: Date): string;
}

export interface SiteWidgets {
  /**
   * Suggestions under a text field. On a choice the id goes into the hidden field, the name into the
   * text field, and the field raises a "result" event whose detail is the chosen record.
   */
  suggest(input: HTMLInputElement, options: SuggestOptions): Suggest;
  /** A date picker with month and year selectors; a choice writes the date and raises "change". */
  datePicker(input: HTMLInputElement, options: DatePickerOptions): void;
  /** A hover text whose body is asked for each time it shows. */
  tooltip(element: HTMLElement, body: () => string): void;
}

export interface SiteLocation {
  /** Path of the page's address, e.g. "/teams/add/12". */
  path(): string;
  reload(): void;
  /** Goes to a path of the site. */
  assign(path: string): void;
  /** Opens an http(s) address of the site in a new window; false (and nothing opened) for any other. */
  openWindow(url: string): boolean;
}

export interface SitePlatform {
  http: SiteHttp;
  widgets: SiteWidgets;
  location: SiteLocation;
  /** Server markup as inert nodes: scripts, frames and event handler attributes are left out. */
  fragment(markup: string): DocumentFragment;
  /** Sends the form in the background to its own address and method; the answer text. */
  submitForm(form: HTMLFormElement): Promise<string>;
  /** The web view's own blocking message box. */
  nativeAlert(text: string): void;
}
