// The match commentary page: the match header, the events with their videos, the entry to the
// match report, and the refresh every 5 s while the match is live.
import { html, sanitizeHtml, type SafeHtml } from '../../core/escape';
import { flashBanner } from '../banner';
import type { PageChange } from '../contract';
import { restRefreshers, spinRefreshers } from '../render';
import type { App, Members } from '../types';
import { videoPlayerLink } from '../venue/links';
import { at, listOf } from '../../core/records';
import { commentaryKey, nonEmpty, restIconsOf, scoreLabel, seg } from './shared';

/** What an opening hands to every build of its page, live refreshes included. */
type Opening = [
  matchId: string,
  match_url: string,
  homeImage: string | undefined,
  awayImage: string | undefined,
  score: string | undefined,
  matchStartTime: string | undefined,
  homeName: string | undefined,
  awayName: string | undefined,
  from: string | undefined,
];

/**
 * The members form a loop. The load builds the page from the cache and then from the answer. Each
 * build of a live match sets a timer for runCommentary, which fetches a new document and builds
 * again.
 */
export interface CommentaryMembers {
  matchCommentaryLoad(...opening: Opening): Promise<void>;
  /**
   * The nine opening values come first and the page change last, so the implementations read them
   * by position.
   */
  matchCommentaryDetailsLoad(document: unknown, ...rest: [...Opening, PageChange]): void;
  runCommentary(document: unknown, ...rest: [...Opening, PageChange]): Promise<void>;
}

/**
 * Counted from the end of a build, not as a fixed beat: the next timer is set only once the answer
 * to the last request has been built.
 */
export const LIVE_REFRESH_MS = 5000;
const PAGE = 'matchCommentary';

/** Headers that show the match: the commentary page's and the two match report pages'. */
const HEADERS = '.header3, .header4';

/**
 * Fills the headers from the opening values alone, before any document is read, so they show the
 * right match while the request runs. An absent value empties its field.
 */
function fillMatchHeader(opening: Opening) {
  const [, , homeImage, awayImage, score, matchStartTime, homeName, awayName] = opening;
  for (const header of document.querySelectorAll(HEADERS)) {
    const setImage = (selector: string, src: string | undefined) => {
      const img = header.querySelector(selector);
      if (!img) return;
      // Without this the header would keep the logo of the match shown before.
      if (src === undefined) img.removeAttribute('src');
      else img.setAttribute('src', src);
    };
    const setText = (selector: string, text: string | undefined) => {
      const el = header.querySelector(selector);
      if (el) el.textContent = text ?? '';
    };
    setImage('img.matchHomeTeam', homeImage);
    setImage('img.matchAwayTeam', awayImage);
    setText('.matchTimeHeader', matchStartTime);
    setText('.matchHomeTeamName', homeName);
    setText('.matchAwayTeamName', awayName);
    // The label comes from a row's attribute, which holds spans; nothing else of it is kept.
    const scoreField = header.querySelector('.score');
    if (scoreField) scoreField.innerHTML = sanitizeHtml(score ?? '').value;
  }
}

/**
 * Replaces the score the opening brought with the one read from the document. Only a string id is
 * looked up on the calendar.
 */
function writeScore(label: SafeHtml, matchId: unknown) {
  for (const field of document.querySelectorAll('.header3 .score, .header4 .score')) {
    field.innerHTML = label.value;
  }
  // The match's cell on the competition calendar, when that page holds the match.
  const cell = typeof matchId === 'string' ? document.getElementById(matchId) : null;
  // The class test keeps the label out of an element that has this id but is not a score cell.
  if (cell?.classList.contains('score')) cell.innerHTML = label.value;
}

// The page is rebuilt every 5 s from mostly the same icons and thumbnails; cleaning each text once
// keeps the rebuild close to the cost of inserting the markup.
const cleaned = new Map<string, SafeHtml>();
/**
 * When the limit is reached the whole map is emptied, not just its oldest entry: with 1000 texts
 * held, the next new one clears them and becomes the only entry.
 */
const CLEANED_LIMIT = 1000;
/**
 * The raw markup is the key, so an icon shared by many events is cleaned once. Values that are not
 * strings bypass the map.
 */
