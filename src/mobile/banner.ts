const FADE_MS = 400;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Flashes the connection banner: fades in, stays, fades out. */
export function flashBanner(shownMs = 5000): void {
  const banner = document.querySelector<HTMLElement>('.connection-alert');
  if (!banner) return;
  banner.classList.add('is-visible');
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => banner.classList.remove('is-visible'), FADE_MS + shownMs);
}
