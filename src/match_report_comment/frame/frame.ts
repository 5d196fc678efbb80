// The frame every operation of the recording screen shares: the opening, the lock overlay, the
// reload and the hand-back when the screen is left.
import { isCustomRule, WITH_ADDITIONAL } from '../../match_report_shared/ruleTypes';
import { lockReportScreen, uiUnlock } from '../../core/lock';
import { matchKey, PER_MATCH_STORAGE_NAMES } from '../stores';
import type { Members, Screen } from '../types';

/** What `init` reads from the built screen before anything else. */
export interface OpeningValues {
  userId: string;
  commentaryIdMatchReport: string;
  ruleName: string;
  normalPeriods: number;
  duration: number;
  /** Custom rule types: the attribute's text; the others: the rule set's additional minutes, or 0. */
  additionalTime: string | number;
  totalNormalDuration: number;
  language: string;
  colorcomAllowed: boolean;
  /** False at opening and after every failed send; true once the server answered the status check. */
  internetConnectionValue: boolean;
  /** A send chain of the queue is running. */
  offlineEventAreSending: boolean;
  /** Markup of the inline edit form, taken out of the screen. */
  editCommentaryPartDiv: string;
}

export interface FrameMembers {
  init(): void;
  forMobile(): void;
  backupNeededDatamobile(): void;
  lockScreen(): void;
  reloadPage(): void;
  reloadPageForMobile(): void;
  refreshSquad(): void;
  updateEventCount(playerId: string, searchText: string): void;
  updateAll(eventsDataBackup: string): void;
  checkThisIdPresentInArray(playerIdArray: readonly unknown[], playerId: unknown): boolean;
  stop(event: Event): void;
  clearThisMatchsLocalStorageAlone(): void;
}

/** Members the frame calls that other concerns build. */
export interface FrameNeeds {
  updateTimerStatus(timerStatus: string, additionalTimerStatus: string): void;
}

/**
 * Taps on these reach the document, where their handlers live: the delete and edit buttons of a set
 * event or additional time, and the partner search's result rows.
 */
const STOP_EXEMPT =
  '#deleteSettedEvent, #deleteAdditionalPeriodSettings, #editAdditionalPeriodSettings, .searchResult';

const REFRESH_PROMPT = 'This page needs to be refreshed once. Please click OK to refresh the page.';

/**
 * Asked by operations that need the match's period record and find none in memory: OK locks the
 * screen and rebuilds it from the server; Cancel changes nothing.
 */
export function refreshPrompt(screen: Screen): boolean {
  if (!screen.platform.device.confirm(screen.core.__(REFRESH_PROMPT))) return false;
  screen.lockScreen();
  screen.reloadPageForMobile();
  return true;
}

