/*
 * Pins how far a device clock may differ from the server's, what the match report page does with
 * the answer to its clock request, and which keys an attendance box accepts. The two pure
 * functions run over tables, while the page tests use an app on a fake platform that records
 * requests and leaves them pending until the test answers. Order matters there: load the report
 * code, build the app, load the report, flush, answer the set-up request and flush again. Until
 * then there is no clock request to resolve or reject.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockOk, offsetSeconds, RETRY_MS } from '../../../src/match_report/clockCheck';
import { attendanceKeyAllowed } from '../../../src/match_report_shared/attendanceFilter';
import { reportCode } from '../../../src/mobile/report';
import type { App } from '../../../src/mobile/types';
import { TEST_SETTINGS, buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';
import { setUpAnswer } from './pageData';

const USER = { User: { id: 'u-1', full_name: 'Camille Dufour' } };
const SERVER = new Date('2027-01-01T12:00:00.000Z');

describe('the device clock tolerance', () => {
  // The two edges are not symmetric. They fit server minus device rounded up to whole seconds with
  // a limit of 5: 5.001 becomes 6 and fails, -5.999 becomes -5 and passes, -6 fails.
  it.each([
    [5000, true],
    [5001, false],
    [-5999, true],
    [-6000, false],
    [0, true],
  ])('a device %i ms behind the server passes: %s', (behindMs, ok) => {
    const client = new Date(SERVER.getTime() - behindMs);
    expect(clockOk(offsetSeconds(SERVER, client))).toBe(ok);
  });
});

describe('the device clock check', () => {
  let app: App;
  let platform: FakePlatform;
  beforeAll(() => reportCode());
  beforeEach(() => {
    ({ app, platform } = buildPageApp());
  });
  // A failed expect in the retry test would skip its own return to real timers and leave the fake
  // ones on for the tests that follow.
  afterEach(() => vi.useRealTimers());

  async function open(venueCheck: unknown) {
    app.matchReportLoad(USER, 'fc-a-fc-b');
    await flush();
    platform.request.answer(
      '/matchReportMobile/slug:',
      setUpAnswer({ venueCheckForNuvId: venueCheck }),
    );
    await flush();
  }
  // Reads the inline style alone, so a block hidden by a stylesheet would count as shown.
  const shown = (selector: string) =>
    document.querySelector<HTMLElement>(`#matchReportMainDivPart1 ${selector}`)!.style.display !==
    'none';
  const clockCalls = () => platform.request.calls.filter((c) => c.kind === 'date');

  it('asks nothing and hides both blocks for a venue without the check', async () => {
    await open('');
    expect(clockCalls()).toEqual([]);
    expect([shown('#warningtimenotok'), shown('#warningtimeok')]).toEqual([false, false]);
  });

  it('asks the clock without an anti-cache parameter and with a time-out; a good clock passes', async () => {
    await open(null);
    const [call] = clockCalls();
    expect(call.url).toBe(`${TEST_SETTINGS.domain}/corlis_mobiles/checkTime`);
    expect(call.timeoutMs).toBeGreaterThan(0);
    // A UTC string drops the milliseconds, so this answer can lie up to a second behind the
    // device, still inside the tolerance.
    call.resolve(new Date().toUTCString());
    await flush();
    expect([shown('#warningtimenotok'), shown('#warningtimeok')]).toEqual([false, true]);
  });

  // The answers are functions so that Date.now() is read inside the test; built with the table,
  // the 20 s offset would shrink while earlier tests run.
  it.each([
    ['a clock 20 s off', () => new Date(Date.now() + 20000).toUTCString()],
    ['no Date header', () => null],
    ['no answer', () => new Error('time-out')],
  ])('%s shows the warning and "Try again", which checks again 3 s later', async (_, answer) => {
    await open('nuv-1');
    const value = answer();
    if (value instanceof Error) clockCalls()[0].reject(value);
    else clockCalls()[0].resolve(value);
    await flush();
    expect([shown('#warningtimenotok'), shown('#warningtimeok')]).toEqual([true, false]);
    expect([shown('.btndevicereport'), shown('.btndevicereport1')]).toEqual([true, false]);
    expect(document.getElementById('devicetime')!.textContent).not.toBe('{devicetime}');
    // A wrong clock blocks nothing: a tap still moves a player.
    document.querySelector<HTMLElement>('#matchReportMainDivPart1 [id=h1] > .starting')!.click();
    expect(platform.storage.get('m-101.teamsData')).toContain('"homePlayers":["h1"]');

    // Switched on before the tap, because the retry timer has to be created on the fake clock for
    // advanceTimersByTime to reach it.
    vi.useFakeTimers();
    document.querySelector<HTMLElement>('#matchReportMainDivPart1 .btndevicereport')!.click();
    expect([shown('.btndevicereport'), shown('.btndevicereport1')]).toEqual([false, true]);
    vi.advanceTimersByTime(RETRY_MS - 1);
    expect(clockCalls()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(clockCalls()).toHaveLength(2);
    vi.useRealTimers();
    clockCalls()[1].resolve(new Date().toUTCString());
    await flush();
    expect([shown('#warningtimenotok'), shown('#warningtimeok')]).toEqual([false, true]);
  });

  it('shows a failed check in the device’s own date format', async () => {
    await open('nuv-1');
    const server = new Date(Date.now() + 60000);
    clockCalls()[0].resolve(server.toUTCString());
    await flush();
    const real = document.getElementById('realtime')!.textContent!;
    expect(real).toBe(new Date(server.toUTCString()).toLocaleString());
  });
});

describe('the attendance key filter', () => {
  // Shift refuses 49 but not 8, 9 or 13. Control lets 65 through yet still refuses 86.
  it.each([
    // key code, shift, control → passes
    [49, false, false, true],
    [97, false, false, true],
    [65, false, false, false],
    [49, true, false, false],
    [8, true, false, true],
    [46, false, false, true],
    [9, true, false, true],
    [27, false, false, true],
    [13, true, false, true],
    [65, false, true, true],
    [86, false, true, false],
    [50, false, true, true],
    [38, false, false, true],
    [40, false, false, false],
    [32, false, false, false],
  ])('key %i, shift %s, control %s: %s', (code, shift, ctrl, passes) => {
    expect(attendanceKeyAllowed(code, shift, ctrl)).toBe(passes);
  });

  it('keeps letters out of every attendance box, one built later included', async () => {
    await reportCode();
    const { app, platform } = buildPageApp();
    app.matchReportLoad(USER, 'fc-a-fc-b');
    await flush();
    platform.request.answer('/matchReportMobile/slug:', setUpAnswer());
    await flush();
    const later = document.createElement('input');
    later.className = 'attendance';
    document.body.append(later);
    for (const box of [document.querySelector('#matchReportMainDivPart1 .attendance')!, later]) {
      const press = (keyCode: number) => {
        // It must bubble for a listener higher up to see it, which the box added after loading
        // relies on, and be cancelable or defaultPrevented would stay false.
        const event = new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true });
        box.dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect([press(49), press(65), press(51)]).toEqual([false, true, false]);
    }
  });
});
