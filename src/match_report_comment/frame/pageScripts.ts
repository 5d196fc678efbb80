// What the recording screen's page script sets up once for the run, long before any screen exists:
// the attendance key filter (shared with the set-up screen), the fit of short message boxes in the
// lightbox, and a guard that keeps the end-of-match form from ever being sent by the browser.
import { installAttendanceFilter } from '../../match_report_shared/attendanceFilter';

/** A short message box in the lightbox grows to show its whole text once it is touched. */
function fitMessageBoxes(doc: Document) {
  doc.addEventListener('pointerover', (event) => {
    const box = (event.target as Element | null)?.closest?.('.ui-lightbox');
    if (!(box instanceof HTMLElement)) return;
    const message = box.querySelector<HTMLElement>('.smallmodal');
    if (!message) return;
    for (
      let el: HTMLElement | null = message;
      el && el !== box.parentElement;
      el = el.parentElement
    )
      el.style.height = 'auto';
  });
}

/** The conclusion is read field by field; a submission (Enter in a field) would leave the app. */
function keepConclusionUnsent(doc: Document) {
  doc.addEventListener('submit', (event) => {
    if ((event.target as Element | null)?.id === 'matchConclusion') event.preventDefault();
  });
}

const installed = new WeakSet<Document>();
export function installRecordingPageScripts(doc: Document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  installAttendanceFilter(doc);
  fitMessageBoxes(doc);
  keepConclusionUnsent(doc);
}
