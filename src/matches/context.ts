import type { SiteNamespace } from '../core/siteNamespace';
import type { SitePlatform } from '../platform/site/types';

/** What the match form script works with: the page, its site requests and the shared namespace. */
export interface MatchesContext {
  doc: Document;
  site: SitePlatform;
  ns: SiteNamespace;
  /** The server base, for the one request that goes there. */
  domain(): string;
  /** The web page's base path, ending with "/"; empty in the app. */
  basePath(): string;
  /** Selector of the field that receives a quick-created venue's id, as page code left it. */
  venueTarget(): string;
  /** The match form object the namespace holds now (each load makes a fresh one). */
  current(): MatchesAddObject;
}

export interface MatchesAddObject {
  require: string[];
  init(): void;
  autoComplete(): void;
  showVenue(event: Event | null, target: string | null, record: TeamSuggestion): void;
  checkTime(event?: Event): void;
  handleTimeResponse(reply: unknown): void;
  validateDateTime(date: string, time: string): boolean;
  compareDates(a: unknown, b: unknown): number;
  convert(d: unknown): Date;
  manipulateScore(event: Event): void;
  validateForm(): boolean;
}

export interface TeamSuggestion {
  Team: { id: string | number; name: string; image?: string; check?: string; url?: string };
  HomeVenue?: { id: string | number | null; gmtOffset: string | null };
}

export interface VenueSuggestion {
  Venue: { id: string | number; name: string; gmtOffset: string | null };
}
