// How the recording screen starts on a freshly built screen (unsent actions first, then templates,
// then the saved state), how it restores the match, and the guard asked when the page unloads.
import { uiUnlock } from '../../core/lock';
import { buildPeriodRecord, parsePeriodRecord } from '../clock/clock';
import { storeTemplates } from '../../match_report_shared/commentaryText';
import { storeFromSavedRows } from '../events/events';
import { refreshPrompt } from './frame';
import { sendPathOf } from '../send/sendPath';
import { matchKey } from '../stores';
import type { Members, Screen } from '../types';
import { isRecord } from '../../core/records';

export interface LifecycleMembers {
  restoreData(reply: unknown): void;
  commentaryPhpArray(reply: unknown): void;
  gameConclusionCheck(): boolean;
  /** The text the web view asks before the page unloads, or nothing. */
  leaveGuard(): string | undefined;
}

/** Built by the send queue and the saving indicator; called here by name. */
export interface LifecycleNeeds {
  checkOfflineunsentOfflineCount?(): number;
  sendEachOfflineEvents?(item: number): void;
  clearStatusDisplay?(): void;
}

export interface LifecycleOptions {
  /** The opening is sending the actions an earlier opening left unsent; the screen reloads after. */
  sendingOfflineEventsOnRefresh?: boolean;
  resetMatchDataId?: string;
  /** This opening's saved state is restored: recording actions wait for it. */
  stateRestored?: boolean;
  /** Set by the match reset and the not-playing move: the leave guard stays silent. */
  resetMatchData?: boolean;
  addNotPlayingPlayer?: boolean;
  reverting?: boolean;
}

const UNSAVED =
  'actions could not be saved. If you leave this page, these will be lost. Are you sure you want to leave this page?';
const NO_CONCLUSION =
  'You have not entered the match conclusion (Hint: use End Match to enter the final score). Do you wish to leave this page without adding the final score?';
const NOT_LOADED =
  'The match report could not be loaded. Please check the connection and refresh the page.';

/**
 * Whether a recording action may go ahead: only once this opening has restored the match. Otherwise
 * the refresh prompt is asked; Cancel leaves everything as it was.
 */
export function recordingAllowed(screen: Screen): boolean {
  // False from the opening's start until its restore; an opening that restores nothing sets none.
  if (screen.options.stateRestored !== false) return true;
  refreshPrompt(screen);
  return false;
}

const reportAddress = (screen: Screen, path: string) => {
  const { domain, lang } = screen.app.config;
  return `${domain}/corlis_mobiles/matchReportMobile/${path}/lang:${encodeURIComponent(lang)}`;
};

/** A start-up request whose answer is applied only to the opening that asked for it. */
function ask(screen: Screen, path: string, apply: (content: unknown) => void) {
  const opening = screen.options;
  screen.platform.request.jsonp<Record<string, unknown>>(reportAddress(screen, path)).then(
    (answer) => {
      if (screen.options !== opening) return;
      const content = isRecord(answer) ? answer.matchReportMobile : undefined;
      if (!isRecord(content)) notLoaded(screen);
      else apply(content);
    },
    () => {
      if (screen.options === opening) notLoaded(screen);
    },
  );
}

/** A start-up request failed: the overlay goes and the reporter is told; actions stay refused. */
function notLoaded(screen: Screen) {
  if (screen.clearStatusDisplay) screen.clearStatusDisplay();
  else uiUnlock();
  screen.platform.device.alert(screen.core.__(NOT_LOADED));
}

function bind(selector: string, type: string, handler: (event: Event) => void) {
  for (const element of document.querySelectorAll(selector))
    element.addEventListener(type, handler);
}

// Delegated handlers serve controls made after the opening; they are attached once for the run.
const delegatedFor = new WeakSet<Screen>();

function bindControls(screen: Screen) {
  const guarded = (action: (event: Event) => void) => (event: Event) => {
    if (recordingAllowed(screen)) action(event);
  };
  bind(
    '.startPeriodInTimer',
    'click',
    guarded(() => screen.startTimerNew()),
  );
  bind(
    '.endPeriodInTimer',
    'click',
    guarded(() => screen.endTimerNew()),
  );
  bind(
    '.pauseInTimer',
    'click',
    guarded((event) => screen.pauseTimerNew(event)),
  );
  bind('.matchReportCommentary', 'click', () => screen.showCommentaryHistory());
  bind('.previewImage, .previewCommentary', 'click', (event) =>
    screen.previewCommentGenerate(event),
  );
  bind('.add-action', 'addActionfadeOutEvent', () => {
    for (const cell of document.querySelectorAll<HTMLElement>(
      '.player-list, .player-list [nickName]',
    ))
      cell.style.background = '';
    for (const spacer of document.querySelectorAll<HTMLElement>('.ExtraHeightAdd'))
      spacer.style.height = '50px';
  });
  if (delegatedFor.has(screen)) return;
  delegatedFor.add(screen);
  document.addEventListener('click', (event) => {
    if ((event.target as Element | null)?.closest?.('#previewCommentaryEdit'))
      screen.previewCommentGenerate(event);
  });
}

