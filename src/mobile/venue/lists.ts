/*
 * Turns the venue's server documents into the competition, team and video lists and writes them
 * into their pages as markup. The documents are read through tolerant helpers, so a missing branch
 * gives undefined or an empty list instead of an exception, and an empty result becomes a short
 * text in place of rows. Rows carry the addresses and ids of their target as attributes. After
 * drawing, a load passes its page id and flags to finishRender. The video list works differently
 * from the other two: a full build draws the stored list, which must be written beforehand, and
 * only an appended batch comes from the answer.
 */
import { html, raw, type SafeHtml } from '../../core/escape';
import type { PageChange, VenueRenderers } from '../contract';
import { venueKey } from '../loader';
import { writeCacheEntry } from '../purge';
import { finishRender, moreImage, restRefreshers } from '../render';
import type { App, Members } from '../types';
import { mediaImageUrl, teamAddress, videoPlayerLink } from './links';

export type VenueListMembers = Pick<
  VenueRenderers,
  'competitionListLoad' | 'teamListLoad' | 'videoListLoad'
>;

type Rec = Record<string, unknown>;

/**
 * Anything that is not an object reads as an empty one, so a property lookup on it gives undefined
 * and does not throw.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null ? (value as Rec) : {};
/**
 * Walks the path one key at a time; once a step is missing, the remaining steps yield undefined
 * too.
 */
const at = (value: unknown, ...path: string[]) => path.reduce<unknown>((v, k) => rec(v)[k], value);
/** A server map (or the empty list it sends in its place) as its values in order. */
const valuesOf = (value: unknown): unknown[] =>
  typeof value === 'object' && value !== null ? Object.values(value) : [];
/** A map entry of the map itself, never one it inherits. */
const own = <T>(map: Record<string, T>, key: unknown): T | undefined =>
  Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const byId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T | null;

const venueName = (doc: unknown) => at(doc, 'venue', 'ClusterHead', 'Venue', 'name');
const logoPath = (doc: unknown, size: 'medium' | 'large') =>
  at(doc, 'beforeFilter', 'venue_logo_path', size);

/**
 * The caller's text brings its own "de" or "d'", because French elides it before a vowel: "de
 * compétitions" but "d'équipes".
 */
function noneText(what: string, doc: unknown, year: number): SafeHtml {
  return html`<div class="presText">
    Pas ${what} à afficher pour ${venueName(doc)} pour l'année ${year}
  </div>`;
}

/**
 * A document without a logo or a name leaves the header as it stands. The logo goes into both
 * headers, the name into the first alone.
 */
function putVenueHeader(app: App, doc: unknown) {
  const medium = logoPath(doc, 'medium');
  if (nonEmpty(medium)) {
    for (const img of document.querySelectorAll<HTMLImageElement>(
      '.header1 img.headerlogo, .header2 img.headerlogo',
    )) {
      img.src = app.config.domain + medium;
    }
  }
  const name = venueName(doc);
  if (name !== undefined && name !== null) {
    // Written as text, so markup characters in a name are shown and not parsed.
    for (const el of document.querySelectorAll('.header1 .headername'))
      el.textContent = String(name);
  }
}

/** What a competition row shows and carries; the team competitions write the same rows. */
export interface CompetitionRow {
  link: string;
  id: string;
  slug: unknown;
  name: unknown;
  /**
   * Full address, used for the visible picture and repeated in the comp_Image attribute.
   */
  image: string;
  /**
   * Id of the page that holds the row, carried along as an attribute.
   */
  from: string;
  counts: { team_count?: unknown; match_count?: unknown; goal_count?: unknown };
}

export function competitionRowMarkup(row: CompetitionRow): SafeHtml {
  const { link, id, slug, name, image, from, counts } = row;
  return html`<li
    id="compLoader"
    competitionRankingLink="${link}"
    comp-id="${id}"
    comp-slug="${slug}"
    comp-name="${name}"
    comp_Image="${image}"
    from="${from}"
  >
    <a href="#"
      ><img class="listviewimg" src="${image}" alt="" />
      <div class="compName">${name}</div>
      <div class="compCounts">
        <p>${counts.team_count} équipes</p>
        <p>${counts.match_count} matchs joués</p>
        <p>${counts.goal_count} buts</p>
      </div></a
    >
  </li>`;
}

/**
 * The id is encoded inside the link but stays as it is in the row's own attribute. A competition
 * without a media id takes the venue's large logo.
 */
