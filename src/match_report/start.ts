// The Start: the set-up becomes the match's first records, uploaded in one post outside the send queue.
// A Start keeps its identifiers for the match until it is saved, so a retry after a failure that the
// server may have applied all the same can never make a second, different Start.
import { lockReportScreen, uiUnlock } from '../core/lock';
import {
  build,
  rulesOf,
  showCommentaryText,
  commentaryArrayStructure,
} from '../match_report_shared/commentaryText';
import {
  createEventData,
  createGameStateData,
  guid,
  recordTimestamp,
  s4,
  type EventRow,
  type GameStateRow,
  type RowMap,
} from '../match_report_shared/rows';
import { statusOf, timedOut } from '../platform/errors';
import type { KeyValueStorage } from '../platform/types';
import {
  colourCommentary,
  startCommentaryData,
  startersFit,
  startMatchRow,
  startPeriodsInfo,
  startUploadRecord,
  type StartInput,
  type StartSheet,
} from './startRecords';
import { gameSetupObject } from './stores';
import { readSheet } from './teamSheet';
import type { Members } from './types';

export const STARTERS_MESSAGE =
  'Please select correct number of starting players corresponding to the rules of the match.';
export const OFFLINE_MESSAGE =
  'You are not connected with internet. Please click submit when you are again connected to internet.';

/**
 * `submitData` does not go through `createDbData`, `matchTableInfo` or `getPeriodsInfo`: each of
 * those reads the screen again through its own `startInput`, while the upload builds all its parts
 * from one reading.
 */
export interface StartMembers {
  submitData(): void;
  validation(): boolean;
  createDbData(preview: boolean): Record<string, unknown>;
  matchTableInfo(): ReturnType<typeof startMatchRow>;
  getPeriodsInfo(): ReturnType<typeof startPeriodsInfo>;
  sendAjax(record: ReturnType<typeof startUploadRecord>): void;
  lockScreen(): void;
  webStorageSave(): void;
  clearThisMatchsLocalStorageAlone(): void;
  /**
   * The infer drops the first parameter of the shared function, the row map, because the member
   * supplies that map from the options itself.
   */
  createEventData(
    ...args: Parameters<typeof createEventData> extends [unknown, ...infer R] ? R : never
  ): void;
  createGameStateData(
    ...args: Parameters<typeof createGameStateData> extends [unknown, ...infer R] ? R : never
  ): void;
  guid(): string;
  s4(): string;
  startPreviewCommentaryArray(): void;
  build(type: unknown, data: Record<string, unknown>): string;
}

export interface StartOptions {
  previewCommentaryContent?: string;
  commentaryData?: Record<string, unknown>;
  eventsData?: RowMap<EventRow>;
  gamestatesData?: RowMap<GameStateRow>;
}

/**
 * Lookups stay inside the set-up part of the page, and a missing element gives null.
 */
const inScreen = <T extends Element = HTMLElement>(selector: string) =>
  document.querySelector<T>(`#matchReportMainDivPart1 ${selector}`);
/**
 * A missing element and a missing attribute both read as '', so the fields filled from here are
 * always strings.
 */
const attr = (el: Element | null, name: string) => el?.getAttribute(name) ?? '';

/**
 * An empty display value drops the inline style, so the stylesheet decides again how a shown
 * button is laid out.
 */
function showStartButtons(shown: boolean) {
  for (const el of document.querySelectorAll<HTMLElement>('#matchReportMainDivPart1 .submit'))
    el.style.display = shown ? '' : 'none';
}

const previewContent = () => inScreen('#colorComAdd .startColorCommentaryContent');

const idsKey = (matchId: string) => `${matchId}.startIds`;
/** Set when a Start reopens the report, until the match's recording screen is built. */
const pendingKey = (matchId: string) => `${matchId}.startPending`;

/**
 * The part before the first dot must equal the match id exactly: for match 12, "12.teamsData" goes
 * and "123.teamsData" stays.
 */
function clearMatchKeys(storage: KeyValueStorage, matchId: string) {
  for (const key of storage.keys()) if (key.split('.')[0] === matchId) storage.remove(key);
}

/** The recording screen of a match has just been built: the server holds its Start, so a Start
 * sent from this device leaves neither its set-up keys nor its ids behind. */
export function settleStart(storage: KeyValueStorage, matchId: string): void {
  // Without the pending mark no Start was reopened for this match in this run of the app, and its
  // stored set-up is left untouched.
  if (gameSetupObject.getItem(pendingKey(matchId)) === undefined) return;
  clearMatchKeys(storage, matchId);
  gameSetupObject.removeItem(idsKey(matchId));
  gameSetupObject.removeItem(pendingKey(matchId));
}

