// The device clock against the server's: event times come from the phone, and a filmed pitch pairs
// each event with its video replay only when both clocks agree within 5 seconds. A wrong clock is
// reported, never blocking.
import type { Members } from './types';

export const RETRY_MS = 3000;
/** A clock request that gets no answer must not keep the check waiting. */
export const CLOCK_TIMEOUT_MS = 10000;

/** The outcome of the last check, kept until the next one. */
export const clock = {
  serverTime: undefined as Date | undefined,
  clientTime: undefined as Date | undefined,
  offset: 0,
};

/** Whole seconds the device is behind the server (negative when ahead). */
export const offsetSeconds = (server: Date, client: Date) =>
  Math.ceil((server.getTime() - client.getTime()) / 1000);

export const clockOk = (offset: number) => offset <= 5 && offset >= -5;

const show = (selector: string, shown: boolean) => {
  for (const el of document.querySelectorAll<HTMLElement>(selector))
    el.style.display = shown ? '' : 'none';
};

export interface ClockCheckMembers {
  calcOffset(): Promise<number>;
  CheckServerAndClientTime(): Promise<void>;
  checkServerAndClientTimeAgain(): void;
}

export const clockCheck: Members<ClockCheckMembers> = {
  async calcOffset() {
    const { request } = this.app.platform;
    const header = await request.dateHeader(
      `${this.app.config.domain}/corlis_mobiles/checkTime`,
      CLOCK_TIMEOUT_MS,
    );
    const serverTime = header === null ? new Date(NaN) : new Date(header);
    const clientTime = new Date();
    if (Number.isNaN(serverTime.getTime())) throw new Error('the clock answer has no Date header');
    clock.serverTime = serverTime;
    clock.clientTime = clientTime;
    clock.offset = offsetSeconds(serverTime, clientTime);
    console.log(`server time ${serverTime.toISOString()}, device time ${clientTime.toISOString()}`);
    return clock.offset;
  },

  async CheckServerAndClientTime() {
    const switchValue = document.getElementById('startmatch')?.getAttribute('venueCheckForNuvId');
    if (!switchValue) {
      show('#warningtimenotok, #warningtimeok', false);
      return;
    }
    let offset: number | undefined;
    try {
      offset = await this.calcOffset();
    } catch (error) {
      // No answer, or one without a date: counted as a wrong clock, so "Try again" is offered.
      console.warn('device clock check failed', error);
    }
    if (offset !== undefined && clockOk(offset)) {
      show('#warningtimenotok', false);
      show('#warningtimeok', true);
      return;
    }
    show('#warningtimenotok', true);
    show('#warningtimeok', false);
    show('.btndevicereport', true);
    show('.btndevicereport1', false);
    const local = (d: Date | undefined) =>
      d && offset !== undefined ? d.toLocaleString() : 'unknown';
    const device = document.getElementById('devicetime');
    const real = document.getElementById('realtime');
    if (device)
      device.textContent =
        offset !== undefined ? local(clock.clientTime) : new Date().toLocaleString();
    if (real) real.textContent = local(clock.serverTime);
  },

  checkServerAndClientTimeAgain() {
    show('.btndevicereport', false);
    show('.btndevicereport1', true);
    setTimeout(() => void this.CheckServerAndClientTime(), RETRY_MS);
  },
};
