/*
 * Builds the markup of the clock bar at the top of the recording page. `clockBar` joins small
 * builders that return fixed markup, so nothing here depends on the match and no state is kept.
 * What is hidden at delivery sets the opening picture: the Start control, the running clock and
 * the icon that opens the tools are visible, while their counterparts carry the `HIDDEN` style.
 */
import { html } from '../../core/escape';
import { HIDDEN, image, imageButton } from './markup';

// Start's icon starts the clock and End's pauses it: each shows what it does.
const ICONS = { start: 'img/match_report/play.png', end: 'img/match_report/pause.png' };
const ICON_NAMES = { start: 'Start the clock', end: 'Pause the clock' };

/**
 * `side` is spliced into the class names and ids, so 'end' gives `endPeriodTitle`, `endPeriod` and
 * `incr-endPeriod`. Both icons share the class `pauseInTimer`; the wrapper around them tells Start
 * from End.
 */
const periodControl = (side: 'start' | 'end', label: string, hidden: boolean) =>
  html`<div class="${side}PeriodTitle"${hidden ? html` style="${HIDDEN}"` : ''}>${imageButton(ICONS[side], 'pauseInTimer', ICON_NAMES[side])}<ul class="${side}PeriodInTimer"><li class="${side}Period" id="${side}Period">${label}</li><li class="incr-${side}Period" id="incr-${side}Period">1st Period</li></ul></div>`;

const matchClock = () =>
  html`<div class="timerTitle">${imageButton('img/match_report/clock.png', 'clock', 'Set Clock')}<div class="timerdiv"><span class="timer">00:00</span><span class="incr-timerPeriod">1st Period</span></div></div>`;

/**
 * Both clocks give their icon the class `clock`, so a lookup by that class finds two elements.
 */
const additionalClock = () =>
  html`<div class="additionalTimerTitle" style="${HIDDEN}">${imageButton('img/match_report/clock.png', 'clock', 'Set Clock')}<div class="additional-timerdiv"><span class="periodTime">45:00</span><span class="additionalTime-text">additional time</span><span class="additional-timer">+00:00</span></div></div>`;

/**
 * Of the four icons, only `pull` is delivered visible.
 */
const tools = () =>
  html`<div class="edit1">${imageButton('img/match_report/clock_additional.png', 'clockAdditional', 'Additional Time', true)}${imageButton('img/match_report/clock_extra.png', 'clockExtra', 'Extra Time', true)}${imageButton('img/match_report/tools_open.png', 'pull', 'Show the clock tools')}${imageButton('img/match_report/tools_close.png', 'push', 'Hide the clock tools', true)}</div>`;

const endMatchButton = () =>
  html`<a class="inline" id="gameConclusionMatchReport"><div class="endMatch">${image('img/match_report/end_match.png')}<ul><li class="endMatch1">Match</li><li class="endMatch2">finished</li></ul></div></a>`;

/** The clock bar: the Start and End controls, both clocks, the tool icons and the end-of-match button. */
export const clockBar = () =>
  html`<div class="timerSetup"><div class="timerSetup_part1">${periodControl('start', 'Start', false)}${periodControl('end', 'End', true)}</div><div class="timerSetup_part2">${matchClock()}${additionalClock()}${tools()}${endMatchButton()}</div></div>`;
