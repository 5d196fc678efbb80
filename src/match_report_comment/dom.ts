// Showing and hiding the screen's elements. What the builder delivers hidden carries an inline
// `display: none`; showing removes it, so the style sheet's own display applies again.

export function hide(element: Element | null | undefined): void {
  if (element instanceof HTMLElement) element.style.display = 'none';
}

export function show(element: Element | null | undefined): void {
  if (element instanceof HTMLElement) element.style.display = '';
}

export const isShown = (element: Element | null | undefined): boolean =>
  element instanceof HTMLElement && element.style.display !== 'none';
