import { flashBanner } from './banner';
import type { ToPage } from './contract';
import { restPageIcons, restRefreshers } from './render';
import type { App, Members } from './types';

export interface LoaderMembers {
  LoadEverything(lang: string, toPage: string): void;
  AJAX_LOAD(sn: string, url: string, toPage: string, change: boolean): Promise<void>;
}

export const venueKey = (app: App, name: string) => `${app.config.venue_id}.${name}`;
export const newsListKey = (app: App) => venueKey(app, 'news1HomePage.data.news');
/** The venue video answer's `type`, kept beside its list through every purge. */
export const videoTypeKey = (app: App) => venueKey(app, 'videoList.type');

/** The team of a team request: the 36 characters after "/teamId:" of its address. */
export const teamIdOf = (url: string) => {
  const at = url.indexOf('/teamId:');
  return at < 0 ? '' : url.slice(at + '/teamId:'.length, at + '/teamId:'.length + 36);
};

const TEAM_ENTRY: Partial<Record<ToPage, string>> = {
  teamSquadList: 'teamSquad',
  playerDetail: 'teamSquad',
  playerVideos: 'teamSquad',
  teamVideos: 'teamVideos',
  teamCalender: 'teamCalender',
  teamCompetitionList: 'teamCompetitionList',
};
export const teamEntryKey = (app: App, kind: string, teamId: string) =>
  venueKey(app, `${kind}.${teamId}.data`);

/** The cached news list is there (an empty list counts): the app has been online at least once. */
export function onlineAtLeastOnce(app: App): boolean {
  const cached = app.platform.storage.get(newsListKey(app));
  return cached !== null && cached !== '';
}

/** Writes one cache entry; a refused write is tried once more after removing the key. */
function store(app: App, entries: Array<[string, unknown]>, retryRemoves: string) {
  const { storage } = app.platform;
  const writeAll = () =>
    entries.every(([key, value]) => value === undefined || storage.set(key, JSON.stringify(value)));
  if (writeAll()) return;
  storage.remove(retryRemoves);
  if (!writeAll()) {
    console.error(`local storage is full: ${entries.map(([k]) => k).join(', ')} not cached`);
  }
}

/**
 * The recording screen's hand-back goes to local storage. The screen writes its own keys at every change,
 * so an existing record is newer than the hand-back and is never overwritten.
 */
function writeHandBack(app: App) {
  const { storage } = app.platform;
  // What a full store refused stays handed back, to be tried again at the next answer.
  const kept = {
    ids: [] as string[],
    periods: {} as Record<string, string>,
    queues: {} as Record<string, string>,
  };
  const writeIfAbsent = (key: string, text: string | undefined) =>
    text === undefined || storage.get(key) !== null || storage.set(key, text);
  for (const matchId of app.lastVisitedMatchId) {
    if (!matchId) continue;
    const period = app.backupPeriodsData[matchId];
    const queue = app.offlineData[matchId];
    const periodWritten = writeIfAbsent(`${matchId}.periodInfoData`, period);
    const queueWritten = writeIfAbsent(`${matchId}.offlineData`, queue);
    if (periodWritten && queueWritten) continue;
    kept.ids.push(matchId);
    if (!periodWritten) kept.periods[matchId] = period;
    if (!queueWritten) kept.queues[matchId] = queue;
  }
  if (kept.ids.length > 0)
    console.error(`local storage is full: hand-back of ${kept.ids.join(', ')} kept`);
  app.lastVisitedMatchCount = kept.ids.length;
  app.lastVisitedMatchId = kept.ids;
  app.backupPeriodsData = kept.periods;
  app.offlineData = kept.queues;
}

function renderTeam(app: App, toPage: ToPage, data: unknown, teamId: string, change: boolean) {
  switch (toPage) {
    case 'teamSquadList':
      app.teamSquadListDetailsLoad(data, teamId, change);
      app.playerDetailLoad(data, teamId, app.playerDetailFlag[teamId] === true);
      app.playerVideosLoad(data, teamId, app.playerVideosFlag[teamId] === true);
      break;
    case 'playerDetail':
      app.playerDetailLoad(data, teamId, change);
      app.teamSquadListDetailsLoad(data, teamId, false);
      app.playerVideosLoad(data, teamId, false);
      break;
    case 'playerVideos':
      app.playerVideosLoad(data, teamId, change);
      app.playerDetailLoad(data, teamId, false);
      app.teamSquadListDetailsLoad(data, teamId, false);
      break;
    case 'teamVideos':
      app.teamVideosDetailsLoad(data, teamId, change);
      break;
    case 'teamCalender':
      app.teamCalenderDetailsLoad(data, teamId, change);
      break;
    case 'teamCompetitionList':
      app.teamCompetitionListDetailsLoad(data, teamId, change);
      break;
  }
}

