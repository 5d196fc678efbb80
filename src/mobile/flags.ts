/*
 * Moves the app's page flags from one page to another. A call first lowers the flags and hides the
 * `.header0` elements, then raises the flag asked for, along with its general flag where one is
 * mapped. The flags live on the app object, so other code, such as the loader, reads the same
 * state.
 */
import type { FlagMap } from './fields';
import type { App, Members } from './types';

export interface FlagMembers {
  flagSystem(requestFor: string, id?: string): void;
}

type BooleanFlag =
  | 'compListFlag'
  | 'teamListFlag'
  | 'newsListFlag'
  | 'newsHomePageFlag'
  | 'videoListFlag'
  | 'teamSquadGeneralFlag'
  | 'compRankingGeneralFlag'
  | 'matchComGeneralFlag'
  | 'matchStatisticsFlag';

type MapFlag =
  | 'teamSquadFlag'
  | 'playerDetailFlag'
  | 'playerVideosFlag'
  | 'teamVideosFlag'
  | 'teamCalenderFlag'
  | 'teamCompetitionListFlag'
  | 'comprankingFlag'
  | 'compMatchCalFlag'
  | 'matchCommentaryFlag';

/**
 * Run-time twin of the type above: a name missing here would be neither lowered nor accepted by
 * `flagSystem`, and the compiler would not notice.
 */
const BOOLEAN_FLAGS: BooleanFlag[] = [
  'compListFlag',
  'teamListFlag',
  'newsListFlag',
  'newsHomePageFlag',
  'videoListFlag',
  'teamSquadGeneralFlag',
  'compRankingGeneralFlag',
  'matchComGeneralFlag',
  'matchStatisticsFlag',
];

const MAP_FLAGS: MapFlag[] = [
  'teamSquadFlag',
  'playerDetailFlag',
  'playerVideosFlag',
  'teamVideosFlag',
  'teamCalenderFlag',
  'teamCompetitionListFlag',
  'comprankingFlag',
  'compMatchCalFlag',
  'matchCommentaryFlag',
];

// What each flag name sets, besides itself: the general flag that keeps the parent list page live.
const GENERAL_FLAG: Partial<Record<MapFlag, BooleanFlag>> = {
  comprankingFlag: 'compRankingGeneralFlag',
  teamSquadFlag: 'teamSquadGeneralFlag',
  matchCommentaryFlag: 'matchComGeneralFlag',
};

const setHeader0 = (shown: boolean) => {
  for (const el of document.querySelectorAll<HTMLElement>('.header0')) {
    // An empty value drops the inline style, so the stylesheet decides the display again.
    el.style.display = shown ? '' : 'none';
  }
};

/**
 * Lowers the entries in place; ids seen before stay as keys holding false.
 */
const clearMap = (map: FlagMap) => {
  for (const key of Object.keys(map)) map[key] = false;
};

export const flags: Members<FlagMembers> = {
  flagSystem(requestFor, id = '') {
    for (const name of BOOLEAN_FLAGS) this[name] = false;
    for (const name of MAP_FLAGS) clearMap(this[name]);
    setHeader0(false);

    if ((BOOLEAN_FLAGS as string[]).includes(requestFor)) {
      const name = requestFor as BooleanFlag;
      // General flags are set only with their child page's map flag.
      if (!Object.values(GENERAL_FLAG).includes(name)) this[name] = true;
      return;
    }
    // An unknown name ends here, with the flags already lowered and none raised.
    if (!(MAP_FLAGS as string[]).includes(requestFor)) return;
    const name = requestFor as MapFlag;
    // Example: 'comprankingFlag' with id '7' raises comprankingFlag['7'] and, through the lookup
    // below, compRankingGeneralFlag.
    this[name][id] = true;
    const general = GENERAL_FLAG[name];
    if (general) this[general] = true;
    if (name === 'teamSquadFlag') {
      this.playerDetailFlag[id] = false;
      this.playerVideosFlag[id] = false;
    }
    if (name === 'matchCommentaryFlag') setHeader0(true);
  },
};

/** Whether the page of a map flag is flagged for this id. */
export const isFlagged = (app: App, flag: MapFlag, id: string) => app[flag][id] === true;
