// The documents of one team: its squad, its videos by batch, its calendar by page and its competitions.
// Teams are those of the venue document; pictures are the media pictures that the server draws.
import { fixture } from '../fixtures';
import type { GetHandler, RouteTable } from '../router';
import type { ServerState } from '../state';
import { matchOutcome } from '../match-outcomes';
import { TEAM_PLACEHOLDER_PATH } from './media';

type Rec = Record<string, unknown>;

interface VenueTeam {
  teamInfo: { id: string; name: string; media_id?: string };
}

/**
 * The captured two digits are the team's number, by which the squad, calendar and competition code
 * below picks its data. The anchors refuse an id with anything before or after it.
 */
const TEAM_ID = /^a0000000-0000-4000-8000-0000000000(\d\d)$/;
export const TEAM_VIDEOS_PER_BATCH = 3;

/** The path of a media picture the server draws, as documents name it below the server base. */
const mediaPath = (id: string, h: number, w: number) =>
  `/media/images/${id}/${id.replace(/-/g, '')}crop_h${h}w${w}.png`;

/**
 * Built from the venue document on each call, with the keys of its Teams record as the ids to look
 * up.
 */
function venueTeams(): Map<string, VenueTeam> {
  const doc = fixture<{ venue: { Teams: Record<string, VenueTeam> } }>('venue/venue');
  return new Map(Object.entries(doc.venue.Teams));
}

/** The team of a request: one of the venue's teams, by its two-digit number. */
function teamOf(params: Record<string, string>): { id: string; nn: string } | undefined {
  const match = TEAM_ID.exec(params.teamId ?? '');
  // A well-formed id is not enough: the venue must list it too. A missing teamId has become an
  // empty string above and fails the pattern.
  if (!match || !venueTeams().has(params.teamId)) return undefined;
  return { id: params.teamId, nn: match[1] };
}

/**
 * The reverse of TEAM_ID: "07" gives the id ending in 07.
 */
const teamIdOfNumber = (nn: string) => `a0000000-0000-4000-8000-0000000000${nn}`;

/**
 * Without a team or a media id the answer is the placeholder path, and the size then has no
 * effect.
 */
function teamLogo(team: VenueTeam | undefined, size = 100): string {
  const mediaId = team?.teamInfo.media_id;
  return mediaId ? mediaPath(mediaId, size, size) : TEAM_PLACEHOLDER_PATH;
}

/** A venue team's logo at a square size, as every other page of the team shows it. */
export const venueTeamLogo = (teamId: string, size: number): string =>
  teamLogo(venueTeams().get(teamId), size);

/**
 * Reads a whole number from zero up. The fallback stands in for an absent value only; "-1", "1.5"
 * or "abc" give undefined, which the callers turn into no answer. An empty string counts as 0.
 */
const number = (value: string | undefined, fallback: number) => {
  const n = Number(value ?? fallback);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};

// ---- squad

interface Player extends Rec {
  photo?: string;
  playerVideos?: Array<{ Video: Rec & { thumb?: string } }>;
}
interface Squads {
  /**
   * Players by group key; an empty array marks a team whose squad is written down as empty.
   */
  squads: Record<string, Record<string, Player[]> | []>;
  derived: { first: string[]; last: string[]; keys: string[] };
}

/**
 * Swaps the picture ids for paths, so neither photo nor thumb reaches the answer. The player's
 * photo stays a path below the server base, while video thumbnails carry the origin in front.
 */
function playerEntry(player: Player, state: ServerState): Rec {
  const { photo, playerVideos, ...rest } = player;
  const entry: Rec = { mediapathBig: photo ? mediaPath(photo, 300, 240) : '', ...rest };
  if (playerVideos) {
    entry.playerVideos = playerVideos.map(({ Video: { thumb, ...video } }) => ({
      Video: { ...video, thumbnail: thumb ? state.origin + mediaPath(thumb, 180, 320) : '' },
    }));
  }
  return entry;
}

/**
 * Makes up a squad from the shared name lists with no randomness, so a team gets the same players
 * on every request. One player arises per entry of keys, and a repeated key gathers its players in
 * one group.
 */
function derivedSquad(nn: string, derived: Squads['derived']): Record<string, Player[]> {
  const sorted: Record<string, Player[]> = {};
  derived.keys.forEach((key, i) => {
    // The team number rotates the first names, so squads differ although last names keep their
    // place. With 10 first names, team "07" gives player 2 the name at (2 + 7) % 10 = 9.
    const shift = (i + Number(nn)) % derived.first.length;
    // The remainders keep birthdates valid: months run from 01 to 09 and days from 10 to 19.
    // Player 4 of team "03" gets 1990 + (12 + 3) % 14 = 1991, hence 1991-05-14. Some players
    // deliberately lack a photo, play time or events, so those cases occur too.
    (sorted[key] ??= []).push({
      photo:
        i % 4 === 3
          ? undefined
          : `e6000000-0000-4000-8000-0000000${nn}${String(i).padStart(3, '0')}`,
      CurrentPlayer: { jersey_number: String(i + 1) },
      Player: {
        first_name: derived.first[shift],
        last_name: derived.last[i],
        birthdate: `${1990 + ((i * 3 + Number(nn)) % 14)}-0${1 + (i % 9)}-1${i % 10}`,
        weight: String(68 + ((i * 7) % 20)),
        height: String(170 + ((i * 5) % 22)),
      },
      MatchesPlayed: String(4 + (i % 9)),
      PlayTime: i % 5 === 4 ? '' : String(300 + i * 70),
      Events: i % 3 === 0 ? [] : { Goal: String(i % 4), DecisivePass: String((i + 1) % 3) },
      Transfers: [],
    });
  });
  return sorted;
}

