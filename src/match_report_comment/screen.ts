// The recording screen object `Vantrel.matchReportComment`, assembled from its concerns.
// Adding a concern: its module exports `interface XMembers`, `interface XOptions` when it keeps values
// in `options`, and `export const x: Members<XMembers> = { ... }`; types.ts lists XMembers in
// ScreenMembers and XOptions in ScreenOptions, and this file lists `x` in CONCERNS. MEMBER_ORDER,
// not CONCERNS, gives the members their order. A concern that acts when the screen opens (binds its
// controls, starts its requests) lists its step in OPENING_STEPS.
import type { CoreGlobals } from '../core/vantrel';
import type { Platform } from '../platform/types';
import { createDefaults } from './defaults';
import { addEvent, bindEventActions } from './events/addEvent';
import { deleteEdit } from './events/deleteEdit';
import { feedEdit } from './feed/feedEdit';
import { bindFrameControls, frame } from './frame/frame';
import { clock } from './clock/clock';
import { eventsStore } from './events/events';
import { bindEndMatch, endMatch } from './feed/endMatch';
import { bindColorcomPanel, colorcomPanel } from './feed/colorcomPanel';
import { bindNotPlaying, notPlaying } from './feed/notPlaying';
import { feed } from './feed/feed';
import { lifecycle, registerLeaveGuard, startRecordingScreen } from './frame/lifecycle';
import { matchTime } from './clock/matchTime';
import { spinner } from './events/spinner';
import { attachSendFlags, send } from './send/sendPath';
import { uploadRecords } from './send/uploadRecords';
import { createStores, type ModuleStores } from './stores';
import { bindPartnerSearch, partnerSearch } from './players/partnerList';
import { tallyMembers } from './players/tallyMembers';
import type { OpeningStep, Screen, ScreenApp } from './types';
import { validation } from './events/validation';
import { bindClockToolbar, clockToolbar } from './clock/clockToolbar';
import { periodNotices } from './clock/periodNotices';
import { periodSaves } from './clock/periodSaves';
import { bindCheckBoxes, checkBoxes } from './events/checkBoxes';
import { bindExtraTime, extraTime } from './clock/extraTime';
import { bindClockEdit, clockEdit } from './clock/clockEdit';

/** Every operation of the screen object, in its order; `defaults` comes first. */
export const MEMBER_ORDER = [
  'init',
  'forMobile',
  'backupNeededDatamobile',
  'directresultClick',
  'penaltyClick',
  'resultwinnerClick',
  'lockScreen',
  'reloadPage',
  'reloadPageForMobile',
  'refreshSquad',
  'restoreData',
  'createPlayersDataStorage',
  'reloadPlayersToNormal',
  'reloadPlayersCurrentStatus',
  'getMatchScoreAlone',
  'matchScoresInfo',
  'deleteEvents',
  'deleteEventValidation',
  'checkYellowCardColourStatusAndDeletionStatus',
  'findParentId',
  'getParticularEventsInfo',
  'deleteEventsFromEventsData',
  'editEventSave',
  'addEventFunctionItems1',
  'addEvents',
  'sortedDisplay',
  'findGoalImage',
  'shadePlayer',
  'updateEventCount',
  'findSearchText',
  'retrievePlayersData',
  'updatePlayersData',
  'matchTableInfo',
  'saveNewEvent',
  'saveNewEventSubFunction',
  'addEventValidation',
  'timeForEvent',
  'changeCardColour',
  'calculateRedCardTiming',
  'createDbdata',
  'saveOfflineEventsInLocalStorage',
  'sendEachOfflineEvents',
  'sendOfflineAjax',
  'sendAjax',
  'updateInfoboxTimeLine',
  'updateEventsData',
  'updateAll',
  'sortEventsData',
  'findParticularEventMinute',
  'createEventData',
  'createGameStateData',
  'findWhichPeriod',
  'accessPeriodData',
  'searchValuesEmpty',
  'cancelSearchIcon',
  'autoSearchEdit',
  'autoSearchNew',
  'checkOfflineunsentOfflineCount',
  'clearThisMatchsLocalStorageAlone',
  'findMaximumTimeEvent',
  'checkWithTheEventsData',
  'checkGreaterOrEqualEventsPresent',
  'checkForSameTimeEvent',
  'checkThisIdPresentInArray',
  'checkForEqualOrGreaterTimeEventsPresent',
  'processChainDeletion',
  'checkForEqualTimeSubs',
  'substitutionPlayerList',
  'returnAdditionalTimingPlusValue',
  'findOutField',
  'findPlayerStatusOnMatch',
  'findOnFieldOrBench',
  'userSelectedTime',
  'findGreaterOrLesserOrEqual',
  'autoFill',
  'autoFillEdit',
  'fillPlayer',
  'stop',
  'createCommentary',
  'previewCommentGenerate',
  'generateAutomateCommentary',
  'mybuild',
  '__myprocess',
  '__parseExpression',
  'slug',
  '___toString',
  'implode',
  'gameConclusionCheck',
  'endMatch',
  'saveConclusion',
  'findPreviousConclusionEventId',
  'matchTableInfoForGc',
  'scoreUpdate',
  'scrollerGC',
  'closeAlert',
  'conclusion',
  'editGeneralColorcomCommentary',
  'addGeneralColorcomCommentary',
  'generalComment',
  'getGeneralColorcomEventTime',
  'generalColorcomSave',
  'stop1',
  'showCommentaryHistory',
  'commentaryPhpArray',
  'reloadTimer',
  'getPlayer',
  'resetMatch',
  'resetSave',
  'resetCancel',
  'startResettingMatch',
  'selectOrUnselectNotPlayingPlayers',
  'addNotPlayingToMatch',
  'cancel2',
  'load_timer1',
  'checkInternetConnection1',
  'getServerStatus1',
  'sendPeriodNotifier',
  'notifierTimeCalcule',
  'updateTimerStatus',
  'startTimerNew',
  'pauseTimerNew',
  'endTimerNew',
  'additionalTimerNew',
  'changeStartOrEndPeriod',
  'changePeriodNew',
  'changePeriodTextNew',
  'updateTimerText',
  'updateNewAdditionalTime',
  'pull',
  'push',
  'cancel',
  'hideAll',
  'hideOtherMenus',
  'scrapClockTime',
  'scrapAdditionalClockTime',
  'pasteNormalTimeEvent',
  'pasteAdditionalTimeEvent',
  'findMaxPeriodLimit',
  'eventNotSaved',
  'editClocks',
  'editClockTimer',
  'editClockChangePeriodNew',
  'addingAdditionalTime',
  'editingAdditionalTime',
  'deletingAdditionalTime',
  'addingExtraTime',
  'extraPeriodsSubFunction',
  'deletingExtraTime',
  'setAdditionalNew',
  'savePeriodsSubFunction',
  'getDataForSavePeriods',
  'savePeriods',
  'increasePeriodOnUsingTimer',
  'hideAdditionalPeriod',
  'scroller',
  'checkbox',
  'findQueueSize',
  'clearStatusDisplay',
  'allCheckBoxes',
  'allCancels',
  'editEvents',
  'editCommentary',
  'reloadEvent',
  'reloadEventTime',
] as const;

