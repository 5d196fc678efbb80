// The team video page and the pager of both video lists.
import { cssUrl } from '../venue/links';
import { html, type SafeHtml } from '../../core/escape';
import { flashBanner } from '../banner';
import type { PageLoaders, TeamRenderers } from '../contract';
import { finishRender, moreImage } from '../render';
import type { App, Members } from '../types';
import {
  at,
  byId,
  fillsPage,
  imageAddress,
  listOf,
  loadTeamPage,
  NO_MORE,
  onceAtATime,
  restPageIcons,
  type TeamPage,
} from './common';
import { videoPicture, videoTitle, watchVideo } from './videoLink';

/**
 * Shown in the scroller rather than in the list, so the list itself holds nothing but rows.
 */
const NO_TEAM_VIDEO = "Il n'y a pas de vidéo à afficher pour cette équipe.";
/**
 * Start index of the first more row after a full build; each non-empty batch appended later moves
 * it on by BATCH, so taps ask from 3, then 6, then 9.
 */
const TEAM_START_INDEX = 3;
const BATCH = 3;

/**
 * Without a usable thumbnail the style keeps only the width. A video whose address gives no id
 * still gets its row, with an empty videoPlayerLink.
 */
function videoRow(entry: unknown, teamId: string): SafeHtml {
  const video = at(entry, 'media');
  const { youtube, link } = watchVideo(at(video, 'path'), at(video, 'media_type'));
  const thumbnail = imageAddress(at(video, 'thumbnail'));
  const background = thumbnail ? `background-image:${cssUrl(thumbnail)};` : '';
  return html`<li
    id="tovideoPlayer"
    from="#teamVideos"
    team_id="${teamId}"
    videoPlayerLink="${link}"
  >
    ${videoPicture('teamvideovideo', youtube, html`style="${background}width:100%"`)}
    <div class="teamvideotitle">${videoTitle(at(video, 'title'), youtube)}</div>
  </li>`;
}

const moreRow = (startindex: number) =>
  `<li id="moreVideos"><div class="vMore" startindex="${startindex}">${moreImage('videos')}</div></li>`;

const TEAM_VIDEOS: TeamPage = {
  pageId: 'teamVideos',
  action: 'video',
  kind: 'teamVideos',
  urlField: 'teamVideosURL',
  cachedChange: (_app, _teamId, pagechange) => pagechange,
  render: (app, data, teamId, pagechange) => app.teamVideosDetailsLoad(data, teamId, pagechange),
};

/**
 * Fetches one further batch for the tapped more row and hands it to the team or venue renderer as
 * an append. The renderer moves the start index on; this function handles the row's image, its
 * place and the page refresh.
 */
async function nextBatch(app: App, more: HTMLElement) {
  // The page is fixed at the tap; its answer is drawn there whatever is shown by then.
  const team = app.findActivePage() === 'teamVideos';
  const base = team ? (app.teamVideosURL ?? '') : app.config.venueVideosURL;
  const url = `${base}/start-index:${encodeURIComponent(more.getAttribute('startindex') ?? '')}`;
  // Checked before the busy image is set, so an offline tap leaves the row as it was.
  if (!(await app.chekNavigator())) {
    flashBanner();
    return;
  }
  more.innerHTML = moreImage('videos', true);
  let answer: unknown;
  try {
    answer = await app.platform.request.jsonp(url);
  } catch {
    // The start index has not moved yet, so the next tap asks for the same batch again.
    more.innerHTML = moreImage('videos');
    app.platform.device.alert('Problème de connexion....Veuillez réessayer...');
    app.checkNetwork();
    return;
  }
  let size: number;
  if (team) {
    app.teamVideosDetailsLoad(answer, app.teamId, 'append');
    size = listOf(at(answer, 'teamVideos')).length;
  } else {
    app.videoListLoad(answer, 'append');
    size = listOf(at(answer, 'channelVideos')).length;
  }
  // The renderers do not report how many videos came, so the answer is counted here; an empty one
  // turns the row into the closing text.
  more.innerHTML = size > 0 ? moreImage('videos') : NO_MORE;
  // The renderers add at the end of the list, which puts the new videos below the more row; moving
  // the row keeps it last.
  const row = more.closest('li');
  const list = row?.parentElement;
  if (row && list) list.append(row);
  app.platform.pages.scrollToBottom();
  if (list) app.platform.pages.refreshList(list);
  const page = byId(team ? 'teamVideos' : 'videoList');
  if (page) app.platform.pages.enhance(page);
}

export type VideoMembers = Pick<TeamRenderers, 'teamVideosDetailsLoad'> &
  Pick<PageLoaders, 'teamVideosLoad'> & { moreVideosLoad(more: HTMLElement): Promise<void> };

export const videos: Members<VideoMembers> = {
  teamVideosLoad(team_url, pagechange) {
    void loadTeamPage(this, TEAM_VIDEOS, team_url, pagechange === true);
  },

  teamVideosDetailsLoad(data, team_id, pagechange) {
    const list = byId('teamVideoList');
    const scroller = byId('scroller_video');
    if (!list || !scroller) return;
    if (!fillsPage(this, team_id, pagechange)) return restPageIcons('teamVideos');
    const append = pagechange === 'append';
    // A full build also removes the more row, which lives in the list, so paging starts again at
    // TEAM_START_INDEX.
    if (!append) {
      list.innerHTML = '';
      scroller.querySelector(':scope > .presText')?.remove();
    }
    const batch = listOf(at(data, 'teamVideos'));
    // The empty text is for a list with no rows at all; an empty appended batch leaves the earlier
    // videos standing.
    if (batch.length === 0 && !list.querySelector('li')) {
      // An append does not clear the text above, so it may already be there.
      if (!scroller.querySelector(':scope > .presText')) {
        scroller.insertAdjacentHTML('beforeend', `<div class="presText">${NO_TEAM_VIDEO}</div>`);
      }
    } else {
      list.insertAdjacentHTML('beforeend', batch.map((v) => videoRow(v, team_id).value).join(''));
      const more = byId('teamVideos')?.querySelector('.vMore');
      if (!more) list.insertAdjacentHTML('beforeend', moreRow(TEAM_START_INDEX));
      else if (batch.length > 0) {
        // An empty batch does not get here and leaves the index alone. With 3 in the attribute, a
        // non-empty batch writes 6.
        more.setAttribute('startindex', String(Number(more.getAttribute('startindex')) + BATCH));
      }
    }
    const flagged = this.teamVideosFlag[team_id] === true;
    finishRender(this, pagechange, { pageId: 'teamVideos', live: flagged, maySwitch: flagged });
    if (append && list.querySelector('li')) this.platform.pages.refreshList(list);
  },

  moreVideosLoad(more) {
    return onceAtATime(more, () => nextBatch(this, more));
  },
};
