// Members that one concern calls and another supplies, declared once so each side is typed.

/** `pagechange` of the render protocol. */
export type PageChange = boolean | 'append';

export type LoadType = 'initial' | 'reload' | 'resume' | string;

/** Answer kinds of the cached page loader. */
export type ToPage =
  | 'competitionList'
  | 'teamList'
  | 'news1HomePage'
  | 'videoList'
  | 'teamSquadList'
  | 'playerDetail'
  | 'playerVideos'
  | 'teamVideos'
  | 'teamCalender'
  | 'teamCompetitionList';

export interface ConnectivityContract {
  /** Connectivity probe: resolves true when the server answers. */
  chekNavigator(): Promise<boolean>;
  /** The single connectivity poll. */
  checkNetwork(loadType?: LoadType): void;
}

/** Venue page renderers: (record, pagechange). */
export interface VenueRenderers {
  competitionListLoad(data: unknown, pagechange: PageChange): void;
  teamListLoad(data: unknown, pagechange: PageChange): void;
  videoListLoad(data: unknown, pagechange: PageChange): void;
  news1HomePageLoad(data: unknown, pagechange: PageChange): void;
  news2HomePageLoad(data: unknown, pagechange: PageChange): void;
}

/** Team page renderers: (record, team id, pagechange). */
export interface TeamRenderers {
  teamSquadListDetailsLoad(data: unknown, teamId: string, pagechange: PageChange): void;
  playerDetailLoad(data: unknown, teamId: string, pagechange: PageChange): void;
  playerVideosLoad(data: unknown, teamId: string, pagechange: PageChange): void;
  teamVideosDetailsLoad(data: unknown, teamId: string, pagechange: PageChange): void;
  teamCalenderDetailsLoad(data: unknown, teamId: string, pagechange: PageChange): void;
  teamCompetitionListDetailsLoad(data: unknown, teamId: string, pagechange: PageChange): void;
}

/** Page loaders the reload dispatcher calls. */
export interface PageLoaders {
  teamSquadListLoad(url: string, from: string | undefined, page: string): void;
  teamVideosLoad(url: string, pagechange: PageChange): void;
  teamCalenderLoad(url: string, pagechange: PageChange): void;
  teamCompetitionListLoad(url: string, pagechange: PageChange): void;
  competitionRankingLoad(
    compId: string,
    compSlug: string,
    url: string,
    from: string,
    page: string,
  ): void;
}