export const start: Members<StartMembers> = {
  submitData() {
    if (!this.validation()) return this.showAlert(STARTERS_MESSAGE);
    showStartButtons(false);
    this.SaveForReloadOnRefresh?.(this.options.defaultRule);
    this.formationStatus?.();
    // One `startInput` serves the whole record, so every row carries the same ids and timestamp.
    // It is read after the two optional calls above, so any change they make to the stored sheet
    // is included.
    const record = startUploadRecord(this.startInput());
    this.options.eventsData = record.eventData;
    this.options.gamestatesData = record.gamestateData;
    this.options.commentaryData = record.eventData['0'].data.commentary as Record<string, unknown>;
    this.sendAjax(record);
  },

  validation() {
    // With no readable sheet the answer is false. An unset `playersPerTeam` becomes NaN, which
    // equals no length, so that fails too. With 11 per team, 11 home and 10 away players are
    // refused.
    const sheet = readSheet(this) as StartSheet | undefined;
    return startersFit(sheet, Number(this.options.playersPerTeam));
  },

  createDbData(preview) {
    const input = this.startInput();
    const data = startCommentaryData(input, preview);
    // Preview data lacks the two colour commentary fields, so only the full form is kept in the
    // options.
    if (!preview) this.options.commentaryData = data;
    return data;
  },

  matchTableInfo() {
    return startMatchRow(this.startInput());
  },

  getPeriodsInfo() {
    return startPeriodsInfo(this.startInput());
  },

  sendAjax(record) {
    const { app } = this;
    const { domain, lang } = app.config;
    const url = `${domain}/corlis_mobiles/matchReportMobile/need:matchReportAddEvent/type:native/lang:${encodeURIComponent(lang)}`;
    const sent = app.platform.request.postJson(
      url,
      { matchReport: { matchReportDataForDb: record } },
      60000,
    );
    this.lockScreen();
    // The id is taken before the answer arrives, so the pending mark belongs to the match that was
    // sent even if the options change meanwhile.
    const matchId = this.options.matchId;
    const reopen = () => {
      // The reopened report may still come back as the set-up (server lag, a lost answer): the
      // sheet and the Start's ids stay until the recording screen is built (`settleStart`).
      gameSetupObject.setItem(pendingKey(matchId), 'true');
      if (app.user !== '') app.matchReportLoad(app.user, app.matchSlug);
    };
    sent.then(
      () => reopen(),
      (error: unknown) => {
        console.error('the Start was not saved', error);
        // Submitting again is possible from here on. The retry takes a new timestamp but finds the
        // stored ids, so it names the same event and game state.
        showStartButtons(true);
        this.webStorageSave();
        // The server may have saved a Start whose answer was lost: the report, reopened, shows
        // whichever screen the server now has, and the sheet is still there for the set-up.
        if (statusOf(error) === 500 || timedOut(error)) return void reopen();
        uiUnlock();
        void app.platform.request
          .jsonp(
            `${domain}/corlis_mobiles/matchReportMobile/need:getServerStatus/type:native/lang:${encodeURIComponent(lang)}`,
          )
          .then(
            (answer) => {
              // Only the text 'true' counts as a working server; a null answer or another shape
              // gives undefined and leads to the offline message.
              const test = (answer as { matchReportMobile?: { test?: unknown } } | null)
                ?.matchReportMobile?.test;
              if (test === 'true' && app.platform.device.isOnline()) return void reopen();
              this.showAlert(OFFLINE_MESSAGE);
            },
            () => this.showAlert(OFFLINE_MESSAGE),
          );
      },
    );
  },

  lockScreen() {
    lockReportScreen();
  },

  // These values go to the in-memory store, not to the platform storage. An unset rule is saved as
  // '' and unset custom values as '{}'.
  webStorageSave() {
    const matchId = this.options.matchId;
    gameSetupObject.setItem(`${matchId}.defaultRule`, String(this.options.defaultRule ?? ''));
    gameSetupObject.setItem(`${matchId}.customRules`, JSON.stringify(this.options.custom ?? {}));
  },

  // Only the platform storage is cleared; the in-memory sheet and the Start's ids remain.
  clearThisMatchsLocalStorageAlone() {
    clearMatchKeys(this.app.platform.storage, this.options.matchId);
  },

  // The map is created on first use and then added to, until `submitData` replaces it with the one
  // from the upload record.
  createEventData(...args) {
    this.options.eventsData ??= {};
    createEventData(this.options.eventsData, ...args);
  },

  createGameStateData(...args) {
    this.options.gamestatesData ??= {};
    createGameStateData(this.options.gamestatesData, ...args);
  },

  guid: () => guid(),
  s4: () => s4(),

  startPreviewCommentaryArray() {
    const box = inScreen('#colorComAdd');
    if (!box) return;
    box.style.display = '';
    // Replacing the text also removes the former content element, so edits typed there are dropped
    // before `previewData` reads the screen.
    box.textContent = 'loading-image1';
    if (!rulesOf(commentaryArrayStructure, 'Start')) return;
    // This passes through `startInput`, so a preview may already create the ids that the later
    // submit sends.
    const text = this.build('Start', this.previewData());
    if (text === '') return;
    const content = document.createElement('div');
    content.className = 'startColorCommentaryContent';
    showCommentaryText(content, text);
    box.replaceChildren(content);
    // The text is read back from the element, not taken from `text`, because `startInput` compares
    // it with the element's text content. Any difference introduced by rendering would otherwise
    // pass for the reporter's edit.
    this.options.previewCommentaryContent = content.textContent ?? '';
    const icon = inScreen('.previewImage');
    if (icon) icon.className = 'previewImage refresh';
    const label = inScreen('.previewCommentary');
    if (label) label.textContent = 'Update Commentary';
  },

  // The type plays no part in the result. The inner `build` is the imported function, not this
  // member, so there is no recursion.
  build(_type, data) {
    return build(commentaryArrayStructure, data);
  },
};