export const CONCERNS: readonly object[] = [
  frame,
  matchTime,
  validation,
  addEvent,
  deleteEdit,
  spinner,
  feedEdit,
  send,
  uploadRecords,
  tallyMembers,
  partnerSearch,
  eventsStore,
  clock,
  feed,
  lifecycle,
  clockToolbar,
  periodNotices,
  periodSaves,
  checkBoxes,
  extraTime,
  clockEdit,
  endMatch,
  colorcomPanel,
  notPlaying,
];

/** Run by `init`, in this order, after the opening values are read. */
export const OPENING_STEPS: readonly OpeningStep[] = [
  attachSendFlags,
  bindFrameControls,
  bindEventActions,
  bindPartnerSearch,
  bindClockToolbar,
  bindClockEdit,
  bindExtraTime,
  bindCheckBoxes,
  bindEndMatch,
  bindColorcomPanel,
  bindNotPlaying,
  startRecordingScreen,
];

export interface ScreenDeps {
  app: ScreenApp;
  platform: Platform;
  core: CoreGlobals;
  /** Shared with the set-up screen, which reads and fills the same template store. */
  stores?: ModuleStores;
  openingSteps?: readonly OpeningStep[];
}

/** What the object holds besides its members: kept out of its enumerable members. */
const hidden = (screen: object, values: Record<string, unknown>) => {
  for (const [name, value] of Object.entries(values))
    Object.defineProperty(screen, name, { value, writable: true, configurable: true });
};

/**
 * Made once when the report code loads; serves every opening of a recording screen in the run. Its
 * own enumerable members are `defaults` and the operations of MEMBER_ORDER, in that order, and at
 * run time `options` and `net_timer1`; what else the code needs is not enumerable.
 */
export function createMatchReportComment(deps: ScreenDeps): Screen {
  const members: Record<string, unknown> = Object.assign({}, ...CONCERNS);
  const screen: Record<string, unknown> = {};
  hidden(screen, {
    app: deps.app,
    platform: deps.platform,
    core: deps.core,
    stores: deps.stores ?? createStores(),
    openingSteps: deps.openingSteps ?? OPENING_STEPS,
  });
  screen.defaults = createDefaults();
  for (const name of MEMBER_ORDER) {
    if (name in members) screen[name] = members[name];
  }
  // A member outside the list is kept, not enumerable.
  hidden(screen, Object.fromEntries(Object.entries(members).filter(([name]) => !(name in screen))));
  registerLeaveGuard(screen as unknown as Screen);
  return screen as unknown as Screen;
}
