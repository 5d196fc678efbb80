// The page data of a match whose report has started: the recording screen is built from it. The
// squads come in the order of the team sheet the Start saved, starters first.
import { RECORDING, type Rec, type ReportMatch } from '../report-state';
import { venueTeamLogo } from './team';
import { VENUE_ID } from './venue';
import { isRecord } from '../../src/core/records';

const logo = (id: string, size: number) =>
  `/media/images/${id}/${id.replaceAll('-', '')}crop_h${size}w${size}.png`;

/** A team record with a picture: the team's own logo, as its other pages show it. */
function teamRecord(value: unknown): Rec {
  const team = isRecord(value) ? value : {};
  return { ...team, image_src: team.image_src ?? venueTeamLogo(String(team.id ?? ''), 60) };
}

interface Entry {
  players?: { id?: string };
}

/** The starters of the sheet first, in its order; then the others as the squad lists them. */
function ordered(entries: Entry[], starters: string[]): { players: Entry[]; active: Entry[] } {
  const byId = new Map(entries.map((e) => [String(e.players?.id), e]));
  const active = starters.map((id) => byId.get(id)).filter((e): e is Entry => e !== undefined);
  const rest = entries.filter((e) => !active.includes(e));
  return { players: [...active, ...rest], active };
}

/** What the page data of either screen starts with: the report, its reporter and its venue. */
export function pageDataHead(
  match: ReportMatch,
  params: Record<string, string>,
  render: string,
): Rec {
  const f = match.fixture;
  return {
    render,
    matchId: match.matchId,
    userId: match.reporterId,
    commentaryId: match.commentaryId,
    language: params.lang ?? '',
    venueId: VENUE_ID,
    stadium_Name: f.stadium_Name,
    venueCheckForNuvId: f.venueCheckForNuvId,
  };
}

export function recordingPageData(match: ReportMatch, params: Record<string, string>): Rec {
  const f = match.fixture;
  const saved = match.saved;
  const seed = isRecord(f.savedState) ? f.savedState : {};
  const sheet = isRecord(saved.gameStateTeamsData)
    ? saved.gameStateTeamsData
    : isRecord(seed.gameStateTeamsData)
      ? seed.gameStateTeamsData
      : {};
  const squads = isRecord(f.players) ? f.players : {};
  const side = (name: 'Home' | 'Away', key: string) =>
    ordered(
      Array.isArray(squads[name]) ? (squads[name] as Entry[]) : [],
      Array.isArray(sheet[key]) ? (sheet[key] as unknown[]).map(String) : [],
    );
  const home = side('Home', 'homePlayers');
  const away = side('Away', 'awayPlayers');
  const gameSetup = saved.gameSetup ??
    f.gameSetup ?? { type: String(f.ruleset ?? '').trim(), rules: [] };
  return {
    ...pageDataHead(match, params, RECORDING),
    match_report: {
      Match: { id: match.matchId, ruleset: f.ruleset },
      HomeTeam: teamRecord(f.HomeTeam),
      AwayTeam: teamRecord(f.AwayTeam),
      Zentaro: { media_path: logo(VENUE_ID, 30) },
    },
    players: { Home: home.players, Away: away.players },
    playersActive: { Home: home.active, Away: away.active },
    currentRevisionObject: [{ gameSetup }],
  };
}
