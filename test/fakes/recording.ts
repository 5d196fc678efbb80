// The parts of a built recording screen that its start, clock and feed read, and a screen object that
// opens on them with the fake platform.
import type { RequestCall } from './platform';
import { buildTestScreen, type TestScreen } from './screen';

export const MATCH = 'd0000000-0000-4000-8000-00000000000a';

/**
 * The rule entries come after the defaults and so win over them: passing language 'en' replaces
 * 'fr' and keeps the rest, and unknown names are added as further attributes. Values go into the
 * markup as they are, so they must not contain a double quote.
 */
export function recordingMarkup(match: string, rule: Record<string, string> = {}): string {
  const attrs = Object.entries({
    ruleName: 'standard_outdoor',
    userId: 'u1',
    commentaryId: 'c1',
    language: 'fr',
    ...rule,
  })
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  // The entities are resolved when the markup is parsed: teamName reads "Home & Co", and
  // playerNameDB holds literal b tags as text. They let tests see how names with special
  // characters are handled.
  return `
    <div id="Qprocessing" queueSize="0"></div>
    <div class="startPeriodTitle"><img class="pauseInTimer"><ul class="startPeriodInTimer">
      <li id="startPeriod">Start</li><li class="incr-startPeriod" id="incr-startPeriod">1st Period</li></ul></div>
    <div class="endPeriodTitle" style="display:none"><img class="pauseInTimer"><ul class="endPeriodInTimer">
      <li id="endPeriod">End</li><li class="incr-endPeriod" id="incr-endPeriod">1st Period</li></ul></div>
    <div class="timerTitle"><span class="timer">00:00</span><span class="incr-timerPeriod">1st Period</span></div>
    <div class="additionalTimerTitle" style="display:none"><span class="periodTime">45:00</span>
      <span class="additional-timer">+00:00</span></div>
    <div class="homeTeam" id="team-h" teamName="Home &amp; Co">
      <div class="player-list" id="p1" playerNameDB="Xa &lt;b&gt;Yb&lt;/b&gt;">
        <div class="GoalClick" type="addEventClick" nickName="GoalClick" actionType="Goal"></div></div></div>
    <div class="add-action"><div class="cancel" id="dummyCancel" ${attrs}></div>
      <span class="previewImage preview"></span><span class="previewCommentary">Preview Commentary</span>
      <div class="colorCom" id="colorComAdd" contenteditable="true">null</div></div>
    <input type="hidden" id="match_id" value="${match}">
    <div class="commentary" style="display:none"><div class="matchReportCommentary"></div></div>`;
}

export interface Recording extends TestScreen {
  /** Opens the screen built for the match. */
  open(match?: string, rule?: Record<string, string>): void;
  /** The start-up GETs asked so far. */
  gets(): RequestCall[];
  /** Answers the latest start-up GET whose address holds the text. */
  answer(part: string, content: unknown): Promise<void>;
}

/**
 * Waits two microtasks deep, enough for promise callbacks already queued to run, without needing a
 * timer.
 */
const settle = () => new Promise<void>((done) => queueMicrotask(() => queueMicrotask(done)));

export function buildRecording(storage?: Record<string, string>): Recording {
  const built = buildTestScreen({ storage });
  const { platform, screen } = built;
  return {
    ...built,
    // The markup has to be in place before init, so that the screen starts on the elements of this
    // match. Opening again replaces the document but keeps the same screen object and the list of
    // earlier requests.
    open(match = MATCH, rule = {}) {
      document.body.innerHTML = recordingMarkup(match, rule);
      screen.init();
    },
    gets: () => platform.request.calls.filter((c) => c.kind === 'jsonp'),
    async answer(part, content) {
      // Takes the newest match, whereas the fake request's own answer takes the oldest pending
      // one. After a second opening this reaches the new request and not the one left from before.
      const call = platform.request.calls.filter((c) => c.url.includes(part)).at(-1);
      if (!call) throw new Error(`no request for ${part}`);
      call.resolve({ matchReportMobile: content });
      // Waiting twice gives callbacks that queue further callbacks time to finish, so the test
      // sees their effect on return.
      await settle();
      await settle();
    },
  };
}

/** A saved-state answer: period rows, event rows and the team sheet. */
export function savedState(
  periods: Array<[number, number, number]>,
  events: Array<Record<string, unknown>> = [],
): Record<string, unknown> {
  // Wraps each row under its model name. The period [1, 45, 2] becomes number 1, duration 45 and
  // additional time 2, with an empty description.
  return {
    periodsTableData: periods.map(([number, duration, additional_time]) => ({
      MatchPeriod: { number, duration, additional_time, description: '' },
    })),
    eventsTableData: events.map((event) => ({ Event: event })),
    gameStateTeamsData: { homePlayers: ['p1'] },
  };
}
