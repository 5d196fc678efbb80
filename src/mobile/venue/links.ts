// Addresses that rows build from server values: logos by media id, team addresses and the video
// player's embed address.
import type { App } from '../types';

/** The logo the server keeps by media id, at size N (square). */
export function mediaImageUrl(domain: string, mediaId: string, size: number): string {
  const id = encodeURIComponent(mediaId);
  return `${domain}/media/images/${id}/${id.replace(/-/g, '')}crop_h${size}w${size}.png`;
}

export type VideoService = 'youtube' | 'dailymotion';

const VIDEO_ID = /^[\w-]{1,64}$/;
const EMBED: Record<VideoService, string> = {
  youtube: 'https://www.youtube.com/embed/',
  dailymotion: 'https://www.dailymotion.com/embed/video/',
};

/** `videoPlayerLink`: the service's embed page of the id plus the row's options; none for a bad id. */
export function videoPlayerLink(
  service: VideoService,
  id: unknown,
  options: string,
): string | undefined {
  if (typeof id !== 'string' || !VIDEO_ID.test(id)) return undefined;
  return `${EMBED[service]}${id}${options}`;
}

const EMBED_FRAME =
  /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com|dailymotion\.com)\/embed\//;

/** Only the two services' embed pages, over https, go into the player's frame. */
export const isEmbedAddress = (address: unknown): address is string =>
  typeof address === 'string' && EMBED_FRAME.test(address);

/** A CSS `url()` of a server address, safe inside a style attribute once the markup is escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** A team's address for one action (squad, video, matchCalender, competetionList). */
export function teamAddress(app: App, action: string, teamId: unknown): string {
  const { domain, year, lang } = app.config;
  const team = encodeURIComponent(String(teamId ?? ''));
  return `${domain}/mobiles/${action}/teamId:${team}/year:${year}/lang:${lang}/type:iOS/version:5`;
}
