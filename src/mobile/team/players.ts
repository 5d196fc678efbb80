// The two player slide pages (details and videos), their pending slides and the deferred fill.
import { html, type SafeHtml } from '../../core/escape';
import type { PageChange, TeamRenderers } from '../contract';
import { isFlagged } from '../flags';
import type { App, Members } from '../types';
import {
  at,
  byId,
  imageAddress,
  listOf,
  missing,
  PLAYER_FOOTER,
  restPageIcons,
  setFooterTeam,
} from './common';
import { jerseyText, NO_SQUAD, photo, squadGroups, type Position } from './squad';
import { videoPicture, videoTitle, watchVideo } from './videoLink';

/**
 * Holds everything in which the two player pages differ, so that filling, storing and showing
 * slides is written once for both.
 */
interface SlidePage {
  pageId: 'playerDetail' | 'playerVideos';
  scrollerId: string;
  /** The empty slider container that every fill starts from. */
  emptySlider: string;
  /**
   * Must be the id of the list inside emptySlider, because putSlides looks it up after that markup
   * has been written.
   */
  listId: string;
  flag: 'playerDetailFlag' | 'playerVideosFlag';
  /**
   * Field that keeps finished slide markup by team id until a squad row is tapped.
   */
  pending: 'playerDetailPendingSlides' | 'playerVideosPendingSlides';
  slide(app: App, player: unknown, position: Position, teamId: string): SafeHtml;
}

/**
 * A count of 0 is not missing, so it shows as "0" and only absent or empty values become a dash.
 */
const dash = (value: unknown) => (missing(value) ? '-' : String(value));

const infoRow = (label: string, value: string) =>
  html`<tr>
    <td>${label}</td>
    <td>&nbsp;${value}</td>
  </tr>`;

/** Centimetres in metres, as a plain decimal: 180 gives 1.8, 200 gives 2. */
function metres(height: unknown): string {
  // Number turns null and empty text into 0, so those are caught by the missing test, and
  // unreadable text by the finite test. 185 gives "1.85m".
  const cm = Number(height);
  return missing(height) || !Number.isFinite(cm) ? '-' : `${cm / 100}m`;
}

/**
 * Values are read through at(), so a player record lacking whole parts gives dashes instead of an
 * exception.
 */
export function informationRows(player: unknown): SafeHtml {
  const p = at(player, 'Player');
  const birthdate = at(p, 'birthdate');
  const weight = at(p, 'weight');
  const playTime = at(player, 'PlayTime');
  // An empty list stands for no events at all.
  const rawEvents = at(player, 'Events');
  const events = Array.isArray(rawEvents) ? undefined : rawEvents;
  return html`<table>
      ${infoRow('Date de naissance :', birthdate === '0000-00-00' ? '-' : dash(birthdate))}
      ${infoRow('Poids :', missing(weight) ? '-' : `${weight}kg`)}
      ${infoRow('Taille :', metres(at(p, 'height')))}
    </table>
    <table>
      ${infoRow('Matchs joués :', dash(at(player, 'MatchesPlayed')))}
      ${
        missing(playTime)
          ? infoRow('Minutes jouées :', '-')
          : infoRow('Min. jouées :', `${playTime}\u00a0min`)
      }
      ${infoRow('Buts marqués :', dash(at(events, 'Goal')))}
      ${infoRow('Passes décisives :', dash(at(events, 'DecisivePass')))}
    </table>`;
}

/** One row per history entry; a row repeating the team just before it stays empty. */
export function careerRows(player: unknown): SafeHtml[] {
  const rows: SafeHtml[] = [];
  for (const transfer of listOf(at(player, 'Transfers'))) {
    // Starts afresh for each transfer, so a team that ended the previous history is shown again if
    // it opens the next one.
    let previousTeam: string | undefined;
    for (const entry of listOf(at(transfer, 'TransferHistory'))) {
      const date = at(entry, 'start_date');
      // Keeps the first four characters, so 2012-07-01 gives 2012; an absent or all-zero date
      // gives the placeholder.
      const year = missing(date) || date === '0000-00-00' ? ' - ' : String(date).slice(0, 4);
      const name = at(entry, 'history_team_name');
      const team = missing(name) ? ' - ' : String(name);
      // For A in 2010, A in 2012 and B in 2013 the rows are A 2010, an empty row and B 2013. The
      // first test also empties an entry with neither team nor date, since both placeholders are
      // the same text.
      rows.push(
        year !== team && team !== previousTeam
          ? html`<tr>
              <td>${team}</td>
              <td>${year}</td>
            </tr>`
          : html`<tr></tr>`,
      );
      // Set for rows left empty too, so a third A in a row is still recognised as a repeat.
      previousTeam = team;
    }
  }
  return rows;
}

