// The demo venue's own documents: the venue document of both lists, its news and its video channel.
import { DEFAULT_SETTINGS } from '../../scripts/settings';
import { fixture } from '../fixtures';
import type { GetHandler, RouteTable } from '../router';
import type { ServerState } from '../state';
import { teamVideos } from './team';

export const VENUE_ID = DEFAULT_SETTINGS.VENUE_ID;
export const VIDEOS_PER_PAGE = 3;

interface Documented {
  _about?: string;
}
interface NewsItem {
  title: string;
  url: string;
  content: string;
  enclosureLink: string;
  contentImage: string;
}
interface ChannelVideo {
  type: 'yt' | 'dm';
  videoId: string;
  title: string;
  thumbnail: string;
}

/** Fixture pictures are paths on this server; the answer names them on the host the app used. */
const onHost = (state: ServerState, path: string) => (path ? state.origin + path : '');

function readDocument<T extends Documented>(name: string): T {
  const doc = fixture<T>(`venue/${name}`);
  delete doc._about;
  return doc;
}

const venueDocument: GetHandler = (params) =>
  params.venueId === VENUE_ID ? readDocument('venue') : undefined;

const news: GetHandler = (params, _query, state) => {
  if (params.teamId !== VENUE_ID) return undefined;
  const { news: items } = readDocument<Documented & { news: NewsItem[] }>('news');
  return {
    news: items.map((item) => ({
      ...item,
      enclosureLink: onHost(state, item.enclosureLink),
      contentImage: onHost(state, item.contentImage),
    })),
  };
};

/** Answers the venue's channel only; team videos are another family's. */
export const venueVideos: GetHandler = (params, _query, state) => {
  if (params.teamId !== VENUE_ID) return undefined;
  const { videos } = readDocument<Documented & { videos: ChannelVideo[] }>('videos');
  const start = Number(params['start-index'] ?? 1);
  if (!Number.isInteger(start) || start < 1) return undefined;
  const page = videos.slice(start - 1, start - 1 + VIDEOS_PER_PAGE);
  return {
    type: (page[0] ?? videos[videos.length - 1]).type,
    channelVideos: page.map(({ videoId, title, thumbnail }) => ({
      videoId,
      title,
      thumbnail: onHost(state, thumbnail),
    })),
  };
};

/** A device's push id for the venue: noted in the request log; the app reads nothing of the answer. */
const registration =
  (name: 'regid' | 'token'): GetHandler =>
  (params) =>
    params.teamid === VENUE_ID && params[name] ? { status: 'registered' } : undefined;

export const get: RouteTable = {
  'corlis_mobiles/competitionList': venueDocument,
  'corlis_mobiles/teamList': venueDocument,
  'mobiles/news': news,
  'mobiles/deviceRegistar': registration('regid'),
  'mobiles/tokenRegistar': registration('token'),
  // One address serves the venue's channel and every team's videos, told apart by `teamId:`.
  'mobiles/video': (params, query, state) =>
    venueVideos(params, query, state) ?? teamVideos(params, query, state),
};
