/** What the global set-up hands to every end-to-end test file. */
export interface E2eContext {
  /** Address of the main page; a host of its own, so venue requests are cross-origin. */
  appUrl: string;
  /** VENUE_DOMAIN the app was built with; also the base of the control endpoints. */
  domain: string;
  venueId: string;
  checkUrl: string;
  chromePath: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eContext;
  }
}
