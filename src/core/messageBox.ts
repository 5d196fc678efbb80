import type { Dialogs } from '../platform/types';

/**
 * The report screens' message box: a text and its "OK", in the lightbox. The style sheet sizes it
 * to its text, at most 600 px and never wider than the screen.
 */
export function showMessageBox(dialogs: Dialogs, text: string): void {
  const box = document.createElement('div');
  box.className = 'matchReportAlert';
  const message = document.createElement('p');
  message.textContent = text;
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'alertOkButton';
  ok.textContent = 'OK';
  ok.addEventListener('click', () => dialogs.closeLightbox());
  box.append(message, ok);
  dialogs.openLightbox(box);
}
