// Set-ups that the set-up screen's page script makes once for the whole run, when the report code
// loads: the attendance key filter, and the formation windows' lightbox and title fades.
import type { Dialogs } from '../platform/types';

const EDITING_KEYS = [46, 8, 9, 27, 13];

/** Only digits (without Shift) and the editing keys reach an attendance box. */
export function attendanceKeyAllowed(keyCode: number, shift: boolean, ctrl: boolean): boolean {
  if (EDITING_KEYS.includes(keyCode)) return true;
  if (keyCode === 65 && ctrl) return true;
  if (keyCode >= 35 && keyCode <= 39) return true;
  if (shift) return false;
  return (keyCode >= 48 && keyCode <= 57) || (keyCode >= 96 && keyCode <= 105);
}

const filtered = new WeakSet<Document>();
/** The one attendance key filter of the run; both report screens ask for it, it is attached once. */
export function installAttendanceFilter(doc: Document) {
  if (filtered.has(doc)) return;
  filtered.add(doc);
  doc.addEventListener('keydown', (event) => {
    const target = event.target as Element | null;
    if (!target?.matches?.('input.attendance')) return;
    if (!attendanceKeyAllowed(event.keyCode, event.shiftKey, event.ctrlKey)) event.preventDefault();
  });
}

/** Elements of class `inline` present now open the window their target names in the lightbox. */
function formationLightbox(doc: Document, dialogs: Dialogs) {
  for (const opener of doc.querySelectorAll<HTMLElement>('.inline')) {
    opener.addEventListener('click', (event) => {
      const target = (opener.getAttribute('href') ?? '').replace(/^#/, '');
      const window = target ? doc.getElementById(target) : null;
      if (!window) return;
      event.preventDefault();
      window.style.width = '790px';
      window.style.height = '690px';
      dialogs.openLightbox(window);
    });
  }
}

const BLOCK_KINDS = [
  'field-formation-subs',
  'field-formation-cap',
  'field-formation-redcard',
  'field-formation-not',
  'field-formation-injured',
];
const TITLES = '.bubble-title, .arrow-bubble-title';

/** Titles of the player blocks present now fade in while the pointer is over their block. */
function titleFades(doc: Document) {
  for (const title of doc.querySelectorAll<HTMLElement>(TITLES)) title.style.opacity = '0';
  for (const kind of BLOCK_KINDS) {
    const blocks = [...doc.querySelectorAll<HTMLElement>(`.${kind}`)];
    for (const block of blocks) {
      block.addEventListener('pointerenter', () => {
        for (const title of block.querySelectorAll<HTMLElement>(TITLES)) {
          title.style.transition = 'opacity 200ms';
          title.style.opacity = '1';
        }
        setTimeout(() => {
          for (const other of blocks) {
            for (const title of other.querySelectorAll<HTMLElement>(TITLES)) {
              title.style.transition = 'opacity 300ms';
              title.style.opacity = '0';
            }
          }
        }, 1000);
      });
    }
  }
}

let installed = false;
/** Runs once per run of the app; rebuilding the screen never installs anything twice. */
export function installSetUpPageScripts(doc: Document, dialogs: Dialogs): void {
  if (installed) return;
  installed = true;
  installAttendanceFilter(doc);
  formationLightbox(doc, dialogs);
  titleFades(doc);
}