const photoBlock = (app: App, player: unknown) =>
  html`<div class="player-photo">
    <img class="leftarrow" src="img/mobile/leftarrow.png" alt="" />${photo(app, player)}<img
      class="rightarrow"
      src="img/mobile/rightarrow.png"
      alt=""
    />
  </div>`;

const identity = (player: unknown, position: Position) =>
  html`<div class="player_jersy_number">
    <div class="player_jersy_number2">${jerseyText(player)}</div>
    <p class="playerFirstName">
      ${at(player, 'Player', 'first_name')}&nbsp;<span class="playerLastName"
        >${at(player, 'Player', 'last_name')}</span
      >
    </p>
    <p class="playerposition">${position.label}</p>
  </div>`;

const CLEAR = html`<div style="clear:both;height:5px"></div>`;

function detailSlide(app: App, player: unknown, position: Position): SafeHtml {
  return html`<li class="slide">
    ${photoBlock(app, player)}
    <div class="description">
      <div class="info">
        <div class="infotitle">Informations</div>
        ${identity(player, position)} ${informationRows(player)}
      </div>
      <div class="carriere">
        <div class="carrieretitle">Carrière</div>
        <table>
          ${careerRows(player)}
        </table>
      </div>
    </div>
    ${CLEAR}
  </li>`;
}

function videoTile(video: unknown, teamId: string): SafeHtml {
  const { youtube, link } = watchVideo(at(video, 'path'), at(video, 'media_type'));
  // Without an http(s) thumbnail the picture gets its width but no src attribute.
  const thumbnail = imageAddress(at(video, 'thumbnail'));
  return html`<div
    class="${youtube ? 'div-youtube-player' : 'div-dm-player'}"
    id="tovideoPlayer"
    from="#playerVideos"
    team_id="${teamId}"
    videoPlayerLink="${link}"
  >
    ${videoPicture(
      'playervideovideo',
      youtube,
      thumbnail ? html`src="${thumbnail}" style="width:100%"` : html`style="width:100%"`,
    )}
    <div class="playervideotitle">${videoTitle(at(video, 'title'), youtube)}</div>
  </div>`;
}

function videoSlide(app: App, player: unknown, position: Position, teamId: string): SafeHtml {
  const videos = listOf(at(player, 'playerVideos'));
  // Entries without a path are dropped, as there would be nothing for the tile to open.
  const tiles = videos
    .map((entry) => at(entry, 'Video'))
    .filter((video) => !missing(at(video, 'path')))
    .map((video) => videoTile(video, teamId));
  return html`<li class="slide">
    ${photoBlock(app, player)}
    <div class="description">
      <div class="info">
        <div class="infotitle">Vidéos</div>
        ${identity(player, position)}
        ${videos.length > 0 ? tiles : html`<div class="presText">${position.noVideo}</div>`}
      </div>
    </div>
  </li>`;
}

const DETAIL: SlidePage = {
  pageId: 'playerDetail',
  scrollerId: 'scroller_playerDetail',
  emptySlider: `<div class="slider"><ul id="squadDetailedList" class="slides" data-theme="d" data-divider-theme="a"></ul></div>`,
  listId: 'squadDetailedList',
  flag: 'playerDetailFlag',
  pending: 'playerDetailPendingSlides',
  slide: detailSlide,
};

const VIDEOS: SlidePage = {
  pageId: 'playerVideos',
  scrollerId: 'scroller_playerVideos',
  emptySlider: `<div class="slider"><ul id="playerVideosList" class="slides"></ul></div>`,
  listId: 'playerVideosList',
  flag: 'playerVideosFlag',
  pending: 'playerVideosPendingSlides',
  slide: videoSlide,
};

/** One slide per player, in the squad rows' order, so slide k is the row with `slideCount` k. */
function slidesText(app: App, page: SlidePage, data: unknown, teamId: string): string {
  const groups = squadGroups(data);
  // This single item is not marked as a slide here, but startPlayerSlider gives the slide class to
  // each child of the list, so the message is shown like one.
  if (groups === 'empty') return html`<li class="presText">${NO_SQUAD}</li>`.value;
  // Flattens group by group: with groups of 2 and 3 players, the second group's first player is
  // the third slide. Sorting or filtering here would break the link between row and slide.
  return groups
    .flatMap(({ position, players }) =>
      players.map(({ player }) => page.slide(app, player, position, teamId).value),
    )
    .join('');
}

