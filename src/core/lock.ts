import type { SafeHtml } from './escape';

const LOCK_ID = 'uiLockId';

/**
 * The full-screen lock overlay of both report screens. Its content is markup written by the screens
 * themselves, never text from a server, hence the SafeHtml type.
 */
export function uiLock(content: SafeHtml, doc: Document = document): void {
  const overlay = doc.createElement('div');
  overlay.id = LOCK_ID;
  overlay.innerHTML = content.value;
  doc.body.append(overlay);
}

/** Lifts the overlay; whatever argument a caller passes is ignored. */
export function uiUnlock(_ignored?: unknown, doc: Document = document): void {
  doc.getElementById(LOCK_ID)?.remove();
}