const positiveNumber = (text: string | null) => {
  const n = Number(text);
  return text !== null && text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The opening values of the built screen; `options` already holds the defaults. */
export function readOpeningValues(screen: Screen): void {
  const { options, core } = screen;
  const carrier = document.querySelector('.cancel');
  const handoff = document.getElementById('dummyCancel');
  const attr = (el: Element | null, name: string) => el?.getAttribute(name) ?? '';
  options.matchId = document.querySelector<HTMLInputElement>('#match_id')?.value ?? '';
  options.userId = attr(handoff, 'userId');
  options.commentaryIdMatchReport = attr(handoff, 'commentaryId');
  options.ruleName = attr(carrier, 'ruleName');
  options.language = attr(carrier, 'language');

  const custom = isCustomRule(options.ruleName);
  const rules = custom ? undefined : core.Vantrel.MatchRuleSet(options.ruleName);
  if (rules) {
    options.normalPeriods = rules.periods;
    options.duration = rules.duration;
    options.additionalTime = rules.additionalTime || 0;
    options.isAdditional = rules.additionalTime !== false;
  } else {
    // A rule type without a record is taken as the server's numbers say, like a custom one; without
    // usable numbers, as the standard game.
    const standard = core.Vantrel.MatchRuleSet('standard_outdoor')!;
    options.normalPeriods =
      positiveNumber(carrier?.getAttribute('customPeriods') ?? null) ?? standard.periods;
    options.duration =
      positiveNumber(carrier?.getAttribute('customDuration') ?? null) ?? standard.duration;
    options.additionalTime = attr(carrier, 'additionalTime');
    options.isAdditional = options.additionalTime === WITH_ADDITIONAL;
  }
  options.totalNormalDuration = options.normalPeriods * options.duration;
  options.colorcomAllowed = true;
  options.internetConnectionValue = false;
  options.offlineEventAreSending = false;
}

/** What the opening does to the delivered markup before any control is bound. */
export function prepareScreen(screen: Screen): void {
  const { options } = screen;
  for (const cell of document.querySelectorAll('.additional-period, .editClockAdditionalTimer'))
    cell.textContent = String(options.duration);
  const periods = document.querySelector('.periodSelect');
  for (let n = 1; n <= 4; n++) {
    const option = periods?.querySelector<HTMLOptionElement>(`.period${n}`);
    if (option) option.hidden = n > options.normalPeriods;
  }
  const template = document.querySelector('.editCommentaryPartDiv');
  options.editCommentaryPartDiv = template?.innerHTML ?? '';
  template?.remove();
  for (const box of document.querySelectorAll<HTMLElement>('[checker]'))
    box.setAttribute('checker', 'no');
}

const BACK_BOX = '#matchReportPart1 .header4 .box, #matchReportPart2 .header4 .box';
const STOPPED = '.add-action, .edit-clock, .edit-clockAdditional, .edit-clockExtra, .pull, .push';

// The header's back box outlives every rebuild of the screen: its handler is attached once.
const leaveBound = new WeakSet<Screen>();

/** The frame's own controls: the back box, the "Refresh squad" links, the panels that keep their taps. */
export function bindFrameControls(screen: Screen): void {
  for (const link of document.querySelectorAll('.refreshHomeSquad, .refreshAwaySquad'))
    link.addEventListener('click', (event) => {
      event.preventDefault();
      screen.refreshSquad();
    });
  for (const panel of document.querySelectorAll(STOPPED))
    panel.addEventListener('click', (event) => screen.stop(event));
  if (leaveBound.has(screen)) return;
  leaveBound.add(screen);
  document.addEventListener('click', (event) => {
    if ((event.target as Element | null)?.closest?.(BACK_BOX)) screen.forMobile();
  });
}

export const frame: Members<FrameMembers> = {
  init() {
    this.options = { ...this.defaults } as Screen['options'];
    this.lockScreen();
    readOpeningValues(this);
    prepareScreen(this);
    for (const step of this.openingSteps) step(this);
  },

  forMobile() {
    clearTimeout(this.defaults.timerId);
    clearTimeout(this.defaults.additionaltimerId);
    this.updateTimerStatus('NotRunning', 'NotRunning');
    this.backupNeededDatamobile();
  },

  backupNeededDatamobile() {
    const { app, stores, options } = this;
    const id = options.matchId;
    const period = stores.extradata.get(matchKey(id, 'periodInfoData'));
    const queue = stores.offlineDataStore.get(matchKey(id, 'offlineData'));
    if (period === undefined && queue === undefined) return;
    app.lastVisitedMatchId[app.lastVisitedMatchCount] = id;
    if (period !== undefined) app.backupPeriodsData[id] = period;
    if (queue !== undefined) app.offlineData[id] = queue;
  },

  lockScreen() {
    lockReportScreen();
  },

  reloadPageForMobile() {
    const { app } = this;
    // Without a logged-in user the report cannot be asked for; the overlay goes all the same.
    if (app.user !== '') app.matchReportLoad?.(app.user, app.matchSlug);
    uiUnlock();
  },

  reloadPage() {
    this.reloadPageForMobile();
  },

  refreshSquad() {
    this.lockScreen();
    this.reloadPage();
  },

  updateEventCount(playerId, searchText) {
    const counter = this.findSearchText(searchText);
    const present = Number(this.retrievePlayersData(playerId, counter)) || 0;
    this.updatePlayersData(playerId, counter, present + 1);
  },

  updateAll(eventsDataBackup) {
    this.stores.matchEventsData.set(matchKey(this.options.matchId, 'eventsData'), eventsDataBackup);
    this.reloadPlayersToNormal();
    this.reloadPlayersCurrentStatus();
  },

  checkThisIdPresentInArray(playerIdArray, playerId) {
    return playerIdArray.some((id) => id === playerId);
  },

  stop(event) {
    const target = event.target as Element | null;
    if (target?.closest?.(STOP_EXEMPT)) return;
    event.stopPropagation();
  },

  clearThisMatchsLocalStorageAlone() {
    const { storage } = this.platform;
    for (const name of PER_MATCH_STORAGE_NAMES)
      storage.remove(matchKey(this.options.matchId, name));
  },
};