function competitionRow(app: App, doc: unknown, comp: unknown): SafeHtml {
  const { domain, year, lang, venue_id } = app.config;
  const id = String(at(comp, 'id') ?? '');
  const mediaId = at(comp, 'media_id');
  return competitionRowMarkup({
    link:
      `${domain}/corlis_mobiles/competitionRanking/competitionId:${encodeURIComponent(id)}` +
      `/from:competitionList/year:${year}/lang:${lang}/venueId:${venue_id}/type:native`,
    id,
    slug: at(comp, 'slug'),
    name: at(comp, 'CompetitionName', 'name'),
    image: nonEmpty(mediaId)
      ? mediaImageUrl(domain, mediaId, 100)
      : domain + String(logoPath(doc, 'large') ?? ''),
    from: 'competitionList',
    counts: rec(comp),
  });
}

function teamRow(app: App, team: unknown): SafeHtml {
  const { domain } = app.config;
  const id = String(at(team, 'teamInfo', 'id') ?? '');
  const name = at(team, 'teamInfo', 'name');
  const mediaId = at(team, 'teamInfo', 'media_id');
  const image = nonEmpty(mediaId)
    ? mediaImageUrl(domain, mediaId, 100)
    : `${domain}/img/content/team_placeholder.png`;
  // The placeholder gets a fixed 50 by 50 size, while a server logo is already requested as a
  // square crop. The text is an attribute fragment, hence raw.
  const size = nonEmpty(mediaId)
    ? ''
    : raw(' style="width:50px;height:50px" width="50" height="50"');
  const link = teamAddress(app, 'squad', id);
  return html`<li>
    <a
      href="#"
      id="teamLoader"
      from="teamList"
      teamSquadLink="${link}"
      team-id="${id}"
      team-name="${name}"
      team-image="${image}"
      ><img class="listviewimg" src="${image}" alt="" ${size} />${name}</a
    >
  </li>`;
}

const divider = (text: string, section = false) => {
  const kind = section ? 'primeDivider mycontent' : 'mycontent';
  return html`<li class="${kind}" style="text-align:center">${text}</li>`;
};

/** National teams, then clubs, each under the letters of the document's grouping, in its order. */
function teamSections(app: App, doc: unknown): SafeHtml {
  const teams = rec(at(doc, 'venue', 'Teams'));
  // Keyed by the text of `is_national`: "1" collects national teams, "0" clubs.
  const sections: Record<string, SafeHtml[]> = { '1': [], '0': [] };
  // Object.entries keeps the document's order for letter keys; keys that look like whole numbers
  // would come first, in ascending order.
  for (const [letter, ids] of Object.entries(rec(at(doc, 'venue', 'teamByAlphabetcal')))) {
    // Starts afresh for each letter and remembers which of the two sections already has that
    // letter's divider.
    const opened: Record<string, boolean> = {};
    for (const id of valuesOf(ids)) {
      const team = own(teams, id);
      // The grouping holds only ids, so an id with no entry in the team map is passed over.
      if (team === undefined) continue;
      // Number 1 and text "1" both become "1". A value that names neither section drops the team
      // from the page.
      const kind = String(at(team, 'teamInfo', 'is_national'));
      const rows = own(sections, kind);
      if (!rows) continue;
      // The divider waits for the first team of its kind, so no letter stands without teams. If
      // "A" lists a club and then a national team, the club section gets "A" and the club, the
      // national section its own "A" and the other team.
      if (!opened[kind]) {
        rows.push(divider(letter));
        opened[kind] = true;
      }
      rows.push(teamRow(app, team));
    }
  }
  // Both headings are written even when one section has no teams.
  return html`${divider('National', true)}${sections['1']}${divider('Clubs', true)}${sections['0']}`;
}

/**
 * Maps the document's `type` to the service and the player options of its embed address.
 */
const VENUE_VIDEO_SERVICE: Record<string, ['youtube' | 'dailymotion', string]> = {
  yt: ['youtube', '?showinfo=0&frameborder=0'],
  dm: ['dailymotion', '?logo=0&info=0&autoPlay=0'],
};

/**
 * Gives the empty text for an unknown type or an id that videoPlayerLink refuses, so such a video
 * adds no row. The type belongs to the whole document, not to one video.
 */
function videoRow(type: unknown, video: unknown): SafeHtml | '' {
  const service = own(VENUE_VIDEO_SERVICE, type);
  if (!service) return '';
  const link = videoPlayerLink(service[0], at(video, 'videoId'), service[1]);
  if (!link) return '';
  const centred = service[0] === 'youtube' ? raw(' style="text-align:center"') : '';
  return html`<li id="tovideoPlayer" from="#videoList" videoPlayerLink="${link}" ${centred}>
    <div class="teamvideovideo">
      <img class="youtube-player1" src="img/play_btn_youtube.png" alt="" /><img
        class="youtube-player"
        src="${at(video, 'thumbnail')}"
        style="width:100%"
        alt=""
      />
    </div>
    <div class="hidelogo"></div>
    <div class="teamvideotitle">${at(video, 'title')}</div>
  </li>`;
}

