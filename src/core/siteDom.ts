// Small page operations shared by the web-site scripts: showing, hiding, finding, and putting
// server fragments and texts into elements.

type Target = Element | null | undefined;

const styleOf = (el: Element) => (el as HTMLElement).style;

export function isShown(el: Target): boolean {
  if (!el) return false;
  if ((el as HTMLElement).hidden) return false;
  const view = el.ownerDocument.defaultView;
  return view ? view.getComputedStyle(el).display !== 'none' : styleOf(el).display !== 'none';
}

export function show(el: Target, display = ''): void {
  if (!el) return;
  (el as HTMLElement).hidden = false;
  styleOf(el).display = display;
  // Hidden by a style sheet: an inline display overrides it.
  if (!display && !isShown(el)) styleOf(el).display = 'block';
}

export function hide(el: Target): void {
  if (el) styleOf(el).display = 'none';
}

export const showAll = (els: Iterable<Element>, display = '') => {
  for (const el of els) show(el, display);
};
export const hideAll = (els: Iterable<Element>) => {
  for (const el of els) hide(el);
};

export const byId = <T extends HTMLElement = HTMLElement>(doc: Document, id: string) =>
  doc.getElementById(id) as T | null;

export const all = <T extends Element = HTMLElement>(root: ParentNode, selector: string) => [
  ...root.querySelectorAll<T>(selector),
];

/** The input of the form whose id ends with the given text. */
export const fieldEndingWith = <T extends HTMLElement = HTMLInputElement>(
  root: ParentNode,
  end: string,
) => root.querySelector<T>(`[id$="${end}"]`);

export const valueOf = (el: Element | null | undefined): string =>
  (el as HTMLInputElement | null)?.value ?? '';

/** An element with a text child, built without reading the text as markup. */
export function textElement(doc: Document, tag: string, text: string, className?: string) {
  const el = doc.createElement(tag);
  el.textContent = text;
  if (className) el.className = className;
  return el;
}

/** Path segment of a request address. */
export const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));
