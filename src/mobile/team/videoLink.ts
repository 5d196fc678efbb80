// The video link rule of team and player videos: the service by `media_type`, the id from the watch
// address, and the title shown in three parts.
import { html, type SafeHtml } from '../../core/escape';
import { videoPlayerLink } from '../venue/links';

const DAILYMOTION_PAGE = 'http://www.dailymotion.com/video/';

export interface WatchVideo {
  youtube: boolean;
  /** The embed address, or the empty text when the watch address gives no usable id. */
  link: string;
}

function youtubeId(path: string): string | undefined {
  let at = path.indexOf('?v=');
  if (at < 0) at = path.indexOf('&v=');
  return at < 0 ? undefined : path.slice(at + 3, at + 3 + 11);
}

export function watchVideo(path: unknown, mediaType: unknown): WatchVideo {
  const address = typeof path === 'string' ? path : '';
  if (mediaType === 'dailymotion') {
    const id = address.startsWith(DAILYMOTION_PAGE)
      ? address.slice(DAILYMOTION_PAGE.length)
      : undefined;
    return {
      youtube: false,
      link: videoPlayerLink('dailymotion', id, '?logo=0&info=0&fullscreen=1') ?? '',
    };
  }
  return {
    youtube: true,
    link: videoPlayerLink('youtube', youtubeId(address), '?showinfo=0') ?? '',
  };
}

/** A YouTube title "title|minutes|date" in its three blocks; any other title whole. */
export function videoTitle(title: unknown, youtube: boolean): SafeHtml {
  const parts = typeof title === 'string' ? title.split('|') : [];
  if (youtube && parts.length === 3) {
    return html`<div class="videoMainTitle">${parts[0]}</div>
      <div class="videoMinutes">${parts[1]}</div>
      <div class="videoDateTime">${parts[2]}</div>`;
  }
  return html`${title}`;
}

/** The play button over the thumbnail; `thumbnail` holds the image's source or style attribute. */
export const videoPicture = (blockClass: string, youtube: boolean, thumbnail: SafeHtml) =>
  html`<div class="${blockClass}">
    <img class="youtube-player1" src="img/play_btn_youtube.png" alt="" /><img
      class="${youtube ? 'youtube-player' : 'dm-player'}"
      ${thumbnail}
      alt=""
    />
  </div>`;
