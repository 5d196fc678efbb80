import { html } from '../../core/escape';
import { HIDDEN, hiddenImage, image } from './markup';

// Start's icon starts the clock and End's pauses it: each shows what it does.
const ICONS = { start: 'img/match_report/play.png', end: 'img/match_report/pause.png' };

const periodControl = (side: 'start' | 'end', label: string, hidden: boolean) =>
  html`<div class="${side}PeriodTitle"${hidden ? html` style="${HIDDEN}"` : ''}>${image(ICONS[side], 'pauseInTimer')}<ul class="${side}PeriodInTimer"><li class="${side}Period" id="${side}Period">${label}</li><li class="incr-${side}Period" id="incr-${side}Period">1st Period</li></ul></div>`;

const matchClock = () =>
  html`<div class="timerTitle">${image('img/match_report/clock.png', 'clock')}<div class="timerdiv"><span class="timer">00:00</span><span class="incr-timerPeriod">1st Period</span></div></div>`;

const additionalClock = () =>
  html`<div class="additionalTimerTitle" style="${HIDDEN}">${image('img/match_report/clock.png', 'clock')}<div class="additional-timerdiv"><span class="periodTime">45:00</span><span class="additionalTime-text">additional time</span><span class="additional-timer">+00:00</span></div></div>`;

const tools = () =>
  html`<div class="edit1">${hiddenImage('img/match_report/clock_additional.png', 'clockAdditional')}${hiddenImage('img/match_report/clock_extra.png', 'clockExtra')}${image('img/match_report/tools_open.png', 'pull')}${hiddenImage('img/match_report/tools_close.png', 'push')}</div>`;

const endMatchButton = () =>
  html`<a class="inline" id="gameConclusionMatchReport"><div class="endMatch">${image('img/match_report/end_match.png')}<ul><li class="endMatch1">Match</li><li class="endMatch2">finished</li></ul></div></a>`;

/** The clock bar: the Start and End controls, both clocks, the tool icons and the end-of-match button. */
export const clockBar = () =>
  html`<div class="timerSetup"><div class="timerSetup_part1">${periodControl('start', 'Start', false)}${periodControl('end', 'End', true)}</div><div class="timerSetup_part2">${matchClock()}${additionalClock()}${tools()}${endMatchButton()}</div></div>`;