/** A new, empty slider container, so that each fill gets a slider of its own. */
function emptySlider(page: SlidePage) {
  const scroller = byId(page.scrollerId);
  if (scroller) scroller.innerHTML = page.emptySlider;
}

/**
 * Does nothing when the list is absent, so emptySlider has to run first to create it.
 */
const putSlides = (page: SlidePage, slides: string) => {
  const list = byId(page.listId);
  if (list) list.innerHTML = slides;
};

/**
 * Starts (or reuses) the page's touch slider and jumps to the current player's slide: the last
 * tapped row's, or the one a swipe brought since, so both player pages and a refresh stay on the
 * player shown.
 */
export function startPlayerSlider(app: App, pageId: string): void {
  const slider = byId(pageId)?.querySelector<HTMLElement>('.slider');
  if (!slider) return;
  // The slider code looks for its wrapper and slides by these classes.
  const list = slider.querySelector('.slides');
  // Classes are added on each start because every fill writes new markup without them, and they
  // must be there before the slider is started.
  list?.classList.add('swiper-wrapper');
  for (const slide of list?.children ?? []) slide.classList.add('swiper-slide');
  app.platform.slider.start(slider, {
    controls: document.body,
    // Stored as text at each swipe and turned back into a number for the jump below.
    onSlide: (slide) => (app.currentPlayerSlide = String(slide)),
  });
  // The jump is made on every call, since a reused slider may stand on another player. An empty,
  // zero or unreadable value falls back to slide 1.
  app.platform.slider.slideTo(slider, Number(app.currentPlayerSlide) || 1);
}

/**
 * Takes one of two ways. A background answer is only stored as pending markup, to be placed by
 * fillPendingSlides. A page-changing one replaces the slider container and, if the team is
 * flagged, fills it and brings it into view.
 */
function renderSlides(
  app: App,
  page: SlidePage,
  data: unknown,
  teamId: string,
  pagechange: PageChange,
) {
  setFooterTeam(page.pageId, PLAYER_FOOTER, teamId);
  const slides = slidesText(app, page, data, teamId);
  if (pagechange === true) emptySlider(page);
  else app[page.pending][teamId] = slides;
  restPageIcons(page.pageId);
  if (pagechange !== true) return;
  const flagged = isFlagged(app, page.flag, teamId);
  // A forced reload refreshes the page in place. No page change follows, so the slider has to be
  // started here and the loading indicator removed. The flag is reset even when the team turns out
  // not to be flagged.
  if (app.forceReload) {
    app.forceReload = false;
    if (!flagged) return;
    putSlides(page, slides);
    startPlayerSlider(app, page.pageId);
    app.platform.pages.hideLoading();
  } else if (flagged) {
    putSlides(page, slides);
    // The same-page option lets the change run even if this player page is already the active one.
    app.platform.pages.change(page.pageId, { transition: 'none', allowSamePageTransition: true });
  }
}

/**
 * After a tap on a squad row of the team: both player pages take the team's pending slides, which
 * the slider picks up when the page shows.
 */
export function fillPendingSlides(app: App, teamId: string | undefined): void {
  // The detail flag decides for both pages; the videos page's own flag is not asked.
  if (teamId === undefined || !isFlagged(app, 'playerDetailFlag', teamId)) return;
  for (const page of [DETAIL, VIDEOS]) {
    // A page without stored slides for this team keeps its present content. Stored slides are not
    // deleted after use, so a later tap can place them again.
    if (!Object.hasOwn(app[page.pending], teamId)) continue;
    emptySlider(page);
    putSlides(page, app[page.pending][teamId]);
    app.forceReload = false;
  }
}

export type PlayerMembers = Pick<TeamRenderers, 'playerDetailLoad' | 'playerVideosLoad'>;

/**
 * Both methods run the same steps, and the page record passed along makes the difference.
 */
export const players: Members<PlayerMembers> = {
  playerDetailLoad(data, team_id, pagechange) {
    renderSlides(this, DETAIL, data, team_id, pagechange);
  },
  playerVideosLoad(data, team_id, pagechange) {
    renderSlides(this, VIDEOS, data, team_id, pagechange);
  },
};
