// Where a floating panel of the recording screen opens: under the control that opened it, inside the
// content's width, and within the band a finger can use, between the page's fixed header and tab bar.
import type { Pages } from '../../platform/types';

/** Space kept between a panel and the content's edge, the header or the tab bar. */
const MARGIN = 8;

interface Band {
  top: number;
  bottom: number;
}

/** The part of the window that the active page's header and tab bar leave free. */
function freeBand(): Band {
  const page = document.querySelector('.ui-page-active') ?? document;
  const header = page.querySelector('[data-role="header"]');
  const footer = page.querySelector('[data-role="footer"]');
  const height = document.documentElement.clientHeight;
  const top = header ? Math.max(0, header.getBoundingClientRect().bottom) : 0;
  const tabs = footer?.getBoundingClientRect();
  const bottom = tabs && tabs.height > 0 ? Math.min(height, tabs.top) : height;
  return { top, bottom: Math.max(top, bottom) };
}

/** The box the panel's `left` and `top` are measured from, in window coordinates. */
function containingBox(panel: HTMLElement): { left: number; top: number; width: number } {
  const parent = panel.offsetParent;
  if (parent instanceof HTMLElement && getComputedStyle(parent).position !== 'static') {
    const box = parent.getBoundingClientRect();
    return {
      left: box.left + parent.clientLeft,
      top: box.top + parent.clientTop,
      width: parent.clientWidth,
    };
  }
  const root = document.documentElement;
  return { left: -root.scrollLeft, top: -root.scrollTop, width: root.clientWidth };
}

/** The control each panel was last opened from. */
const openers = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Shows the panel under the control, centred on it as far as the content's width allows, with its
 * pointer on the control; then keeps it in the free band.
 */
export function placeUnder(panel: HTMLElement | null, control: HTMLElement, pages: Pages): void {
  if (!panel) return;
  panel.style.display = '';
  panel.style.position = 'absolute';
  openers.set(panel, control);
  keepInView(panel, pages);
}

/** Under its control, across: centred on it, inside the content's width. */
function alignUnder(panel: HTMLElement, control: HTMLElement): void {
  const room = containingBox(panel);
  const at = control.getBoundingClientRect();
  const width = Math.min(panel.offsetWidth, room.width - 2 * MARGIN);
  const centre = at.left + at.width / 2 - room.left;
  const left = Math.max(MARGIN, Math.min(centre - width / 2, room.width - width - MARGIN));
  panel.style.left = `${left}px`;
  panel.style.top = `${at.bottom - room.top}px`;
  const arrow = panel.firstElementChild;
  if (arrow instanceof HTMLElement && arrow.classList.contains('action-arrow'))
    arrow.style.left = `${Math.max(MARGIN, Math.min(centre - left - MARGIN, width - 3 * MARGIN))}px`;
}

/**
 * A panel taller than the free band scrolls inside; the window scrolls so that the whole panel, and so
 * its Save and Cancel, stands in the band. Run again when the panel's content changes.
 */
export function keepInView(panel: HTMLElement, pages: Pages): void {
  if (panel.getClientRects().length === 0) return;
  const control = openers.get(panel);
  if (control) alignUnder(panel, control);
  const band = freeBand();
  panel.style.maxHeight = `${Math.max(0, band.bottom - band.top - 2 * MARGIN)}px`;
  // Only a panel that does not fit scrolls: scrolling would clip its pointer above its top edge.
  panel.style.overflowY = '';
  if (panel.scrollHeight > panel.clientHeight) panel.style.overflowY = 'auto';
  const box = panel.getBoundingClientRect();
  let by = 0;
  if (box.bottom > band.bottom - MARGIN) by = box.bottom - (band.bottom - MARGIN);
  // Never so far that its top goes under the header.
  by = Math.min(by, box.top - (band.top + MARGIN));
  if (box.top < band.top + MARGIN) by = box.top - (band.top + MARGIN);
  if (by !== 0) pages.silentScroll(document.documentElement.scrollTop + by);
}

/**
 * Scrolls the panel that holds `from` so that everything from `from` down to `to` stands above its
 * sticky Save row, as far as the panel's height allows; `from` itself never leaves the top.
 */
export function revealAboveButtons(from: Element, to: Element): void {
  const panel = from.closest<HTMLElement>('.add-action');
  if (!panel || panel.scrollHeight <= panel.clientHeight) return;
  const buttons = panel.querySelector('.reportbutton');
  const frame = panel.getBoundingClientRect();
  const floor = buttons ? buttons.getBoundingClientRect().top : frame.bottom;
  const short = to.getBoundingClientRect().bottom - (floor - MARGIN);
  if (short <= 0) return;
  const room = from.getBoundingClientRect().top - (frame.top + MARGIN);
  panel.scrollTop += Math.max(0, Math.min(short, room));
}
