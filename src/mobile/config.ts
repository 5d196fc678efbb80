/** Settings that the build writes into the main page. */
export interface Settings {
  domain: string;
  venueId: string;
  connectionCheckUrl: string;
  pushSenderId: string;
}

/** The configuration values and the four venue addresses, fixed when the app loads. */
export interface Config {
  domain: string;
  /** Empty at load; "fr" from device ready on. */
  lang: string;
  /** Handle of the live commentary timer. */
  liveCom: ReturnType<typeof setTimeout> | '';
  venue_id: string;
  year: number;
  readonly target_competitionList: string;
  readonly target_teamList: string;
  readonly target_newsList: string;
  readonly venueVideosURL: string;
}

export function createConfig(settings: Settings, now: Date): Config {
  const domain = settings.domain;
  const lang = '';
  const venue_id = settings.venueId;
  const year = now.getFullYear();
  // Built once while lang is still empty: these four carry "lang:" without a value for the whole run.
  return {
    domain,
    lang,
    liveCom: '',
    venue_id,
    year,
    target_competitionList: `${domain}/corlis_mobiles/competitionList/venueId:${venue_id}/year:${year}/lang:${lang}/type:native`,
    target_teamList: `${domain}/corlis_mobiles/teamList/venueId:${venue_id}/year:${year}/lang:${lang}/type:native`,
    target_newsList: `${domain}/mobiles/news/teamId:${venue_id}/lang:${lang}/type:iOS`,
    venueVideosURL: `${domain}/mobiles/video/teamId:${venue_id}/year:${year}/lang:${lang}/type:iOS/version:5`,
  };
}

/** Reads the settings meta tags of the main page. */
export function readPageSettings(doc: Document): Settings {
  const meta = (name: string) =>
    doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.trim() ?? '';
  return {
    domain: meta('venue-domain').replace(/\/+$/, ''),
    venueId: meta('venue-id'),
    connectionCheckUrl: meta('connection-check-url'),
    pushSenderId: meta('push-sender-id'),
  };
}
