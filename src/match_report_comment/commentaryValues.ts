// The commentary values of the action being recorded or previewed, read from the screen: the tapped
// row, the pop-up's boxes and partner choice, the tallies before the action and the end-of-match form.
import { newYellowCard } from './cardColours';
import {
  cardCommentary,
  colourCommentCommentary,
  conclusionCommentary,
  goalCommentary,
  substitutionCommentary,
  type ColourComment,
} from './commentaryData';
import type { MatchTime } from './matchTime';
import { parseStore } from './events';
import { matchScoreAlone, readTally, type SideClass, type TalliesRecord } from './tallies';
import { matchKey, readRecord } from './stores';
import type { Screen } from './types';

/**
 * What the caller knows about the action. Everything else, such as team, partner and score, is
 * looked up on the screen or in the tallies.
 */
export interface CommentaryRequest {
  /** "Goal", "YellowCard", "RedCard", "playerOut", "playerIn", "Conclusion" or "Colorcom". */
  action: string;
  /** The tapped player's id; the side word for a colour comment; none for the end of the match. */
  player: string | null;
  /**
   * With "nothing" a card or substitution is given minute 0, and a goal gets a time of all zeros.
   */
  time: MatchTime | 'nothing';
  category: string;
  /** The two leading keys of a record; a preview has none. */
  colour?: ColourComment;
}

/**
 * The add and edit forms have separate fields, so this test decides which selectors are read.
 */
const edited = (category: string) => category === 'editEvent';
/**
 * A box that is not on the screen counts as unticked.
 */
const checked = (selector: string) =>
  document.querySelector<HTMLInputElement>(selector)?.checked === true;
/**
 * A missing field reads as an empty text. The goals pass through Number and become 0, while the
 * penalties stay text and so can remain empty.
 */
const inputValue = (name: string) =>
  document.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';

/** The partner chosen in the search field of the form, if any. */
function partner(category: string): string | undefined {
  // The field can still carry the player_id of an earlier choice, so playerCheckText is tested
  // first: "nothing" there means no partner, whatever the id says. An empty id also counts as
  // none.
  const field = document.querySelector(
    edited(category) ? 'input.autoSearchEdit' : 'input.autoSearch',
  );
  if (!field || field.getAttribute('playerCheckText') === 'nothing') return undefined;
  return field.getAttribute('player_id') || undefined;
}

/**
 * Takes the first element with the side's class in the document, and gives an empty text if there
 * is none.
 */
const teamId = (side: SideClass) => document.querySelector(`.${side}`)?.id ?? '';

/** The commentary values of one action, keys in their order. */
export function actionCommentary(
  screen: Screen,
  request: CommentaryRequest,
): Record<string, unknown> {
  const o = screen.options;
  // Read anew on each call, so the counts are those stored before this action is added to them.
  const tallies = readRecord<TalliesRecord>(
    screen.stores.playersDataStorage,
    matchKey(o.matchId, 'playersData'),
  );
  const language = String(o.language ?? '');
  const { action, player, category, colour } = request;

  // The end of the match and the colour comment are handled before the row lookup below, because
  // neither has a player row to start from.
  if (action === 'Conclusion') {
    // Stays undefined when neither choice is ticked.
    const special = document.querySelector<HTMLInputElement>('input[name="shootOrCoin"]:checked');
    return conclusionCommentary(
      {
        homeGoals: Number(inputValue('home_goals')),
        awayGoals: Number(inputValue('away_goals')),
        result: document.querySelector<HTMLInputElement>('#resultDisplay2')?.value ?? '',
        special: special?.value,
        homePenalties: inputValue('home_goals_penalty'),
        awayPenalties: inputValue('away_goals_penalty'),
        lastGoalMinutes: screen.findParticularEventMinute('Goal'),
        homeTeamId: teamId('homeTeam'),
        awayTeamId: teamId('awayTeam'),
        language,
      },
      colour,
    );
  }
  // The side word arrives in place of a player id; a null player is taken as "neutral".
  if (action === 'Colorcom') {
    return colourCommentCommentary({
      sideWord: String(player ?? 'neutral'),
      homeTeamId: teamId('homeTeam'),
      awayTeamId: teamId('awayTeam'),
      text: document.querySelector('.generalCommentaryComment')?.textContent ?? '',
      language,
    });
  }

  const playerId = String(player ?? '');
  // The row's parent element is the team block: its id is the team and its class the side. Any
  // block without the awayTeam class counts as home, including when the row is not found, and then
  // the team and opponent ids are empty.
  const row = playerId ? document.getElementById(playerId) : null;
  const block = row?.parentElement;
  const side: SideClass = block?.classList.contains('awayTeam') ? 'awayTeam' : 'homeTeam';
  const ownTeam = block?.id ?? '';
  const opponent = row?.getAttribute('opponentTeamId') ?? '';
  const time = request.time === 'nothing' ? undefined : request.time;
  const minutes = time?.minutes ?? 0;

  // For an edited goal the score is counted from the backup text of the events. If no backup is
  // set, it falls back to the stored tallies, as for a new goal.
  if (action === 'Goal') {
    // The preview of an edited goal counts the score without that goal.
    const [home, away] =
      edited(category) && o.eventsDataBackupForEdit !== undefined
        ? matchScoreAlone(parseStore(String(o.eventsDataBackupForEdit)))
        : [
            Number(readTally(tallies, teamId('homeTeam'), 'score')),
            Number(readTally(tallies, teamId('awayTeam'), 'score')),
          ];
    // Both goalsBefore and scoreBefore leave this goal out. For a player's second goal at 1:0,
    // goalsBefore is 1 and scoreBefore is 1 and 0.
    return goalCommentary(
      {
        scorerId: playerId,
        side,
        teamId: ownTeam,
        opponentId: opponent,
        ownGoal: checked(edited(category) ? '.sameGoal2' : '.sameGoal1'),
        assistId: partner(category),
        goalsBefore: Number(readTally(tallies, playerId, 'Goal')),
        scoreBefore: { home, away },
        time: time ?? { minutes: 0, seconds: 0, additional: 0, additionalTiming: 0 },
        normalPeriods: Number(o.normalPeriods),
        totalNormalDuration: Number(o.totalNormalDuration),
        language,
      },
      colour,
    );
  }
  if (action === 'YellowCard' || action === 'RedCard') {
    // A red card has a fixed colour. For a yellow one, the colour depends on the cards the player
    // already holds and on the box of the form in use.
    const card =
      action === 'RedCard'
        ? 'red'
        : newYellowCard(
            Number(readTally(tallies, playerId, 'YellowCard')),
            Number(readTally(tallies, playerId, 'RedCard')),
            checked(edited(category) ? '.rcardOption2' : '.rcardOption1'),
          ).colour;
    return cardCommentary(
      {
        playerId,
        teamId: ownTeam,
        colour: card,
        teamRedCards: Number(readTally(tallies, ownTeam, 'thisTeamRedCardsCount')),
        minutes,
        language,
      },
      colour,
    );
  }
  // Both directions give the same kind of record, with the roles swapped. If player 7 is tapped
  // and 12 is chosen, playerOut gives 7 out and 12 in, while playerIn gives 12 out and 7 in.
  if (action === 'playerOut' || action === 'playerIn') {
    // Without a chosen partner the other side of the change is an empty id, not a missing key.
    const other = partner(category) ?? '';
    return substitutionCommentary(
      {
        outgoingId: action === 'playerOut' ? playerId : other,
        incomingId: action === 'playerOut' ? other : playerId,
        minutes,
        language,
      },
      colour,
    );
  }
  // An action outside the codes above gets an empty object, not an error.
  return {};
}
