/*
 * Assembles the single app object out of the concern modules. createApp first merges the modules
 * into a lookup, then starts the app with its platform, settings, config, core globals and initial
 * fields, and finally copies the members named in MEMBER_ORDER onto it. Methods end up beside the
 * state on one object, so they reach both through `this` and must be called on the app. A new
 * method needs an entry in its module and in MEMBER_ORDER.
 */
import type { CoreGlobals } from '../core/vantrel';
import type { Platform } from '../platform/types';
import { createConfig, type Settings } from './config';
import { initialFields } from './fields';
import { helpers } from './helpers';
import { startup } from './startup';
import { flags } from './flags';
import { loader } from './loader';
import { connectivity } from './connectivity';
import { purge } from './purge';
import { push } from './push';
import { venueLists } from './venue/lists';
import { news } from './venue/news';
import { team } from './team';
import { competition } from './competition';
import { report } from './report';
import type { App } from './types';

// Members in the order the app object lists them; each concern's module supplies its own.
export const MEMBER_ORDER = [
  'initialize',
  'bindEvents',
  'alertDismissed',
  'customizedAlert',
  'onDeviceReady',
  'tokenHandler',
  'errorHandler',
  'successHandler',
  'receivedEvent',
  'onNotificationAPN',
  'onNotificationGCM',
  'updatePage',
  'sendRegistrationIdToBackEnd',
  'chekNavigator',
  'checkNetwork',
  'onOnline',
  'onOffline',
  'onDeviceOnline',
  'onDevicePause',
  'backUpLocalStorageAndClear',
  'onDeviceResume',
  'onArabic',
  'onFrench',
  'LoadEverything',
  'findActivePage',
  'AJAX_LOAD',
  'toTitleCase',
  'getDatei18n',
  'competitionListLoad',
  'teamListLoad',
  'videoListLoad',
  'morevideoListLoad',
  'teamSquadListLoad',
  'teamSquadListDetailsLoad',
  'playerDetailLoad',
  'playerVideosLoad',
  'teamVideosLoad',
  'teamVideosDetailsLoad',
  'moreVideosLoad',
  'teamCalenderLoad',
  'teamCalenderDetailsLoad',
  'moreMatchesLoad',
  'teamCompetitionListLoad',
  'teamCompetitionListDetailsLoad',
  'news1HomePageLoad',
  'moreNewsLoad',
  'news2HomePageLoad',
  'descLoad',
  'competitionRankingLoad',
  'competitionRankingDetailsLoad',
  'competitionMatchesCalenderLoad',
  'toggleKnockoutBracket',
  'orientationchangeCallback',
  'matchCommentaryLoad',
  'matchCommentaryDetailsLoad',
  'matchStatisticsLoad',
  'runCommentary',
  'scrollBottom',
  'onLoginSuccess',
  'onLoginError',
  'matchReportLoad',
  'matchReportGameSetUpLoad',
  'matchReportCommentLoad',
  'isInt',
  'loadjscssfile',
  'removeElement',
  'showAgg',
  'flagSystem',
] as const;

/**
 * Order matters when two modules supply the same name: the later one wins in the merge.
 */
export const CONCERNS: readonly object[] = [
  startup,
  helpers,
  flags,
  loader,
  connectivity,
  purge,
  push,
  venueLists,
  news,
  team,
  competition,
  report,
];

export function createApp(
  platform: Platform,
  settings: Settings,
  core: CoreGlobals,
  now: Date,
): App {
  // Merging into a fresh object leaves the modules themselves unchanged.
  const members: Record<string, unknown> = Object.assign({}, ...CONCERNS);
  const app: Record<string, unknown> = {
    platform,
    settings,
    config: createConfig(settings, now),
    core,
    ...initialFields(),
    playerDetailPendingSlides: {},
    playerVideosPendingSlides: {},
  };
  // Runs after the fields are set, so a listed member replaces an initial field of the same name.
  for (const name of MEMBER_ORDER) {
    // A listed name that no module supplies is skipped, not set to undefined, so `in` checks on
    // the app stay accurate.
    if (name in members) app[name] = members[name];
  }
  // The object is filled by name at run time, so the cast is unchecked: the compiler won't report
  // a member that is missing here.
  return app as unknown as App;
}
