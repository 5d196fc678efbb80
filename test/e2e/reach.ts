// What a finger needs of a control: drawn, big enough, on screen and not covered at its centre
// (the fixed header and tab bar cover like anything else). Taps go through the browser's pointer.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** A control standing alone; a control in a row of cells. */
export const ALONE = 44;
export const IN_ROW = 32;

export interface ReachOptions {
  /** Smallest width and height of the tappable box, in CSS px. */
  min?: number;
  /** Let the page scroll the control into view first, as a reporter would; false for pop-ups. */
  scroll?: boolean;
}

export interface Reach {
  width: number;
  height: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  viewport: { width: number; height: number };
  /** What the centre of the control hits, when it is not the control itself. */
  covering: string | null;
}

/** Measures a control as a finger meets it. */
export async function reachOf(control: Locator, scroll = true): Promise<Reach> {
  await control.waitFor({ state: 'visible', timeout: 8000 });
  if (scroll) await control.scrollIntoViewIfNeeded();
  const reach = await measure(control);
  if (!scroll || reach.covering === null) return reach;
  // In view but under a fixed bar: a reporter scrolls it to the middle of the screen, if the page
  // lets him.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  return measure(control);
}

function measure(control: Locator): Promise<Reach> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const name = (node: Element) =>
      `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${
        typeof node.className === 'string' && node.className
          ? `.${node.className.trim().split(/\s+/).join('.')}`
          : ''
      }`;
    return {
      width: box.width,
      height: box.height,
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      viewport: { width: window.innerWidth, height: window.innerHeight },
      covering: hit && (hit === el || el.contains(hit)) ? null : hit ? name(hit) : 'nothing',
    };
  });
}

/** Asserts a finger can reach the control; `label` names it in a failure. */
export async function expectReachable(
  control: Locator,
  label: string,
  { min = ALONE, scroll = true }: ReachOptions = {},
): Promise<Reach> {
  const reach = await reachOf(control, scroll);
  const seen = `${label}: ${JSON.stringify(reach)}`;
  expect(reach.width, seen).toBeGreaterThanOrEqual(min);
  expect(reach.height, seen).toBeGreaterThanOrEqual(min);
  expect(reach.left, seen).toBeGreaterThanOrEqual(0);
  expect(reach.top, seen).toBeGreaterThanOrEqual(0);
  expect(reach.right, seen).toBeLessThanOrEqual(reach.viewport.width + 0.5);
  expect(reach.bottom, seen).toBeLessThanOrEqual(reach.viewport.height + 0.5);
  expect(reach.covering, seen).toBeNull();
  return reach;
}

/** Checks the control as above, then taps it with the pointer (touch where the page has it). */
export async function tapReachable(
  control: Locator,
  label: string,
  options: ReachOptions = {},
): Promise<void> {
  await expectReachable(control, label, options);
  const touch = await control.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await control.tap();
  else await control.click();
}

/** Writes a screenshot of the page as it stands to test-results/screens/, which git ignores. */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = resolve(import.meta.dirname, '..', '..', 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, `${name.replace(/[^\w-]+/g, '_')}.png`) });
}