function clean(markup: unknown): SafeHtml {
  if (typeof markup !== 'string') return sanitizeHtml(markup);
  let safe = cleaned.get(markup);
  if (!safe) {
    if (cleaned.size >= CLEANED_LIMIT) cleaned.clear();
    safe = sanitizeHtml(markup);
    cleaned.set(markup, safe);
  }
  return safe;
}

const YOUTUBE_OPTIONS = '?showinfo=0&frameborder=0';
const DAILYMOTION_OPTIONS = '?logo=0&info=0&autoPlay=0';
const DAILYMOTION_PAGE = /^https?:\/\/(www\.)?dailymotion\.com\/video\//;

/** The 11 characters after "?v=", or after "&v=" where there is no "?v=". */
function youtubeId(path: string): string | undefined {
  // The order matters: "?v=" wins wherever it stands, and "watch?list=ab&v=..." is found by the
  // second marker. A shorter rest gives fewer than 11 characters.
  for (const marker of ['?v=', '&v=']) {
    // Here the name is an index and hides the imported record reader until the loop body ends.
    const at = path.indexOf(marker);
    if (at >= 0) return path.slice(at + marker.length, at + marker.length + 11);
  }
  return undefined;
}

export function commentaryVideoLink(video: unknown): string | undefined {
  const path = String(at(video, 'path') ?? '');
  if (at(video, 'media_type') === 'youtube') {
    return videoPlayerLink('youtube', youtubeId(path), YOUTUBE_OPTIONS);
  }
  const page = DAILYMOTION_PAGE.exec(path);
  return page
    ? videoPlayerLink('dailymotion', path.slice(page[0].length), DAILYMOTION_OPTIONS)
    : undefined;
}

function videoTiles(event: unknown, opening: Opening): SafeHtml {
  const [
    matchId,
    match_url,
    homeImage,
    awayImage,
    score,
    matchStartTime,
    homeName,
    awayName,
    from,
  ] = opening;
  // Thumbnails are paired with videos by position, so both lists must keep the same order.
  const thumbnails = listOf(at(event, 'video_thumbnail'));
  const tiles = listOf(at(event, 'video')).map(
    (video, n) =>
      html`<div
        id="tovideoPlayer"
        from="${from}"
        videoPlayerLink="${commentaryVideoLink(video)}"
        returnMatchLink="${match_url}"
        match-id="${matchId}"
        score="${score}"
        matchStartTime="${matchStartTime}"
        matchHomeImage="${homeImage}"
        matchAwayImage="${awayImage}"
        homeName="${homeName}"
        awayName="${awayName}"
      >
        <img class="youtube-player2" src="img/play_btn_youtube.png" alt="" />${clean(thumbnails[n])}
      </div>`,
  );
  return html`<div class="commentary-media-element">${tiles}</div>`;
}

/**
 * Gives a full row for an event with text, a bare item for one with videos but no text, and an
 * empty string for one with neither.
 */
function eventRow(event: unknown, opening: Opening): SafeHtml | '' {
  const commentary = at(event, 'commentary');
  const videos = Array.isArray(at(event, 'video')) ? videoTiles(event, opening) : '';
  // Videos of an event without text still get a place of their own in the list.
  if (!nonEmpty(commentary))
    return videos ? html`<li class="${at(event, 'class')}">${videos}</li>` : '';
  return html`<li class="${at(event, 'class')}">
    <table>
      <tr>
        <td class="commentary-icon">
          <div class="event-time">${at(event, 'eventTime')}</div>
          ${clean(at(event, 'zentaroEventIcon'))}
        </td>
        <td><p>${commentary}</p></td>
        ${videos ? html`<td>${videos}</td>` : ''}
      </tr>
    </table>
  </li>`;
}

/** The entry to the match report; its tap belongs to the report. */
function reportButton(
  app: App,
  match: unknown,
  from: string | undefined,
  label: string,
  edit: boolean,
) {
  // The slug is encoded for the address but kept as it came in matchSlug.
  const slug = at(match, 'slug');
  return html`<div id="commentMatchButtonbackground">
    <div
      id="commentMatchButton"
      data-role="none"
      from="${from}"
      commentMatchLink="${app.config.domain}/matches/view/${seg(slug)}"
      matchSlug="${slug}"
      ${edit ? html`edit="yes"` : ''}
    >
      <p>${label}</p>
    </div>
  </div>`;
}

