// Commentary values of a recorded action: the placeholders of the server's commentary templates.
// Key order is part of the record, so each map is written out field by field.
import type { TimePoint } from '../clock/matchTime';
import type { SideClass } from '../players/tallies';

/** The two colour-comment keys that lead every record's map; absent in a preview. */
export interface ColourComment {
  /**
   * Text, not a boolean, as the record carries the words themselves.
   */
  colorcom: 'true' | 'false';
  color_commentary: string;
}

/**
 * Spread first in each map so that its keys lead the record. Without a colour comment it yields an
 * empty object, which adds no keys at all.
 */
const lead = (colour: ColourComment | undefined) =>
  colour ? { colorcom: colour.colorcom, color_commentary: colour.color_commentary } : {};

/**
 * The side and teamId are those of the scorer's own team, even for an own goal; goalCommentary
 * does the swapping.
 */
export interface GoalInput {
  scorerId: string;
  side: SideClass;
  teamId: string;
  opponentId: string;
  ownGoal: boolean;
  /** The chosen assist, when there is one. */
  assistId?: string;
  /** The scorer's goals before this one. */
  goalsBefore: number;
  scoreBefore: { home: number; away: number };
  time: TimePoint;
  normalPeriods: number;
  /**
   * Length of one normal period, since it is multiplied by normalPeriods. With 45 and 2, a goal at
   * minute 30 gives 3000 / 90, about 33.3 percent lapsed. Neither may be zero, or the result is
   * not a finite number.
   */
  totalNormalDuration: number;
  language: string;
}

/**
 * The score and difference include this goal, and the difference is seen from the credited side,
 * so it is negative while that side still trails. A home player's own goal at 1-0 credits away:
 * the score becomes "1-1" and the difference 0. An own goal also drops any assist.
 */
export function goalCommentary(input: GoalInput, colour?: ColourComment) {
  // An own goal is credited to the other side.
  const scorer = input.side === 'homeTeam' ? 'home' : 'away';
  const credited = input.ownGoal ? (scorer === 'home' ? 'away' : 'home') : scorer;
  const home = input.scoreBefore.home + (credited === 'home' ? 1 : 0);
  const away = input.scoreBefore.away + (credited === 'away' ? 1 : 0);
  return {
    ...lead(colour),
    goals: input.goalsBefore + 1,
    opponent_team_name: input.ownGoal ? input.teamId : input.opponentId,
    scoring_team_name: input.ownGoal ? input.opponentId : input.teamId,
    own_goal: input.ownGoal ? 'true' : 'false',
    goal_difference: credited === 'home' ? home - away : away - home,
    scoring_player_name: input.scorerId,
    in_additional_time: input.time.additional === 1,
    score: `${home}-${away}`,
    extratime_lapsed: 0,
    global_goal_difference: 'null',
    assist_player_name: !input.ownGoal && input.assistId ? input.assistId : 'null',
    time_lapsed: (input.time.minutes * 100) / (input.totalNormalDuration * input.normalPeriods),
    minutes: input.time.minutes,
    language: input.language,
    scoring_zone: '',
    ball_trajectory: '',
    body_part: '',
    second_leg_id: '',
    kick_strength: '',
    trick: '',
    scoring_player_prefered_foot: '',
    shooting_position: '',
    goal_keeper: '',
    extra_period: '',
    trick_type: '',
  };
}

export interface CardInput {
  playerId: string;
  teamId: string;
  colour: string;
  /** The sendings-off of his team before this card. */
  teamRedCards: number;
  minutes: number;
  language: string;
}

/**
 * The red card count is passed on as it stood before this card, so a team's first sending-off is
 * recorded with 0.
 */
export function cardCommentary(input: CardInput, colour?: ColourComment) {
  return {
    ...lead(colour),
    card_colour: input.colour,
    red_carded_players: input.teamRedCards,
    minutes: input.minutes,
    booked_player_team: input.teamId,
    player_fouling: input.playerId,
    player_fouled: '',
    language: input.language,
  };
}

export interface SubstitutionInput {
  outgoingId: string;
  incomingId: string;
  minutes: number;
  language: string;
}