function handleAnswer(app: App, url: string, toPage: string, change: boolean, answer: unknown) {
  const record = (answer ?? {}) as Record<string, unknown>;
  switch (toPage) {
    case 'teamList':
      store(app, [[venueKey(app, 'teamList.data'), answer]], venueKey(app, 'teamList.data'));
      app.teamListLoad(answer, change);
      if (change) app.competitionListLoad(answer, false);
      return;
    case 'competitionList': {
      const key = venueKey(app, 'competitionList.data');
      store(app, [[key, answer]], key);
      app.competitionListLoad(answer, change);
      app.teamListLoad(answer, false);
      return;
    }
    case 'news1HomePage': {
      const whole = venueKey(app, 'news1HomePage.data');
      store(
        app,
        [
          [whole, answer],
          [newsListKey(app), record.news],
        ],
        whole,
      );
      app.news1HomePageLoad(answer, change);
      app.news2HomePageLoad(answer, change);
      return;
    }
    case 'videoList': {
      const key = venueKey(app, 'videoList.data');
      store(app, [[key, record.channelVideos]], key);
      store(app, [[videoTypeKey(app), record.type]], videoTypeKey(app));
      app.videoListLoad(answer, change);
      return;
    }
  }
  const kind = TEAM_ENTRY[toPage as ToPage];
  if (!kind) return;
  const teamId = teamIdOf(url);
  app.teamDataObject[teamEntryKey(app, kind, teamId)] = JSON.stringify(answer);
  renderTeam(app, toPage as ToPage, answer, teamId, change);
}

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown) => typeof value === 'string';