/**
 * Undefined means no usable list: no entry, broken JSON or something other than an array. A stored
 * empty array is a valid answer and leads to the "no video" text.
 */
function readCachedVideos(app: App): unknown[] | undefined {
  const text = app.platform.storage.get(venueKey(app, 'videoList.data'));
  if (text === null) return undefined;
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The more row of the venue videos: a first one asks from 4, each build after that 3 further. */
function advanceMoreRow(list: HTMLElement) {
  const more = document.querySelector('#videoList .vMore');
  if (more) {
    // Counts 4, 7, 10. A full build empties the list and the row with it, so the count starts
    // again at 4.
    more.setAttribute('startindex', String(Number(more.getAttribute('startindex')) + 3));
    return;
  }
  list.insertAdjacentHTML(
    'beforeend',
    `<li id="moreVideos"><div class="vMore" startindex="4">${moreImage('videos')}</div></li>`,
  );
}

export const venueLists: Members<VenueListMembers> = {
  competitionListLoad(data, pagechange) {
    // Comes before the list, so the header is updated even for a venue without competitions.
    putVenueHeader(this, data);
    const competitions = valuesOf(at(data, 'venue', 'Competition'));
    const scroller = byId('scroller_competitionList');
    if (scroller) {
      scroller.innerHTML = String(
        competitions.length === 0
          ? noneText('de compétitions', data, this.config.year)
          : html`<ul id="competitionListView" data-role="listview">
              ${competitions.map((c) => competitionRow(this, data, c))}
            </ul>`,
      );
    }
    finishRender(this, pagechange, {
      pageId: 'competitionList',
      live: this.compListFlag || this.compRankingGeneralFlag,
      maySwitch: true,
    });
  },

  teamListLoad(data, pagechange) {
    const key = venueKey(this, 'teamList.data');
    // Stores the whole document, an empty one included, before any of it is drawn.
    writeCacheEntry(this, key, JSON.stringify(data));
    const scroller = byId('scroller_teamList');
    if (scroller) {
      scroller.innerHTML = String(
        valuesOf(at(data, 'venue', 'Teams')).length === 0
          ? noneText("d'équipes", data, this.config.year)
          : html`<ul id="teamListView" data-role="listview">
              ${teamSections(this, data)}
            </ul>`,
      );
    }
    finishRender(this, pagechange, {
      pageId: 'teamList',
      live: this.teamListFlag || this.teamSquadGeneralFlag,
      maySwitch: true,
    });
  },

  // With "append" the rows come from the answer's channelVideos, otherwise from the stored list;
  // `type` is read from the answer in both cases. A readable stored list is required even for an
  // append.
  videoListLoad(data, pagechange: PageChange) {
    const cachedList = readCachedVideos(this);
    const list = byId('venueVideoList');
    if (cachedList === undefined || !list) {
      // Nothing to show, the page keeps what it showed; a reload of it is over all the same.
      const page = byId('videoList');
      if (page) restRefreshers(page);
      // finishRender is not reached on this path, so the forced reload and its loading sign are
      // ended here.
      if (pagechange === true) {
        this.forceReload = false;
        this.platform.pages.hideLoading();
      }
      return;
    }
    const append = pagechange === 'append';
    if (!append) list.replaceChildren();
    const source = append ? valuesOf(at(data, 'channelVideos')) : cachedList;
    const scroller = byId('scroller_videoList');
    // Removed on every build and written again below if the list is still empty, so the text
    // cannot double up or stay above new rows.
    scroller?.querySelector(':scope > .presText')?.remove();
    // An empty appended batch does not bring up the text while earlier rows are there.
    if (source.length === 0 && list.children.length === 0) {
      list.insertAdjacentHTML(
        'beforebegin',
        '<div class="presText">Il n\'y a pas de vidéo à afficher</div>',
      );
    } else {
      const type = at(data, 'type');
      list.insertAdjacentHTML('beforeend', String(html`${source.map((v) => videoRow(type, v))}`));
      advanceMoreRow(list);
    }
    if (this.videoListFlag && list.children.length > 0) this.platform.pages.refreshList(list);
    finishRender(this, pagechange, {
      pageId: 'videoList',
      live: this.videoListFlag,
      maySwitch: this.videoListFlag,
    });
    // Clears an inline display value, so a list hidden that way shows again.
    list.style.display = '';
  },
};