export interface StartHelpers {
  /** Everything the Start reads from the screen and the sheet. */
  startInput(): StartInput;
  /** The Start commentary data with the display names the preview shows. */
  previewData(): Record<string, unknown>;
}

export const startHelpers: Members<StartHelpers> = {
  startInput() {
    const button = inScreen('#startmatch');
    const matchId = this.options.matchId;
    const sheet = (readSheet(this) ?? {}) as StartSheet;
    // `startCommentaryData` joins the starting lists, which would throw on a missing one. The
    // sheet is freshly parsed on each read, so filling the gaps here does not change the stored
    // copy.
    for (const key of ['homePlayers', 'awayPlayers', 'startingPlayersHome', 'startingPlayersAway'])
      if (!Array.isArray(sheet[key])) sheet[key] = [];
    const shown = previewContent()?.textContent ?? '';
    // If the generated text is "Kick-off" and the box still shows it, `text` is ''. If the box
    // shows "Kick-off!", that is sent and `colorcom` becomes 'true'.
    const { text } = colourCommentary(
      shown,
      this.options.previewCommentaryContent as string | undefined,
    );
    // On the first call nothing is stored, and parsing '' throws, so the catch is the normal way
    // to "no ids yet" as well as the answer to unreadable text.
    let ids = (() => {
      try {
        return JSON.parse(gameSetupObject.getItem(idsKey(matchId)) ?? '') as StartInput['ids'];
      } catch {
        return undefined;
      }
    })();
    if (!ids) {
      ids = { event: guid(), gameState: guid(), stateObject: guid() };
      // Stored before the input is returned, so each later call for this match gets the same three
      // ids until `settleStart` removes them.
      gameSetupObject.setItem(idsKey(matchId), JSON.stringify(ids));
    }
    return {
      matchId,
      userId: attr(button, 'userId'),
      commentaryId: attr(button, 'commentaryId'),
      language: attr(button, 'language'),
      venueId: attr(button, 'venueId'),
      homeTeamId: attr(inScreen('.home-team-match-Report'), 'id'),
      awayTeamId: attr(inScreen('.away-team-match-Report'), 'id'),
      ruleType: String(this.options.defaultRule ?? ''),
      playersPerTeam: Number(this.options.playersPerTeam),
      periods: (this.options.periods as number | string | undefined) ?? '',
      duration: Number(this.options.duration),
      additionalTime: String(this.options.additionalTime ?? ''),
      custom: (this.options.custom as StartInput['custom'] | undefined) ?? {},
      sheet,
      attendanceText: inScreen<HTMLInputElement>('.attendance')?.value ?? '',
      colorCommentary: text,
      ids,
      timestamp: recordTimestamp(),
    };
  },

  previewData() {
    // The commentary data holds ids under these three keys, which is what the record needs. The
    // object is new on each call, so putting names over them affects the preview alone.
    const data = startCommentaryData(this.startInput(), true);
    data.stadium_name = attr(inScreen('#startmatch'), 'stadiumName');
    data.home_team = attr(inScreen('.home-team-match-Report'), 'name');
    data.away_team = attr(inScreen('.away-team-match-Report'), 'name');
    return data;
  },
};
