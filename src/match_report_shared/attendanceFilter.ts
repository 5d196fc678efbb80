// The attendance key filter of both report screens: only digits and the editing keys reach an
// attendance box. Attached once per document, whichever screen asks first.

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
