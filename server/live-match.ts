// The demo's live match 01: every commentary request shows one more event of its script, and its
// score follows the events shown. Every document that shows this match reads it from here.
import { fixture } from './fixtures';
import type { ServerState } from './state';

type Rec = Record<string, unknown>;

export interface CommentaryEvent extends Rec {
  scores?: 'home' | 'away';
}
export interface CommentaryDocument extends Rec {
  _about?: string;
  matchResult: { Match: Rec & { id: string; home_goals: string; away_goals: string } };
  match: CommentaryEvent[];
  noCommentery: string;
  filler?: CommentaryEvent;
}

export const LIVE_MATCH = 'b0000000-0000-4000-8000-000000000001';
/** The first answer of the live match shows this many events. */
const LIVE_START = 3;

// Requests answered so far, per live match.
const liveCountKey = (matchId: string) => `competition:live:${matchId}`;
const liveRequests = (state: ServerState, matchId = LIVE_MATCH) =>
  (state.store.get(liveCountKey(matchId)) as number | undefined) ?? 0;

/** A commentary request of the live match moves it on by one event. */
export const countLiveRequest = (state: ServerState) =>
  state.store.set(liveCountKey(LIVE_MATCH), liveRequests(state) + 1);

/** The live commentary after the requests answered so far: the script grows, then the filler does. */
export function liveCommentary(state: ServerState): CommentaryDocument {
  const doc = fixture<CommentaryDocument>('competition/commentary-live');
  delete doc._about;
  const { filler, match: script } = doc;
  delete doc.filler;
  const shown = LIVE_START + liveRequests(state);
  const events = script.slice(0, shown);
  for (let extra = 1; filler && extra <= shown - script.length; extra += 1) {
    events.push({ ...filler, eventTime: `90+${extra}'` });
  }
  const goals = (side: string) => String(events.filter((e) => e.scores === side).length);
  doc.matchResult.Match.home_goals = goals('home');
  doc.matchResult.Match.away_goals = goals('away');
  doc.match = events.map(({ scores: _scores, ...event }) => event);
  return doc;
}