/** A cache entry read back, or undefined when it is missing, not JSON or not of the shape its page reads. */
function readCopy(text: unknown, shape: (value: unknown) => boolean): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return shape(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Rebuilds the pages of one load from their cached copies. A copy that cannot be read counts as
 * none: the pages whose copies are good are rebuilt all the same. Answers whether all were.
 */
function rebuildFromCaches(app: App, url: string, toPage: string, change: boolean): boolean {
  let complete = true;
  const rebuild = (
    text: unknown,
    shape: (value: unknown) => boolean,
    render: (record: unknown) => void,
  ) => {
    const record = readCopy(text, shape);
    if (record === undefined) {
      complete = false;
      return;
    }
    try {
      render(record);
    } catch (error) {
      complete = false;
      console.warn(`${toPage} could not be rebuilt from the caches`, error);
    }
  };
  const local = (name: string) => app.platform.storage.get(venueKey(app, name));
  switch (toPage) {
    case 'teamList':
      rebuild(local('teamList.data'), isRecord, (doc) => app.teamListLoad(doc, change));
      rebuild(local('competitionList.data'), isRecord, (doc) =>
        app.competitionListLoad(doc, false),
      );
      return complete;
    case 'competitionList':
      rebuild(local('competitionList.data'), isRecord, (doc) =>
        app.competitionListLoad(doc, change),
      );
      rebuild(local('teamList.data'), isRecord, (doc) => app.teamListLoad(doc, false));
      return complete;
    case 'news1HomePage':
      rebuild(local('news1HomePage.data.news'), Array.isArray, (news) => {
        app.news1HomePageLoad(news, change);
        app.news2HomePageLoad(news, change);
      });
      return complete;
    case 'videoList': {
      // The type is kept beside the list; a list whose type cannot be read cannot be shown.
      const typeText = app.platform.storage.get(videoTypeKey(app));
      const type = typeText === null ? null : readCopy(typeText, isText);
      const listText = type === undefined ? null : local('videoList.data');
      rebuild(listText, Array.isArray, (channelVideos) =>
        app.videoListLoad({ channelVideos, type: type ?? undefined }, change),
      );
      return complete;
    }
  }
  const kind = TEAM_ENTRY[toPage as ToPage];
  if (!kind) return complete;
  const teamId = teamIdOf(url);
  rebuild(app.teamDataObject[teamEntryKey(app, kind, teamId)], isRecord, (record) =>
    renderTeam(app, toPage as ToPage, record, teamId, change),
  );
  return complete;
}

const SQUAD_PAGES = ['teamList', 'teamSquadList', 'playerDetail', 'playerVideos'];
/** The pages each kind of load fills, whose refresh icons turn while it is out. */
const PAGES_OF: Record<ToPage, string[]> = {
  competitionList: ['competitionList', 'teamList'],
  teamList: ['teamList', 'competitionList'],
  news1HomePage: ['newsHomePage'],
  videoList: ['videoList'],
  teamSquadList: SQUAD_PAGES,
  playerDetail: SQUAD_PAGES,
  playerVideos: SQUAD_PAGES,
  teamVideos: ['teamVideos'],
  teamCalender: ['teamCalender'],
  teamCompetitionList: ['teamCompetitionList'],
};

/**
 * Ends a load that got no answer, for every page family: its pages are rebuilt from what the caches
 * hold, their icons put to rest (a turning icon takes no tap, so the user could not retry), and
 * when a page could not be rebuilt the banner shows and the poll takes over.
 */
function endFailedLoad(app: App, url: string, toPage: string, change: boolean) {
  const online = onlineAtLeastOnce(app);
  const complete = online && rebuildFromCaches(app, url, toPage, change);
  restPageIcons(...(Object.hasOwn(PAGES_OF, toPage) ? PAGES_OF[toPage as ToPage] : []));
  if (complete) return;
  flashBanner();
  if (online) return app.checkNetwork('reload');
  app.customizedAlert(
    'You Need to connect to internet atleast once, to load the data',
    'Connection error',
    'OK',
  );
  app.checkNetwork('initial');
}

type Request = [ToPage, boolean];

export const loader: Members<LoaderMembers> = {
  LoadEverything(_lang, toPage) {
    const send = (...requests: Request[]) => {
      for (const [kind, change] of requests)
        void this.AJAX_LOAD('device', urlOf(this, kind), kind, change);
    };
    switch (toPage) {
      case 'competitionList':
        return send(['competitionList', true], ['news1HomePage', false], ['videoList', false]);
      case 'teamList':
        return send(['teamList', true], ['news1HomePage', false], ['videoList', false]);
      case 'newsHomePage': {
        this.flagSystem('newsHomePageFlag');
        const news = readNewsList(this);
        if (news.length > 0) this.news1HomePageLoad(news, true);
        return send(['news1HomePage', true], ['competitionList', false], ['videoList', false]);
      }
      case 'videoList':
        return send(['videoList', true], ['news1HomePage', false], ['competitionList', false]);
      case 'competitionRanking':
      case 'competitionMatchesCalender':
        this.competitionRankingLoad(
          this.compId,
          this.compSlug,
          this.comp_url,
          this.compPageFrom,
          toPage,
        );
        return send(['competitionList', false]);
      case 'matchCommentary':
      case 'matchReportPart1':
      case 'matchReportPart2':
        // Nothing reloads here; the refresh that asked for it is over, its indicator included.
        restRefreshers(document);
        this.forceReload = false;
        this.platform.pages.hideLoading();
        return;
      case 'teamSquadList':
      case 'playerDetail':
      case 'playerVideos':
        return this.teamSquadListLoad(this.team_url, this.teamPageFrom, toPage);
      case 'teamVideos':
        return this.teamVideosLoad(this.team_url, true);
      case 'teamCalender':
        return this.teamCalenderLoad(this.team_url, true);
      case 'teamCompetitionList':
        return this.teamCompetitionListLoad(this.team_url, true);
      default:
        return send(['competitionList', true]);
    }
  },

  async AJAX_LOAD(_sn, url, toPage, change) {
    const reachable = await this.chekNavigator();
    if (!reachable) return endFailedLoad(this, url, toPage, change);
    let answer: unknown;
    try {
      answer = await this.platform.request.jsonp(url);
    } catch {
      return endFailedLoad(this, url, toPage, change);
    }
    writeHandBack(this);
    try {
      handleAnswer(this, url, toPage, change, answer);
    } catch (error) {
      // An answer of a shape no builder expected: what was built stays, nothing is left turning.
      console.error(`${toPage} answer could not be shown`, error);
      this.platform.pages.hideLoading();
      restRefreshers(document);
    }
  },
};

function urlOf(app: App, kind: ToPage): string {
  switch (kind) {
    case 'competitionList':
      return app.config.target_competitionList;
    case 'teamList':
      return app.config.target_teamList;
    case 'news1HomePage':
      return app.config.target_newsList;
    default:
      return app.config.venueVideosURL;
  }
}

/** The cached news list, or an empty list when there is none or it cannot be read. */
export function readNewsList(app: App): unknown[] {
  try {
    const list = JSON.parse(app.platform.storage.get(newsListKey(app)) ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
