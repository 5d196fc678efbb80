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

/** The report screens' lock: the overlay with its turning image, unless one is up already. */
export function lockReportScreen(doc: Document = document): void {
  if (doc.querySelector('#countdown_box img')) return;
  const overlay = doc.createElement('div');
  overlay.id = LOCK_ID;
  const box = doc.createElement('div');
  box.id = 'countdown_box';
  const image = doc.createElement('img');
  image.src = 'img/mobile/refresher_old.gif';
  image.alt = '';
  box.append(image);
  overlay.append(box);
  doc.body.append(overlay);
}
