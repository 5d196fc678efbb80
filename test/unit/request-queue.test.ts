/*
 * Checks that requests queued under one name run one after another, that their callbacks fire in
 * the right order and that the saving indicator follows. A fake request stands in for the network:
 * a test answers or fails an address by hand, then awaits tick so that the queue can move on. The
 * queue, the fake request and the indicator are rebuilt before each test, under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRequestQueue,
  jsonPostClient,
  type RequestDescription,
  type RequestQueue,
} from '../../src/match_report_comment/send/requestQueue';
import { createSavingIndicator } from '../../src/match_report_comment/send/reconnect';
import { FakeRequest } from '../fakes/platform';

let request: FakeRequest;
let queue: RequestQueue;
let indicator: HTMLElement;

/**
 * The address is also sent as the data, and extra is spread last so that a test can add callbacks
 * or override a field.
 */
const post = (url: string, extra: Partial<RequestDescription> = {}): RequestDescription => ({
  url,
  type: 'POST',
  timeout: 60000,
  data: { url },
  ...extra,
});
/**
 * Lists the addresses in the order they were really sent; requests still waiting do not show up.
 */
const started = () => request.calls.map((c) => c.url);
/**
 * Advancing by 0 ms runs timers that are already due and lets pending promise callbacks finish.
 */
const tick = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="Qprocessing" queueSize="0"><img src="x.gif"> Saving</div>';
  indicator = document.getElementById('Qprocessing')!;
  request = new FakeRequest();
  // The element is looked up through a function, and the translator returns its text unchanged.
  const display = createSavingIndicator(
    () => document.getElementById('Qprocessing'),
    (t) => t,
  );
  queue = createRequestQueue(jsonPostClient(request), display);
});
afterEach(() => vi.useRealTimers());

describe('the serial request queue', () => {
  it('starts one request at a time and counts down what is left after each completion', async () => {
    const sizes: string[] = [];
    // The size is read in a microtask, after the synchronous work that follows the callback, so
    // each entry shows what is left once that completion has been counted.
    const complete = () => queueMicrotask(() => sizes.push(indicator.getAttribute('queueSize')!));
    for (const url of ['/1', '/2', '/3']) queue('testqueue', post(url, { complete }));
    expect(started()).toEqual(['/1']);
    // Queueing alone does not raise the number: two requests are waiting and it still reads 0. It
    // changes with the first completion, to 2.
    expect(indicator.getAttribute('queueSize')).toBe('0');

    request.answer('/1', {});
    await tick();
    expect(started()).toEqual(['/1', '/2']);
    // A failed request counts as completed too, otherwise /3 would never start.
    request.fail('/2', new Error('500'));
    await tick();
    expect(started()).toEqual(['/1', '/2', '/3']);
    request.answer('/3', {});
    await tick();
    expect(sizes).toEqual(['2', '1', '0']);
    expect(indicator.childNodes).toHaveLength(0);
    expect(indicator.style.display).toBe('none');
  });

  it('runs the failure callback of a failed request, then the next waiting one', async () => {
    const seen: string[] = [];
    queue('q', post('/a', { error: (s) => seen.push(`error ${s}`) }));
    queue('q', post('/b', { beforeSend: () => seen.push('b starts') }));
    // An AbortError reaches the error callback as the status timeout.
    request.fail('/a', Object.assign(new Error('timed out'), { name: 'AbortError' }));
    await tick();
    expect(seen).toEqual(['error timeout', 'b starts']);
  });

  it('starts a request queued from a success callback after that completion, exactly once', async () => {
    // At the moment /b is queued, /a is still completing, so /b has to wait for that. The second
    // answer and tick show that it is not started again.
    queue('q', post('/a', { success: () => queue('q', post('/b')) }));
    request.answer('/a', {});
    await tick();
    expect(started()).toEqual(['/a', '/b']);
    request.answer('/b', {});
    await tick();
    expect(started()).toEqual(['/a', '/b']);
  });

  it('starts a request queued from a completion callback of a dry queue at once, exactly once', async () => {
    let again = true;
    // The flag makes the callback queue /b a single time, even if it were called again.
    const complete = () => {
      if (again) queue('q', post('/b'));
      again = false;
    };
    queue('q', post('/a', { complete }));
    request.answer('/a', {});
    await tick();
    expect(started()).toEqual(['/a', '/b']);
    expect(indicator.getAttribute('queueSize')).toBe('1');
  });

  it('on clear aborts the running request, never sends the waiting ones and ends at size 0', async () => {
    const seen: string[] = [];
    queue('q', post('/a', { error: (s) => seen.push(s), complete: (s) => seen.push(`done ${s}`) }));
    queue('q', post('/b'));
    queue('q', post('/c'));
    // A call with a name and no description clears that queue.
    queue('q');
    // The callbacks have run by the time the clearing call returns, error before complete, and the
    // requests that were waiting report nothing.
    expect(seen).toEqual(['abort', 'done abort']);
    // A late answer to the aborted request must not wake the queue or call its callbacks.
    request.answer('/a', {});
    await tick();
    expect(started()).toEqual(['/a']);
    expect(indicator.getAttribute('queueSize')).toBe('0');
  });

  it('keeps the queues of two names apart and leaves the caller description unchanged', () => {
    const own = post('/a');
    queue('one', own);
    queue('two', post('/b'));
    expect(started()).toEqual(['/a', '/b']);
    // The queue needs its own completion hook, but must not write it into the object the caller
    // passed in.
    expect(own.complete).toBeUndefined();
  });
});