/**
 * Zero and false count as values here, unlike in a plain truth test, so an id of 0 is kept.
 */
const noValue = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Made text so that it can be compared with the user's id whether the server sends numbers or
 * strings.
 */
const reporterOf = (match: unknown) => {
  const id = at(match, 'matchreport_user_id');
  return noValue(id) ? '' : String(id);
};

/** For a match with events but no result: who may still enter it. */
function conclusionPrompt(app: App, match: unknown, from: string | undefined): SafeHtml | '' {
  if (at(match, 'conclusion') !== 'default') return '';
  // Stored on the app before the user is looked at, because the comparison below reads it from
  // there.
  app.matchreport_user_id = reporterOf(match);
  const user = app.user;
  if (user === '') {
    return html`<div id="SomebodyForgot">
      <p>Quelqu'un a oublié d'entrer la conclusion du match. Si c'est vous, connectez-vous.</p>
      ${reportButton(app, match, from, 'Se connecter', true)}
    </div>`;
  }
  // Both sides are text: a reporter id of 42 and a user id of "42" match.
  if (String(at(user, 'User', 'id')) === app.matchreport_user_id) {
    return html`<div id="YouForgot">
      <p>Vous avez oublié d'entrer la conclusion du match.</p>
      ${reportButton(app, match, from, 'Modifier', true)}
    </div>`;
  }
  return html`<p>Vous ne pouvez pas modifier le commentaire de ce match.</p>`;
}

function noEvents(app: App, doc: unknown, match: unknown, from: string | undefined): SafeHtml {
  app.matchreport_user_id = reporterOf(match);
  const status = at(match, 'status');
  // A match in another state, or one that already has a commentator, gets the message without a
  // button.
  const offerCommentary =
    (status === 'finished' || status === 'live') && noValue(at(match, 'Commentator_id'));
  return html`<div class="presText">${at(doc, 'noCommentery')}</div>
    ${offerCommentary ? reportButton(app, match, from, 'Commenter', false) : ''}`;
}

// Every build starts a new chain; a live answer of an older chain only updates the cache, so
// there is one refresh at most, whatever order cached builds and answers come in.
const chains = new WeakMap<App, number>();
const chainOf = (app: App) => chains.get(app) ?? 0;

/**
 * Stops both forms a refresh can take: the pending timer is cleared, and the raised number makes
 * an answer still under way out of date. If a request left under chain 4 and a build has since
 * made it 5, its answer is stored but not shown.
 */
function cancelLiveRefresh(app: App) {
  if (app.config.liveCom !== '') clearTimeout(app.config.liveCom);
  app.config.liveCom = '';
  chains.set(app, chainOf(app) + 1);
}

const isFlagged = (app: App, matchId: string) => app.matchCommentaryFlag[matchId] === true;
const storeCommentary = (app: App, matchId: string, doc: unknown) =>
  // A full store only costs the cache: the page is built from the answer all the same.
  app.platform.storage.set(commentaryKey(app, matchId), JSON.stringify(doc));

/**
 * Used where no new document arrives. In runCommentary it also ends the live refresh, since only a
 * build sets the next timer.
 */
const endLoad = (app: App) => {
  app.platform.pages.hideLoading();
  flashBanner(5000);
};

