/** The parts of the report page data (`matchReportMobile`) that the recording screen is built from. */
export interface TeamRecord {
  id?: string;
  name?: string;
  image_src?: string;
}

export interface PlayerEntry {
  players?: { id?: string; name?: string; image?: string };
  player_transactions?: { id?: string; jersey_number?: string | number | null } | [] | '' | null;
}

export interface CustomRules {
  periods?: string | number;
  duration?: string | number;
  additionalTime?: string;
}

export interface RecordingPageData {
  render?: string;
  matchId?: string;
  userId?: string;
  commentaryId?: string;
  venueId?: string;
  stadium_Name?: string;
  match_report?: {
    HomeTeam?: TeamRecord;
    AwayTeam?: TeamRecord;
    Zentaro?: { media_path?: string };
  };
  players?: { Home?: PlayerEntry[]; Away?: PlayerEntry[] };
  playersActive?: { Home?: unknown[]; Away?: unknown[] };
  currentRevisionObject?: Array<{ gameSetup?: { type?: string; rules?: CustomRules | [] } }>;
}

/** The page data of a reply, or an empty record when the reply has none. */
export function pageDataOf(reply: unknown): RecordingPageData {
  const data = (reply as { matchReportMobile?: unknown } | null)?.matchReportMobile;
  return data !== null && typeof data === 'object' ? (data as RecordingPageData) : {};
}

/** What a started report must carry to be built; undefined when the page data has it all. */
export function missingForRecording(data: RecordingPageData): string | undefined {
  const report = data.match_report;
  if (!data.matchId) return 'matchId';
  if (!report?.HomeTeam?.id || !report.AwayTeam?.id) return 'match_report teams';
  if (!Array.isArray(data.players?.Home) || !Array.isArray(data.players?.Away)) return 'players';
  if (!data.currentRevisionObject?.[0]?.gameSetup) return 'currentRevisionObject gameSetup';
  return undefined;
}
