import type { Plugin } from 'vite';

/** Build-time settings of one venue; written into the main page, never read from a file at run time. */
export interface BuildSettings {
  VENUE_DOMAIN: string;
  VENUE_ID: string;
  CONNECTION_CHECK_URL: string;
  PUSH_SENDER_ID: string;
}

export const DEFAULT_SETTINGS: BuildSettings = {
  VENUE_DOMAIN: 'http://localhost:8080',
  VENUE_ID: '6f1c2a3e-8b4d-4e5f-9a7b-0c1d2e3f4a5b',
  CONNECTION_CHECK_URL: 'http://localhost:8080/check.html',
  PUSH_SENDER_ID: '000000000000',
};

export function readSettings(env: Record<string, string | undefined>): BuildSettings {
  const pick = (name: keyof BuildSettings) => env[name]?.trim() || DEFAULT_SETTINGS[name];
  const settings: BuildSettings = {
    // Request addresses are built as domain + "/...", so a trailing "/" would double it.
    VENUE_DOMAIN: pick('VENUE_DOMAIN').replace(/\/+$/, ''),
    VENUE_ID: pick('VENUE_ID'),
    CONNECTION_CHECK_URL: pick('CONNECTION_CHECK_URL'),
    PUSH_SENDER_ID: pick('PUSH_SENDER_ID'),
  };
  if (!/^https?:\/\/[^/\s]+$/.test(settings.VENUE_DOMAIN)) {
    throw new Error(`VENUE_DOMAIN must be a scheme and host, got "${settings.VENUE_DOMAIN}"`);
  }
  if (settings.VENUE_ID.length !== 36) {
    throw new Error(`VENUE_ID must be a 36-character identifier, got "${settings.VENUE_ID}"`);
  }
  return settings;
}

const escapeAttr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Replaces the %NAME% placeholders of the main page's settings meta tags. */
export function settingsPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'venue-settings',
    transformIndexHtml(html) {
      return html.replace(
        /%(VENUE_DOMAIN|VENUE_ID|CONNECTION_CHECK_URL|PUSH_SENDER_ID)%/g,
        (_m, name) => escapeAttr(settings[name as keyof BuildSettings]),
      );
    },
  };
}
