export type TapHandler = (element: HTMLElement, event: MouseEvent) => void;

/**
 * One handler on the document for every element matching the selector, whenever it was written:
 * the nearest enclosing match of the tapped element is handed over.
 */
export function onTap(selector: string, handler: TapHandler): void {
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const element = target?.closest?.(selector);
    if (element instanceof HTMLElement) handler(element, event);
  });
}

/** An attribute of the tapped element; a missing one reads as no value. */
export const attr = (element: Element, name: string) => element.getAttribute(name) ?? undefined;

/** Copies a value onto elements; no value leaves their attribute as it was. */
export function copyAttr(selector: string, name: string, value: string | undefined): void {
  if (value === undefined) return;
  for (const el of document.querySelectorAll(selector)) el.setAttribute(name, value);
}