export const commentary: Members<CommentaryMembers> = {
  // Shows the cached copy first, then replaces it with the server's answer. The match's flag
  // decides whether the page is opened and whether the answer is built; without it the answer is
  // only stored.
  async matchCommentaryLoad(...opening) {
    const [matchId, match_url] = opening;
    const { pages, storage } = this.platform;
    pages.showLoading();
    fillMatchHeader(opening);
    const key = commentaryKey(this, matchId);
    // Read from storage at each call, because the content can change while the load waits.
    const hasCache = () => nonEmpty(storage.get(key));

    // A copy that cannot be shown counts as none, so the answer still opens the page.
    let unreadable = false;
    if (hasCache()) {
      try {
        pages.hideLoading();
        // Parsing and building share one try, so broken JSON and a document the builder fails on
        // are treated alike.
        this.matchCommentaryDetailsLoad(JSON.parse(storage.get(key) as string), ...opening, true);
      } catch {
        unreadable = true;
      }
      if (!unreadable && isFlagged(this, matchId)) {
        try {
          pages.change(PAGE, { transition: 'none', allowSamePageTransition: true });
        } catch {
          this.customizedAlert('error changing page to matcom ');
        }
      }
    }

    if (!(await this.chekNavigator())) return endLoad(this);
    spinRefreshers('competitionMatchesCalender');
    spinRefreshers(PAGE);
    // Must be taken before the answer is stored, since after that there is a cached copy in any
    // case and the page change below would be skipped.
    const cachedAtSend = hasCache() && !unreadable;
    let answer: unknown;
    try {
      answer = await this.platform.request.jsonp(match_url);
    } catch {
      pages.hideLoading();
      restIconsOf(['competitionMatchesCalender', PAGE]);
      return flashBanner(5000);
    }
    // Stored before the flag is tested, so the next opening has this document even when it is not
    // shown now.
    storeCommentary(this, matchId, answer);
    pages.hideLoading();
    if (isFlagged(this, matchId)) {
      this.matchCommentaryDetailsLoad(answer, ...opening, true);
      // With a readable copy the page was already opened above and only its content needs
      // replacing.
      if (!cachedAtSend) pages.change(PAGE, { transition: 'none', allowSamePageTransition: true });
    }
    restRefreshers(document);
  },

  matchCommentaryDetailsLoad(doc, ...rest) {
    // Tied to the length of Opening: a field added there moves the page change from index 9 and
    // needs this slice, the one in runCommentary and the index of "from" checked.
    const opening = rest.slice(0, 9) as Opening;
    const pagechange = rest[9];
    const from = opening[8];
    this.removeElement('secondPageCss');
    this.removeElement('matchesAddJS');
    // Comes before the new timer is set below, so a build from the cache followed by one from the
    // answer leaves one timer, not two.
    cancelLiveRefresh(this);

    const match = at(doc, 'matchResult', 'Match');
    const events = listOf(at(doc, 'match'));
    const content =
      events.length > 0
        ? html`<ul id="match-commentary" class="match-events">
              ${events.map((event) => eventRow(event, opening))}
            </ul>
            <div class="commentaryEditDiv">${conclusionPrompt(this, match, from)}</div>`
        : noEvents(this, doc, match, from);
    const label = scoreLabel(match);
    const scroller = document.getElementById('scroller_matchCommentary');
    if (scroller) scroller.innerHTML = content.value;
    writeScore(label, at(match, 'id'));

    // A match that is no longer live sets no timer, which ends the chain.
    if (at(match, 'status') !== 'live') return;
    this.config.liveCom = setTimeout(() => {
      this.config.liveCom = '';
      // Once another page is in view the refresh stops, and it resumes only with a new build.
      if (this.findActivePage() !== PAGE) return;
      // A copy, so the values of this build stay as they were. Index 4 is the score: after a goal
      // the next build's video tiles carry 1 - 0 instead of the score the page was opened with.
      const next = [...opening] as Opening;
      next[4] = label.value;
      this.runCommentary(doc, ...next, pagechange);
    }, LIVE_REFRESH_MS);
  },

  async runCommentary(doc, ...rest) {
    const opening = rest.slice(0, 9) as Opening;
    const matchId = opening[0];
    // Taken before the first await, so a build that happens meanwhile shows as a different number
    // below.
    const chain = chainOf(this);
    const { domain, year, lang, venue_id } = this.config;
    const { pages } = this.platform;
    pages.showLoading();
    const url =
      `${domain}/corlis_mobiles/liveCommentary/matchId:${seg(at(doc, 'matchResult', 'Match', 'id'))}` +
      `/from:competitionMatchesCalender/year:${year}/lang:${lang}/venueId:${venue_id}/type:native`;
    if (!(await this.chekNavigator())) return endLoad(this);
    let answer: unknown;
    try {
      answer = await this.platform.request.jsonp(url);
    } catch {
      return endLoad(this);
    }
    storeCommentary(this, matchId, answer);
    // Comes before the test for an outdated answer, so the loading sign goes away even when the
    // answer is dropped.
    pages.hideLoading();
    if (chain !== chainOf(this) || !isFlagged(this, matchId)) return;
    // This build raises the chain number and, while the match is live, sets the next timer.
    this.matchCommentaryDetailsLoad(answer, ...rest);
    this.scrollBottom();
  },
};
