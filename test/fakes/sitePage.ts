// The shared namespace as a site script meets it, with its message boxes recorded and its confirm
// box in the page so that a test can answer it.
import { createCore, type VantrelNamespace } from '../../src/core/vantrel';
import { createFakePlatform } from './platform';

export interface Shown {
  kind: 'alert' | 'error';
  title: string;
  text: string;
}

export const CONFIRM_BOX = `<div id="confirm"><p class="message"></p>
  <p><span class="confirm-yes"><input type="submit" value="OK"></span></p>
  <p><span class="confirm-no"><input type="submit" value="Cancel"></span></p></div>`;

export function siteNamespace(): { ns: VantrelNamespace; shown: Shown[] } {
  const platform = createFakePlatform();
  const { Vantrel } = createCore({
    doc: document,
    dialogs: platform.dialogs,
    device: platform.device,
    open: () => undefined,
  });
  const shown: Shown[] = [];
  const record =
    (kind: Shown['kind']) =>
    (title: string, content: string | Node = '') =>
      shown.push({
        kind,
        title,
        text: typeof content === 'string' ? content : (content.textContent ?? ''),
      });
  Vantrel.alert = record('alert');
  Vantrel.error = record('error');
  return { ns: Vantrel, shown };
}

/** The confirm box's message text, or null when no question is open. */
export const question = () => document.querySelector('#confirm p.message')?.textContent || null;

/** Answers the open confirm box with its yes (true) or no (false) button. */
export function answer(yes: boolean): void {
  const box = document.getElementById('confirm');
  const button = box?.querySelector<HTMLInputElement>(
    yes ? '.confirm-yes input' : '.confirm-no input',
  );
  if (!button) throw new Error('no confirm box');
  button.click();
}
