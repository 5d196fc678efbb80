// What adding, validating, deleting and editing events call of the other concerns of the screen.
import type { MatchTime } from '../clock/matchTime';

/**
 * The optional members at the end are to be called with "?.", because a screen without that
 * concern does not have them. The others are called directly and have to exist.
 */
export interface ActionNeeds {
  accessPeriodData(): boolean;
  returnAdditionalTimingPlusValue(period: number, additional: number): number;
  sortEventsData(eventsText: string, count?: number): string;
  /**
   * Also used for goals, where the list offers the possible assists.
   */
  substitutionPlayerList(
    eventsText: string | undefined,
    playerId: string,
    action: string,
    category: string,
  ): void;
  /**
   * Gives nothing back: the commit of a new event sets eventsData and gamestatesData in options to
   * empty objects first and reads the results from there.
   */
  createDbdata(
    action: string,
    player: string | null,
    time: MatchTime | 'nothing',
    category: string,
    preview: boolean,
  ): void;
  /**
   * Callers read options.matchData after this call.
   */
  matchTableInfo(): void;
  /**
   * Callers that pass true read the scores from options.eventsData afterwards, so any event rows
   * held there must be taken out first.
   */
  matchScoresInfo(generate: boolean): unknown;
  saveOfflineEventsInLocalStorage(title: string, record: Record<string, unknown>): void;
  sendEachOfflineEvents(item: number): void;
  calculateRedCardTiming(
    eventsText: string | undefined,
    type: string,
    playerId: string,
    time: MatchTime,
  ): MatchTime;
  checkYellowCardColourStatusAndDeletionStatus(
    eventsText: string | undefined,
    playerId: string,
  ): unknown;
  changeCardColour(
    type: string,
    info: { playerId: string; lastYellowCardEventId: string; lastYellowCardColour: string },
  ): void;
  createGameStateData(
    id: string,
    matchId: string,
    userId: string,
    commentaryId: string,
    toolVersion: string,
    revisionNumber: number,
    description: string,
    object: Record<string, unknown>,
    support: null,
    created: string,
    modified: string,
    slot: number,
  ): void;
  // Clock toolbar, pop-ups and the end-of-match dialog; used when present.
  cancel?(control: Element | null): void;
  /**
   * Called when a pop-up is opened while options still name a player from before.
   */
  eventNotSaved?(playerId: string, nickName: string): void;
  hideOtherMenus?(): void;
  /**
   * A new event passes its time rounded up to the full minute, with periodEnd false.
   */
  setAdditionalNew?(time: MatchTime, periodEnd: boolean): void;
  scrapClockTime?(): void;
  scrapAdditionalClockTime?(): void;
  endMatch?(event?: Event): void;
  editGeneralColorcomCommentary?(): void;
}

/** Working values of the other concerns that these operations read. */
export interface ActionNeedsOptions {
  /**
   * Text left by scrapClockTime and scrapAdditionalClockTime, for the caller to read directly
   * after the call.
   */
  lengthMinutes?: string;
  lengthSeconds?: string;
  lengthMinutesAddtnl?: string;
  lengthSecondsAddtnl?: string;
  /** Working maps of the record builders. */
  eventsData?: unknown;
  /**
   * Replaced by a new object at each commit of an event, so a reference taken earlier is not
   * changed by the next one.
   */
  gamestatesData?: Record<string, unknown>;
  matchData?: unknown;
}