/**
 * The type is always "normal"; nothing in the input can alter it.
 */
export function substitutionCommentary(input: SubstitutionInput, colour?: ColourComment) {
  return {
    ...lead(colour),
    outgoing_player: input.outgoingId,
    incoming_player: input.incomingId,
    type: 'normal',
    minutes: input.minutes,
    language: input.language,
  };
}

export interface ConclusionInput {
  homeGoals: number;
  awayGoals: number;
  /** The result choice: "home-wins", "away-wins" or "draw". */
  result: string;
  /** The checked value of the special-case choice, if any. */
  special?: string;
  /**
   * Penalties arrive as text and are recorded that way in a shootout; they become numbers only for
   * the comparison.
   */
  homePenalties: string;
  awayPenalties: string;
  /** Minutes of the last stored goal, or "nothing". */
  lastGoalMinutes: number | 'nothing';
  homeTeamId: string;
  awayTeamId: string;
  language: string;
}

/**
 * For "home-wins" at 2-1, winner is "home", loser "away", the goal difference 1 and the goals 3.
 * The winner comes from the result choice, not from the goals, so a level match decided otherwise
 * can still have one.
 */
export function conclusionCommentary(input: ConclusionInput, colour?: ColourComment) {
  // Any result other than the two wins leaves the winner empty, which the record shows as "none"
  // for winner, loser and both team fields.
  const winner = input.result === 'home-wins' ? 'home' : input.result === 'away-wins' ? 'away' : '';
  const teamOf = (side: string) =>
    side === 'home' ? input.homeTeamId : side === 'away' ? input.awayTeamId : 'none';
  const loser = winner === 'home' ? 'away' : winner === 'away' ? 'home' : 'none';
  // No special case, or an empty one, means "direct". A coin toss is renamed "special_resolution",
  // and other values pass through unchanged.
  const conclusion = !input.special
    ? 'direct'
    : input.special === 'coin_toss'
      ? 'special_resolution'
      : input.special;
  const shootout = conclusion === 'shootout';
  // Converted because text compares character by character: "10" would rank below "9". Equal
  // counts name no shootout winner.
  const homePens = Number(input.homePenalties);
  const awayPens = Number(input.awayPenalties);
  return {
    ...lead(colour),
    last_goal_time: input.lastGoalMinutes === 'nothing' ? null : input.lastGoalMinutes,
    belongs_to_competition: 'null',
    away_team_goals: input.awayGoals,
    home_team_goals: input.homeGoals,
    loser,
    away_team: input.awayTeamId,
    language: input.language,
    goal_difference: Math.abs(input.homeGoals - input.awayGoals),
    goals: input.homeGoals + input.awayGoals,
    losing_team: teamOf(loser),
    winner: winner || 'none',
    two_legged_game: 'null',
    home_team: input.homeTeamId,
    winning_team: teamOf(winner),
    game_conclusion: conclusion,
    shootout_winning_team:
      shootout && homePens !== awayPens
        ? homePens > awayPens
          ? input.homeTeamId
          : input.awayTeamId
        : '',
    home_team_shootout: shootout ? input.homePenalties : 0,
    away_team_shootout: shootout ? input.awayPenalties : 0,
  };
}

export interface ColourCommentInput {
  /** "home", "neutral" or "away". */
  sideWord: string;
  homeTeamId: string;
  awayTeamId: string;
  text: string;
  language: string;
}

/**
 * "home" makes the home team the subject and the away team its opponent, and "away" reverses them.
 * Any other word, such as "neutral", puts the text "null" in both fields, not a null value.
 */
export function colourCommentCommentary(input: ColourCommentInput) {
  const [team, opponent] =
    input.sideWord === 'home'
      ? [input.homeTeamId, input.awayTeamId]
      : input.sideWord === 'away'
        ? [input.awayTeamId, input.homeTeamId]
        : ['null', 'null'];
  return {
    opponent_team_name: opponent,
    language: input.language,
    colorcom: 'false',
    player_name: '',
    color_commentary: input.text,
    player_team_name: team,
  };
}
