// Set-ups that the set-up screen's page script makes once for the whole run, when the report code
// loads: the attendance key filter, and the formation windows' lightbox and title fades.
import type { Dialogs } from '../platform/types';
import { installAttendanceFilter } from '../match_report_shared/attendanceFilter';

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