/** Run by `init` once the opening values are read. */
export function startRecordingScreen(screen: Screen): void {
  const { options, stores, platform } = screen;
  options.stateRestored = false;
  bindControls(screen);
  const queueKey = matchKey(options.matchId, 'offlineData');
  if (!stores.offlineDataStore.has(queueKey)) {
    const stored = platform.storage.get(queueKey);
    if (stored !== null) stores.offlineDataStore.set(queueKey, stored);
  }
  const unsent = screen.checkOfflineunsentOfflineCount?.() ?? 0;
  if (unsent > 0 && screen.sendEachOfflineEvents) {
    // The overlay stays while they go; the screen is rebuilt once the last is acknowledged.
    options.sendingOfflineEventsOnRefresh = true;
    screen.sendEachOfflineEvents(1);
    return;
  }
  options.sendingOfflineEventsOnRefresh = false;
  ask(screen, 'need:getAiArrayforMatchReport/type:native', (content) =>
    screen.commentaryPhpArray(content),
  );
}

/** Registered once when the report code loads. */
export function registerLeaveGuard(screen: Screen): void {
  screen.platform.device.onLeave(() => screen.leaveGuard());
}

export const lifecycle: Members<LifecycleMembers> = {
  commentaryPhpArray(reply) {
    storeTemplates(this.stores.commentaryArrayStructure, reply);
    const { matchId, commentaryIdMatchReport } = this.options;
    const segment = (value: string) => encodeURIComponent(value);
    ask(
      this,
      `matchId:${segment(matchId)}/commentaryId:${segment(commentaryIdMatchReport)}/type:native/need:finalRevisionGameStateData`,
      (content) => this.restoreData(content),
    );
  },

  restoreData(reply) {
    const { options, stores, platform } = this;
    const state = isRecord(reply) ? reply : {};
    const periodKey = matchKey(options.matchId, 'periodInfoData');
    const local = platform.storage.get(periodKey);
    // The device's record wins; one it cannot read counts as missing and the server's rows replace it.
    if (local !== null && parsePeriodRecord(local)) {
      stores.extradata.set(periodKey, local);
    } else {
      const text = JSON.stringify(buildPeriodRecord(state.periodsTableData, options));
      stores.extradata.set(periodKey, text);
      if (!platform.storage.set(periodKey, text))
        console.error(`local storage is full: ${periodKey} kept in memory only`);
    }
    this.reloadTimer();
    // The server lists events as they were posted; a late entry for an earlier time must still
    // take its place in match time, which every reader of the store relies on.
    const events = this.sortEventsData(JSON.stringify(storeFromSavedRows(state.eventsTableData)));
    stores.matchEventsData.set(matchKey(options.matchId, 'eventsData'), events);
    if (state.gameStateTeamsData !== undefined)
      stores.extradata.set(
        matchKey(options.matchId, 'teamsData'),
        JSON.stringify(state.gameStateTeamsData),
      );
    if (state.resetMatchDataId !== undefined && state.resetMatchDataId !== null)
      options.resetMatchDataId = String(state.resetMatchDataId);
    // The tallies replay, where the screen has it.
    this.reloadPlayersToNormal?.();
    this.reloadPlayersCurrentStatus?.();
    this.createCommentary();
    options.stateRestored = true;
    if (this.clearStatusDisplay) this.clearStatusDisplay();
    else uiUnlock();
    // The screen is open: what of the stored queue cannot be sent is told now, once.
    sendPathOf(this).queue.tellUnreadable(options.matchId);
  },

  gameConclusionCheck() {
    return this.findParticularEventMinute('Conclusion') !== 'nothing';
  },

  leaveGuard() {
    const { options } = this;
    if (!options?.matchId) return undefined;
    this.lockScreen();
    const flushing = options.sendingOfflineEventsOnRefresh === true;
    const queued =
      Number(document.getElementById('Qprocessing')?.getAttribute('queueSize') ?? 0) || 0;
    const unsent = this.checkOfflineunsentOfflineCount?.() ?? 0;
    const concluded = this.gameConclusionCheck();
    // A match still being recorded keeps its clock and its queue's numbering on the device.
    if (unsent === 0 && concluded) {
      this.clearThisMatchsLocalStorageAlone();
      this.stores.offlineDataStore.delete(matchKey(options.matchId, 'offlineData'));
    }
    const silenced = options.resetMatchData || options.addNotPlayingPlayer || options.reverting;
    if (flushing || silenced || (queued === 0 && unsent === 0 && concluded)) return undefined;
    uiUnlock();
    const __ = this.core.__;
    if (queued > 0) return __(`${queued} ${UNSAVED}`);
    if (unsent > 0) return __(`${unsent} ${UNSAVED}`);
    return __(NO_CONCLUSION);
  },
};