const squad: GetHandler = (params, _query, state) => {
  const team = teamOf(params);
  if (!team) return undefined;
  const { squads, derived } = fixture<Squads>('team/squads');
  const written = squads[team.id];
  // Only a team with no entry at all gets a derived squad; an empty array is not nullish and stays
  // empty.
  const groups = written ?? derivedSquad(team.nn, derived);
  const sorted = Array.isArray(groups)
    ? []
    : Object.fromEntries(
        Object.entries(groups).map(([key, players]) => [
          key,
          players.map((p) => playerEntry(p, state)),
        ]),
      );
  return {
    sorted,
    players: [],
    staffMembers: [],
    rumored: [],
    loanedOut: [],
    sorted_rumored: [],
    staffMembers_rumored: [],
  };
};

// ---- videos

interface TeamVideo {
  media: Rec & { thumb: string };
}

/** A team's batch of videos, or undefined for an id that is no team (the venue's channel). */
export const teamVideos: GetHandler = (params, _query, state) => {
  const team = teamOf(params);
  if (!team) return undefined;
  // Counts from 0, unlike the venue channel's start-index, which counts from 1: here 3 opens the
  // second batch.
  const start = number(params['start-index'], 0);
  if (start === undefined) return undefined;
  const { videos } = fixture<{ videos: Record<string, TeamVideo[]> }>('team/videos');
  // A start past the end, or a team without videos, gives an empty batch rather than no answer.
  const batch = (videos[team.id] ?? []).slice(start, start + TEAM_VIDEOS_PER_BATCH);
  return {
    teamVideos: batch.map(({ media: { thumb, ...media } }) => ({
      media: { ...media, thumbnail: state.origin + mediaPath(thumb, 180, 320) },
    })),
  };
};

// ---- calendar

interface CalendarMatch {
  Match: Rec;
  home: string;
  away: string;
}
interface CalendarPage {
  upcoming: CalendarMatch[];
  live: CalendarMatch[];
  finished: CalendarMatch[];
  /**
   * The value a request sends to get the page after this one.
   */
  offset: number;
}
interface Calendars {
  calendars: Record<string, CalendarPage[]>;
  other: CalendarPage;
  without: string[];
}

const calendar: GetHandler = (params, _query, state) => {
  const team = teamOf(params);
  if (!team) return undefined;
  const offset = number(params.offset, 0);
  if (offset === undefined) return undefined;
  const { calendars, other, without } = fixture<Calendars>('team/calendars');
  // A listing in "without" wins over a written calendar; a team in neither place gets the one
  // shared page.
  const pages = without.includes(team.nn) ? [] : (calendars[team.nn] ?? [other]);
  // A page is asked by the offset that the page before it gave.
  const index =
    offset === 0 ? 0 : pages.findIndex((_, i) => i > 0 && pages[i - 1].offset === offset);
  // With page offsets 10 and 20, a request for 10 finds index 1, the second page. An offset no
  // earlier page gave leaves -1, and so no page.
  const page = index < 0 ? undefined : pages[index];
  if (!page) return [];
  const teams = venueTeams();
  // "self" stands for the requested team, which lets the shared page serve any team.
  const side = (nn: string) => {
    const venueTeam = teams.get(teamIdOfNumber(nn === 'self' ? team.nn : nn));
    return { name: venueTeam?.teamInfo.name ?? '', mediapath: teamLogo(venueTeam) };
  };
  // A match the live script or a report moved on shows the same score as its commentary.
  const now = (match: CalendarMatch['Match']) => {
    const outcome = matchOutcome(state, String(match.id));
    return outcome
      ? { ...match, home_goals: outcome.home_goals, away_goals: outcome.away_goals }
      : match;
  };
  const rows = (matches: CalendarMatch[]) =>
    matches.map(({ Match, home, away }) => ({
      Match: now(Match),
      HomeTeam: side(home),
      AwayTeam: side(away),
    }));
  return {
    matchResutltRearranged: {
      upcoming: rows(page.upcoming),
      live: rows(page.live),
      finished: rows(page.finished),
    },
    offset: page.offset,
  };
};

// ---- competitions

interface TeamCompetition {
  Competition: Rec & { logo: string };
  CompetitionName: Rec;
  teams: string[];
}

/**
 * Keeps the competitions whose teams list holds this team's two-digit number, and replaces the
 * logo id with a path.
 */
const competitions: GetHandler = (params) => {
  const team = teamOf(params);
  if (!team) return undefined;
  const list = fixture<{ competitions: TeamCompetition[] }>('team/competitions').competitions;
  return {
    competitionList: list
      .filter(({ teams }) => teams.includes(team.nn))
      .map(({ Competition: { logo, ...competition }, CompetitionName }) => ({
        Competition: { ...competition, logo_path: mediaPath(logo, 100, 100) },
        CompetitionName,
      })),
  };
};

/**
 * The videos handler is absent here because the venue's routes call it, under the address both
 * share.
 */
export const get: RouteTable = {
  'mobiles/squad': squad,
  'mobiles/matchCalender': calendar,
  'mobiles/competetionList': competitions,
};
