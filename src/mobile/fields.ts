/** The logged-in user, as the login answer gives it. */
export interface LoginRecord {
  User: { id: string; full_name: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type FlagMap = Record<string, boolean>;

/** Run-time state that pages and handlers share; `initialize` gives every field its initial value. */
export function initialFields() {
  return {
    // match-report state
    user: '' as LoginRecord | '',
    matchSlug: '',
    matchreport_user_id: '',
    LoginRequestFor: '',
    matchReportFrom: '',
    editMatchReport: '',
    // navigation context
    currentPlayerSlide: '' as string | number,
    teamId: '',
    team_url: '',
    compPageFrom: '',
    compSlug: '',
    compId: '',
    comp_url: '',
    // match-report hand-back
    lastVisitedMatchCount: 0,
    lastVisitedMatchId: [] as string[],
    backupPeriodsData: {} as Record<string, string>,
    offlineData: {} as Record<string, string>,
    // in-memory cache of team answers, by request address
    teamDataObject: {} as Record<string, unknown>,
    // page flags
    compListFlag: false,
    newsHomePageFlag: true,
    teamListFlag: false,
    videoListFlag: false,
    teamSquadGeneralFlag: false,
    teamSquadFlag: {} as FlagMap,
    playerDetailFlag: {} as FlagMap,
    playerVideosFlag: {} as FlagMap,
    teamVideosFlag: {} as FlagMap,
    teamCalenderFlag: {} as FlagMap,
    teamCompetitionListFlag: {} as FlagMap,
    newsListFlag: false,
    compRankingGeneralFlag: false,
    comprankingFlag: {} as FlagMap,
    compMatchCalFlag: {} as FlagMap,
    matchComGeneralFlag: false,
    matchCommentaryFlag: {} as FlagMap,
    matchStatisticsFlag: false,
  };
}

export type AppFields = ReturnType<typeof initialFields>;

/** Fields that `initialize` leaves absent; other concerns set them. */
export interface LaterFields {
  teamPageFrom?: string;
  forceReload?: boolean;
  resumeFromColdStart?: boolean;
  teamVideosURL?: string;
  teamCalenderURL?: string;
  playerDetailPendingSlides: Record<string, string>;
  playerVideosPendingSlides: Record<string, string>;
}
