// Markup pieces of the recording screen. Templates here carry no whitespace of their own, so every
// text reads back exactly as written; the builder folder is kept out of the formatter's markup layout.
import { html, type SafeHtml } from '../../core/escape';

/** Inline style of what the screen delivers hidden; controllers show it by removing it. */
export const HIDDEN = 'display:none';

export type PickerKind = 'minutes' | 'seconds' | 'additionalMinutes' | 'additionalSeconds' | 'one';

// The button's whole class text says which digit it moves.
const BUTTONS: Record<PickerKind, [string[], string[]]> = {
  minutes: [
    ['up a', 'up b', 'up c'],
    ['down a', 'down b', 'down c'],
  ],
  seconds: [
    ['up l', 'up'],
    ['down r', 'down'],
  ],
  additionalMinutes: [
    ['up A1', 'up A2'],
    ['down A1', 'down A2'],
  ],
  additionalSeconds: [
    ['up r1', 'up r2'],
    ['down r1', 'down r2'],
  ],
  one: [['up'], ['down']],
};

export interface Cell {
  cls?: string;
  id?: string;
  text: string;
}

const optional = (name: string, value: string | undefined) =>
  value === undefined ? '' : html` ${name}="${value}"`;

const cellMarkup = ({ cls, id, text }: Cell) =>
  html`<div${optional('class', cls)}${optional('id', id)}>${text}</div>`;

/**
 * A digit picker: its up buttons, its digit cells, its down buttons. The cells are its only inner
 * blocks (div); the buttons are spans, so a spinner finds the cells by position.
 */
export function picker(name: string, kind: PickerKind, cells: Cell[]): SafeHtml {
  const [up, down] = BUTTONS[kind];
  const button = (cls: string) => html`<span class="${cls}"></span>`;
  return html`<div class="${name}">${up.map(button)}${cells.map(cellMarkup)}${down.map(button)}</div>`;
}

/** Cells that carry the same name as class and id. */
export const named = (...entries: Array<[string, string]>): Cell[] =>
  entries.map(([name, text]) => ({ cls: name, id: name, text }));

export const classed = (...entries: Array<[string, string]>): Cell[] =>
  entries.map(([cls, text]) => ({ cls, text }));

export const block = (cls: string, content: string | SafeHtml | SafeHtml[] = '', id?: string) =>
  html`<div class="${cls}"${optional('id', id)}>${content}</div>`;

export const hiddenBlock = (
  cls: string,
  content: string | SafeHtml | SafeHtml[] = '',
  id?: string,
) => html`<div class="${cls}"${optional('id', id)} style="${HIDDEN}">${content}</div>`;

/** A unit label between pickers ("mn", "sec"). */
export const unit = (text: string, cls = 'text') => block(cls, text);

/** A check box followed by its label; without an id the label wraps the box. */
export function checkbox(
  attrs: { cls: string; name: string; id?: string; value?: string },
  label: string | SafeHtml,
): SafeHtml {
  const box = html`<input type="checkbox" class="${attrs.cls}"${optional('id', attrs.id)} name="${attrs.name}"${optional('value', attrs.value)}>`;
  return attrs.id
    ? html`${box}<label for="${attrs.id}">${label}</label>`
    : html`<label>${box}${label}</label>`;
}

export const button = (cls: string, text: string, attrs: Record<string, string> = {}) =>
  html`<button type="button" class="${cls}"${Object.entries(attrs).map(([k, v]) => optional(k, v))}>${text}</button>`;

export const image = (src: string, cls?: string) =>
  html`<img${optional('class', cls)} src="${src}" alt="">`;

/** A picture that is itself a control: its name is what a screen reader says for it. */
export const imageButton = (src: string, cls: string, name: string, hidden = false) =>
  html`<img class="${cls}" src="${src}" alt="${name}" role="button"${hidden ? html` style="${HIDDEN}"` : ''}>`;

/** A picture that heads a column: named for what the column counts. */
export const namedImage = (src: string, name: string) => html`<img src="${src}" alt="${name}">`;
