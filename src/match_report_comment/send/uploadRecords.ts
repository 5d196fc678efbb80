// The rows of one recorded action: `createDbdata` writes its Event rows and its one GameState into
// the working maps of `options` and adds the rows to the events store; the caller completes the
// upload record around them. Field orders are part of the records the server receives.
import { guid } from '../../core/guid';
import { newYellowCard } from '../players/cardColours';
import {
  cardCommentary,
  colourCommentCommentary,
  conclusionCommentary,
  goalCommentary,
  substitutionCommentary,
  type ColourComment,
} from './commentaryData';
import { parseStore, type EventRow as StoreRow } from '../events/events';
import { matchTableInfo } from './matchRow';
import type { MatchTime } from '../clock/matchTime';
import {
  actionDescription,
  createEventData,
  createGameStateData,
  eventRow,
  gameStateRow,
  recordTimestamp,
  type EventRow,
  type GameStateRow,
  type StateObject,
  type StateTime,
} from '../../match_report_shared/rows';
import { matchKey } from '../stores';
import { matchScoreAt, type SideClass } from '../players/tallies';
import type { Members, Screen } from '../types';

/**
 * These strings pick the branch in createDbdata. playerOut and playerIn both end as one
 * Substitution row; they differ in whether the given player leaves or enters.
 */
export type ActionCode =
  'Goal' | 'YellowCard' | 'RedCard' | 'playerOut' | 'playerIn' | 'Conclusion' | 'Colorcom';

export interface UploadRecordsOptions {
  /** The end-of-match form as the Conclusion reads it. */
  MatchResult?: Record<string, string>;
}

export interface UploadRecordsMembers {
  /**
   * `time` may be 'nothing', which is read as the end of the match. For Colorcom, `player` carries
   * the side word instead of a player id, and null there becomes 'neutral'. Of the categories,
   * 'editEvent' alone switches to editing; with `preview` set, no rows are built and the store is
   * left as it is.
   */
  createDbdata(
    action: string,
    player: string | null,
    time: MatchTime | 'nothing',
    category: string,
    preview: boolean,
  ): void;
  /**
   * Takes the arguments of the shared function minus its first, the working map, which the member
   * supplies from `options`.
   */
  createEventData(
    ...args: Parameters<typeof createEventData> extends [unknown, ...infer R] ? R : never
  ): void;
  createGameStateData(
    ...args: Parameters<typeof createGameStateData> extends [unknown, ...infer R] ? R : never
  ): void;
  matchTableInfo(): void;
}

/** Texts a colour-comment box holds when the reporter wrote nothing. */
const EMPTY_COMMENTS = new Set(['null', '', 'Loading ... ']);

/**
 * Element ids of the comment boxes. createDbdata falls back to colorComAdd for a category not
 * listed here, and the Conclusion bypasses the table with its own box.
 */
const BOX_BY_CATEGORY: Record<string, string> = {
  addEvent: 'colorComAdd',
  editEvent: 'colorComEdit',
};

/**
 * One comment in two shapes: the event data flags it with 1 or the empty text, the commentary with
 * the words 'true' and 'false'.
 */
interface Colour {
  /** Event data flag: 1 with a comment, else the empty text. */
  colorcom: 1 | '';
  colorCommentary: string;
  commentary: ColourComment;
}

/** The reporter's own words in the action's box, unless it still shows the generated preview. */
export function colourComment(
  text: string | null | undefined,
  preview: string | undefined,
): Colour {
  // A missing text counts as empty, so it gives no comment. The match with the preview is exact
  // and untrimmed: one added space already makes the text the reporter's own.
  const own = text ?? '';
  if (own === preview || EMPTY_COMMENTS.has(own)) {
    return {
      colorcom: '',
      colorCommentary: '',
      commentary: { colorcom: 'false', color_commentary: '' },
    };
  }
  return {
    colorcom: 1,
    colorCommentary: own,
    commentary: { colorcom: 'true', color_commentary: own },
  };
}

/** The end of the match: the last minute of the last period, extra periods included. */
export function conclusionTime(p: {
  normalPeriods: number;
  totalNormalDuration: number;
  extraPeriods: number;
  extraDuration: number;
}): MatchTime {
  // With 2 periods totalling 90 minutes and 2 extra periods of 15, this gives minute 120 in period
  // 4. With no extra periods, extraDuration is ignored and the result is minute 90 in period 2.
  const extra = p.extraPeriods > 0;
  return {
    minutes: p.totalNormalDuration + (extra ? p.extraDuration * p.extraPeriods : 0),
    seconds: 0,
    additional: 0,
    additionalTiming: 0,
    periodNo: p.normalPeriods + (extra ? p.extraPeriods : 0),
  };
}

/**
 * Every checked or hidden input of the end-of-match form by name (a later one replacing an earlier
 * one), the points when the referee awarded them, then three fixed fields.
 */
export function readMatchResult(form: ParentNode | null): Record<string, string> {
  const result: Record<string, string> = {};
  // Without a form the list is empty, and the result holds just the three fixed fields.
  const inputs = form ? [...form.querySelectorAll<HTMLInputElement>('input')] : [];
  for (const input of inputs) {
    if (!input.name) continue;
    // Inputs of other types, such as text or number, are passed over here; the two point fields
    // get their own reading below.
    if (
      input.type === 'hidden' ||
      ((input.type === 'radio' || input.type === 'checkbox') && input.checked)
    )
      result[input.name] = input.value;
  }
  // Needs the loop to have run, since referee_awards is itself a form input. The first input of
  // each name is taken whatever its type or checked state, and a missing one gives the empty text.
  if (result.referee_awards === 'true') {
    for (const name of ['home_point', 'away_point'])
      result[name] = inputs.find((input) => input.name === name)?.value ?? '';
  }
  // The fixed fields come after the spread, so they win over form inputs of the same name.
  return { ...result, display_deprecated: 'none', display: 'block', second_leg: 'false' };
}

/**
 * Event rows and state objects carry the same four time values under different names, which is why
 * stateTimeOf exists beside this. additionalTiming goes into neither.
 */
const rowTime = (time: MatchTime) => ({
  seconds: time.seconds,
  minutes: time.minutes,
  period: time.periodNo,
  additional_time: time.additional,
});

const stateTimeOf = (time: MatchTime): StateTime => ({
  second: time.seconds,
  minute: time.minutes,
  period: time.periodNo,
  isAdditional: time.additional,
});

/**
 * Missing, empty or non-numeric values become 0, so NaN never reaches a score or a count.
 */
const num = (value: unknown) => Number(value) || 0;
const textOf = (id: string) => document.getElementById(id)?.textContent ?? '';
const checked = (selector: string) =>
  document.querySelector<HTMLInputElement>(selector)?.checked === true;

/** What one call builds from: the values every action takes once, before its branch. */
interface Build {
  screen: Screen;
  matchId: string;
  commentaryId: string;
  userId: string;
  language: string;
  edited: boolean;
  created: string;
  /**
   * Equals `created` for a new action; on an edit `created` keeps the stored time when there is
   * one, and this moves on.
   */
  modified: string;
  /**
   * Serves as the id of the main event row and as the UUID of its state object, which ties the two
   * together. An edit reuses the stored id.
   */
  eventId: string;
}

/**
 * Adds the four columns that are the same for the rows of one call. The type of `f` leaves them
 * out, so a branch cannot set them differently by mistake.
 */
const row = (
  b: Build,
  f: Omit<Parameters<typeof eventRow>[0], 'match_id' | 'commentary_id' | 'created' | 'modified'>,
) =>
  eventRow({
    ...f,
    match_id: b.matchId,
    commentary_id: b.commentaryId,
    created: b.created,
    modified: b.modified,
  });

/**
 * `UUID` is the id of the matching event row. The `id` beside it in a state object is a separate,
 * fresh guid.
 */
const stamps = (b: Build, uuid: string) => ({
  storage_id: null,
  UUID: uuid,
  CURDATE: b.created,
  MODDATE: b.modified,
});

/**
 * Wraps the state objects of one action, keyed '0' and, for a second one, '1', in a single row.
 * That row gets a new id on an edit too.
 */
function gameState(
  b: Build,
  description: string,
  object: Record<string, StateObject>,
): GameStateRow {
  return gameStateRow({
    id: guid(),
    match_id: b.matchId,
    user_id: b.userId,
    commentary_id: b.commentaryId,
    description,
    object,
    created: b.created,
    modified: b.modified,
  });
}

interface Player {
  id: string;
  side: SideClass;
  teamId: string;
  opponentId: string;
}

function playerOf(id: string): Player {
  const el = document.getElementById(id);
  const block = el?.closest('.homeTeam, .awayTeam');
  // Falls back to the home side when the element is missing or lies outside both team blocks;
  // teamId is then empty. Conclusion and Colorcom pass no player id and do not use the result.
  const side: SideClass = block?.classList.contains('awayTeam') ? 'awayTeam' : 'homeTeam';
  return {
    id,
    side,
    teamId: block?.id ?? '',
    opponentId: el?.getAttribute('opponentTeamId') ?? '',
  };
}

/** The partner chosen in the search field, unless none was. */
function partnerOf(edited: boolean): string | undefined {
  const field = document.querySelector(edited ? '.autoSearchEdit' : '.autoSearch');
  // The 'nothing' mark wins over a player_id still present on the field.
  if (!field || field.getAttribute('playerCheckText') === 'nothing') return undefined;
  // `||` rather than `??`, so that an empty attribute also means no partner.
  return field.getAttribute('player_id') || undefined;
}

function teamIds() {
  return {
    home: document.querySelector('.homeTeam')?.id ?? '',
    away: document.querySelector('.awayTeam')?.id ?? '',
  };
}

/**
 * `events` and `states` run in parallel: key '0' is the action itself, key '1' the Shot of a goal
 * or the red card that follows a yellow.
 */
interface Built {
  events: Record<string, EventRow>;
  states: Record<string, StateObject>;
  description: string;
  commentary: Record<string, unknown>;
}

/**
 * createDbdata reads nothing but `commentary` from a preview, so the other parts stay empty.
 */
const previewOnly = (commentary: Record<string, unknown>): Built => ({
  events: {},
  states: {},
  description: '',
  commentary,
});

/** The two colour-comment fields that lead an action's data. */
const lead = (colour: Colour) => ({
  colorcom: colour.colorcom,
  colorCommentary: colour.colorCommentary,
});

/**
 * An own goal keeps the player as subject and the player's own side as team; the ownGoal flag
 * tells it apart, and the search field for the assist is ignored.
 */
function goal(
  b: Build,
  player: Player,
  time: MatchTime,
  colour: Colour | undefined,
  preview: boolean,
): Built {
  const { screen } = b;
  const o = screen.options;
  const ownGoal = checked(b.edited ? '.sameGoal2' : '.sameGoal1');
  // The score at the goal's own time, so a goal entered late does not count the goals after it;
  // a preview of an edited goal leaves the edited goal out.
  const [home, away] = matchScoreAt(
    parseStore(
      preview && b.edited
        ? o.eventsDataBackupForEdit
        : screen.stores.matchEventsData.get(matchKey(b.matchId, 'eventsData')),
    ),
    time,
    (period, additional) => screen.returnAdditionalTimingPlusValue(period, additional),
  );
  const commentary = goalCommentary(
    {
      scorerId: player.id,
      side: player.side,
      teamId: player.teamId,
      opponentId: player.opponentId,
      ownGoal,
      assistId: ownGoal ? undefined : partnerOf(b.edited),
      goalsBefore: num(screen.retrievePlayersData(player.id, 'Goal')),
      scoreBefore: { home, away },
      time,
      normalPeriods: num(o.normalPeriods),
      totalNormalDuration: num(o.totalNormalDuration),
      language: b.language,
    },
    colour?.commentary,
  );
  // createDbdata passes `colour` exactly when it is not previewing, so the second test mainly
  // narrows the type. What stands above this line also runs for previews.
  if (preview || !colour) return previewOnly(commentary);
  // An edit keeps the id of the goal's stored shot, so the Shot row stays the same record; a new
  // id is made if none is known.
  const shotId = b.edited ? String(o.idOfShot ?? guid()) : guid();
  const data = {
    ...lead(colour),
    team: player.side,
    goal_id: b.eventId,
    shot_id: shotId,
    ownGoal: ownGoal ? 'true' : 'false',
    commentary,
  };
  const own = ownGoal ? 'true' : 'false';
  // Used twice below: as state '0' and, whole, as the parent of the Shot state.
  const goalState: StateObject = {
    ...stamps(b, b.eventId),
    parent: '',
    complementId: '',
    id: guid(),
    type: 'Goal',
    subjectId: player.id,
    ownGoal: own,
    time: stateTimeOf(time),
    data,
  };
  // The link from shot to goal differs by record: the Shot row holds the goal's id in parent_id,
  // while the Shot state nests the full goal state. The Shot state is spelled out instead of using
  // `stamps` because its fields come in another order.
  return {
    events: {
      '0': row(b, {
        id: b.eventId,
        type: 'Goal',
        object_id: ownGoal ? null : (partnerOf(b.edited) ?? null),
        subject_id: player.id,
        parent_id: null,
        data,
        ...rowTime(time),
      }),
      '1': row(b, {
        id: shotId,
        type: 'Shot',
        object_id: null,
        subject_id: player.id,
        parent_id: b.eventId,
        data: {},
        ...rowTime(time),
      }),
    },
    states: {
      '0': goalState,
      '1': {
        data: {},
        storage_id: null,
        time: stateTimeOf(time),
        UUID: shotId,
        CURDATE: b.created,
        MODDATE: b.modified,
        parent: goalState,
        complementId: '',
        id: guid(),
        type: 'Shot',
        subjectId: player.id,
        ownGoal: own,
      },
    },
    description: actionDescription(b.edited, time, 'Goal'),
    commentary,
  };
}

function card(
  b: Build,
  type: 'YellowCard' | 'RedCard',
  player: Player,
  time: MatchTime,
  colour: Colour | undefined,
  preview: boolean,
): Built {
  const { screen } = b;
  // The add form and the edit form name this option differently. Its value matters for a yellow
  // card alone.
  const ticked = checked(`[name="${b.edited ? 'rcardOption2' : 'rcardOption1'}"]`);
  // The colour and the question of a following red depend on the cards the player already has and
  // on the ticked option. A direct red never adds a second row.
  const yellow =
    type === 'YellowCard'
      ? newYellowCard(
          num(screen.retrievePlayersData(player.id, 'YellowCard')),
          num(screen.retrievePlayersData(player.id, 'RedCard')),
          ticked,
        )
      : { colour: 'red' as const, makesRed: false };
  const commentary = cardCommentary(
    {
      playerId: player.id,
      teamId: player.teamId,
      colour: yellow.colour,
      teamRedCards: num(screen.retrievePlayersData(player.teamId, 'thisTeamRedCardsCount')),
      minutes: time.minutes,
      language: b.language,
    },
    colour?.commentary,
  );
  if (preview || !colour) return previewOnly(commentary);
  // cardType stays the recorded type, 'YellowCard' even when the commentary names another colour;
  // a resulting red is a row of its own.
  const data = {
    ...lead(colour),
    team: player.side,
    cardType: type,
    playerSentOff: '',
    parent: '',
    commentary,
  };
  // The data is written out again because the state version has no `parent` field, unlike the
  // event row's.
  const cardState: StateObject = {
    ...stamps(b, b.eventId),
    parent: '',
    objectId: '',
    complementId: '',
    id: guid(),
    type,
    subjectId: player.id,
    time: stateTimeOf(time),
    data: {
      ...lead(colour),
      team: data.team,
      cardType: type,
      playerSentOff: '',
      commentary,
    },
  };
  const built: Built = {
    events: {
      '0': row(b, {
        id: b.eventId,
        type,
        object_id: null,
        subject_id: player.id,
        parent_id: null,
        data,
        ...rowTime(time),
      }),
    },
    states: { '0': cardState },
    description: actionDescription(b.edited, time, 'Cards'),
    commentary,
  };
  if (!yellow.makesRed) return built;

  // The red card goes with the player's latest yellow card: this one, or a stored later one.
  const events = screen.stores.matchEventsData.get(matchKey(b.matchId, 'eventsData'));
  // The store does not yet hold the rows of this call, since createDbdata adds them at the very
  // end. The answer therefore uses 'newEventId' for the card being recorded, and that is swapped
  // for its real id below.
  const timing = screen.calculateRedCardTiming(events, 'YellowCard', player.id, time);
  // Splits the answer: the id names the parent card, and the rest is the time of the red card,
  // which can differ from `time`.
  const { lastYellowCardEventId, ...redTime } = timing;
  const parentId = lastYellowCardEventId === 'newEventId' ? b.eventId : lastYellowCardEventId;
  // A stored later card is the latest yellow, so its id and colour are left in `options`, as that
  // card is not among the rows built here.
  if (parentId !== b.eventId) {
    screen.options.cardsColourUpdateInfo = {
      playerId: player.id,
      lastYellowCardEventId: parentId,
      lastYellowCardColour: yellow.colour,
    };
  }
  const redId = guid();
  built.events['1'] = row(b, {
    id: redId,
    type: 'RedCard',
    object_id: null,
    subject_id: player.id,
    parent_id: parentId,
    data: {},
    ...rowTime(redTime),
  });
  // The parent is a copy with the parent's UUID and the red card's time, so state '0' keeps its
  // own values.
  built.states['1'] = {
    data: {},
    storage_id: null,
    time: stateTimeOf(redTime),
    UUID: redId,
    CURDATE: b.created,
    MODDATE: b.modified,
    parent: { ...cardState, UUID: parentId, time: stateTimeOf(redTime) },
    complementId: '',
    id: guid(),
    type: 'RedCard',
    subjectId: player.id,
  };
  return built;
}

function substitution(
  b: Build,
  action: 'playerOut' | 'playerIn',
  player: Player,
  time: MatchTime,
  colour: Colour | undefined,
  preview: boolean,
): Built {
  // A missing partner becomes the empty text here, whereas a goal stores null for a missing
  // assist.
  const partner = partnerOf(b.edited) ?? '';
  // Player 12 with partner 7 gives outgoing 12 and incoming 7 for playerOut, and the reverse for
  // playerIn. From here on the action no longer matters.
  const [outgoing, incoming] = action === 'playerOut' ? [player.id, partner] : [partner, player.id];
  const commentary = substitutionCommentary(
    { outgoingId: outgoing, incomingId: incoming, minutes: time.minutes, language: b.language },
    colour?.commentary,
  );
  if (preview || !colour) return previewOnly(commentary);
  const data = {
    ...lead(colour),
    team: player.side,
    homeCaptainId: '',
    awayCaptainId: '',
    parent: '',
    commentary,
  };
  // The subject is the player who leaves and the object the one who enters, whichever of them was
  // picked first.
  return {
    events: {
      '0': row(b, {
        id: b.eventId,
        type: 'Substitution',
        object_id: incoming,
        subject_id: outgoing,
        parent_id: null,
        data,
        ...rowTime(time),
      }),
    },
    states: {
      '0': {
        ...stamps(b, b.eventId),
        subjectId: outgoing,
        objectId: incoming,
        parent: '',
        complementId: '',
        id: guid(),
        type: 'Substitution',
        side: player.side === 'homeTeam' ? 'Home' : 'Away',
        time: stateTimeOf(time),
        data: {
          ...lead(colour),
          team: data.team,
          homeCaptainId: '',
          awayCaptainId: '',
          commentary,
        },
      },
    },
    description: actionDescription(b.edited, time, 'Substitution'),
    commentary,
  };
}

/**
 * The result the Conclusion names: the value the dialog keeps on its special result radio, whether
 * or not that radio is checked; a match to be replayed has no winner.
 */
function resultChoice(result: Record<string, string>): string {
  // Must come before the radio is read, because its value would otherwise win over the replay.
  if (result.conclusion === 'Match replayed') return 'none';
  // `??` falls back to the conclusion field when the radio is absent; a radio with an empty value
  // still counts.
  return (
    document.querySelector<HTMLInputElement>('#resultDisplay2')?.value ?? result.conclusion ?? ''
  );
}

function conclusion(
  b: Build,
  time: MatchTime,
  colour: Colour | undefined,
  preview: boolean,
): Built {
  const { screen } = b;
  const result = readMatchResult(document.getElementById('matchConclusion'));
  // Set ahead of the preview test, so a preview refreshes the stored form result as well.
  screen.options.MatchResult = result;
  const teams = teamIds();
  // A missing or empty choice and 'direct' all mean that no special way of deciding the match is
  // named.
  const special =
    result.shootOrCoin && result.shootOrCoin !== 'direct' ? result.shootOrCoin : undefined;
  const commentary = conclusionCommentary(
    {
      homeGoals: num(result.home_goals),
      awayGoals: num(result.away_goals),
      result: resultChoice(result),
      special,
      homePenalties: result.home_goals_penalty ?? '0',
      awayPenalties: result.away_goals_penalty ?? '0',
      lastGoalMinutes: screen.findParticularEventMinute('Goal'),
      homeTeamId: teams.home,
      awayTeamId: teams.away,
      language: b.language,
    },
    colour?.commentary,
  );
  if (preview || !colour) return previewOnly(commentary);
  // `team` is the word 'null' in the event row but the empty text in the state, so the two data
  // objects are built separately.
  const data = {
    ...lead(colour),
    team: 'null',
    specialResolution: '',
    selectSpecialResolution: '',
    parent: '',
    commentary,
  };
  return {
    events: {
      '0': row(b, {
        id: b.eventId,
        type: 'Conclusion',
        object_id: null,
        subject_id: null,
        parent_id: null,
        data,
        ...rowTime(time),
      }),
    },
    states: {
      '0': {
        ...stamps(b, b.eventId),
        parent: '',
        objectId: '',
        complementId: '',
        id: guid(),
        type: 'Conclusion',
        subjectId: '',
        time: stateTimeOf(time),
        data: {
          ...lead(colour),
          team: '',
          specialResolution: '',
          selectSpecialResolution: '',
          commentary,
        },
      },
    },
    description: 'Game ended',
    commentary,
  };
}

/**
 * Takes no `colour`: the comment is the action itself and has its own box, read the same way for a
 * preview and for saving.
 */
function colourCommentAction(b: Build, sideWord: string, time: MatchTime, preview: boolean): Built {
  const teams = teamIds();
  const text = document.querySelector('.generalCommentaryComment')?.textContent ?? '';
  const commentary = colourCommentCommentary({
    sideWord,
    homeTeamId: teams.home,
    awayTeamId: teams.away,
    text,
    language: b.language,
  });
  if (preview) return previewOnly(commentary);
  const data = { colorCommentary: text, commentary };
  // The row repeats the side word as object and subject; the state carries it as subject and
  // leaves objectId empty. Both receive the same `data`.
  return {
    events: {
      '0': row(b, {
        id: b.eventId,
        type: 'Colorcom',
        object_id: sideWord,
        subject_id: sideWord,
        parent_id: null,
        data,
        ...rowTime(time),
      }),
    },
    states: {
      '0': {
        ...stamps(b, b.eventId),
        parent: '',
        id: guid(),
        type: 'Colorcom',
        subjectId: sideWord,
        objectId: '',
        complementId: '',
        time: stateTimeOf(time),
        data,
      },
    },
    description: actionDescription(b.edited, time, 'Colorcom'),
    commentary,
  };
}

/**
 * Turns a text such as '45' into 45 and a missing part into 0, so the score and end-of-match sums
 * work on numbers.
 */
const asTime = (time: MatchTime): MatchTime => ({
  minutes: num(time.minutes),
  seconds: num(time.seconds),
  additional: num(time.additional),
  additionalTiming: num(time.additionalTiming),
  periodNo: num(time.periodNo),
});

export const uploadRecords: Members<UploadRecordsMembers> = {
  createDbdata(action, player, time, category, preview) {
    const o = this.options;
    this.accessPeriodData();
    const edited = category === 'editEvent';
    const periods = {
      normalPeriods: num(o.normalPeriods),
      totalNormalDuration: num(o.totalNormalDuration),
      extraPeriods: num(o.extraPeriods),
      extraDuration: num(o.extraDuration),
    };
    // A Conclusion ignores the time it was given and is placed at the end of the match.
    const at =
      action === 'Conclusion' || time === 'nothing' ? conclusionTime(periods) : asTime(time);
    // Taken once, so `created` and `modified` of a new action are identical across its rows.
    const stamp = recordTimestamp();
    const b: Build = {
      screen: this,
      matchId: o.matchId,
      commentaryId: String(o.commentaryIdMatchReport ?? ''),
      userId:
        document.getElementById('dummyCancel')?.getAttribute('userId') ?? String(o.userId ?? ''),
      language: String(o.language ?? ''),
      edited,
      created: edited ? String(o.createdTimeOfEvent ?? stamp) : stamp,
      modified: stamp,
      eventId: edited ? String(o.idOfEvent ?? guid()) : guid(),
    };
    // Stays undefined in a preview, which the branches rely on to stop before building rows.
    let colour: Colour | undefined;
    if (!preview) {
      const box =
        action === 'Conclusion' ? 'colorComGC' : (BOX_BY_CATEGORY[category] ?? 'colorComAdd');
      // The preview text has to be compared before it is deleted. Deleting it keeps the text of
      // this action from being matched against the box of the next one.
      colour = colourComment(textOf(box), o.previewAiCommentary);
      delete o.previewAiCommentary;
    }
    const who = playerOf(player ?? '');
    let built: Built;
    // The cast does not check anything; an unknown action lands in `default`, which returns before
    // commentaryData or any rows are written.
    switch (action as ActionCode) {
      case 'Goal':
        built = goal(b, who, at, colour, preview);
        break;
      case 'YellowCard':
      case 'RedCard':
        built = card(b, action as 'YellowCard' | 'RedCard', who, at, colour, preview);
        break;
      case 'playerOut':
      case 'playerIn':
        built = substitution(b, action as 'playerOut' | 'playerIn', who, at, colour, preview);
        break;
      case 'Conclusion':
        built = conclusion(b, at, colour, preview);
        break;
      case 'Colorcom':
        built = colourCommentAction(b, player ?? 'neutral', at, preview);
        break;
      default:
        console.error(`no records for the action ${action}`);
        return;
    }
    // The one result a preview leaves behind for the actions that build commentary; saving sets it
    // too.
    o.commentaryData = built.commentary;
    if (preview) return;
    // Replaces the working map as a whole, so rows of an earlier action do not linger in it.
    o.eventsData = built.events;
    o.gamestatesData = { '0': gameState(b, built.description, built.states) };
    const rows = Object.values(built.events);
    // Comes last because the goal score and the red card timing read the store and must not find
    // the rows of this call in it. The shallow copy keeps keys added to or removed from the passed
    // map out of `options`. The count is 2 for a goal with its shot, 1 for a plain card.
    this.updateEventsData({ ...built.events } as unknown as Record<string, StoreRow>, rows.length);
  },

  createEventData(...args) {
    const o = this.options;
    // The null test is needed because typeof null is 'object'. An existing map is kept and passed
    // on, unlike in createDbdata, which starts a new one.
    if (typeof o.eventsData !== 'object' || o.eventsData === null) o.eventsData = {};
    createEventData(o.eventsData as Record<string, EventRow>, ...args);
  },

  createGameStateData(...args) {
    const o = this.options;
    // Same guard as for the event rows, so the shared function is handed an object even before any
    // action was recorded.
    if (typeof o.gamestatesData !== 'object' || o.gamestatesData === null) o.gamestatesData = {};
    createGameStateData(o.gamestatesData as Record<string, GameStateRow>, ...args);
  },

  // Scores are looked up through a callback; the arrow function keeps `this` bound to the screen
  // when the shared builder calls it.
  matchTableInfo() {
    this.options.matchData = matchTableInfo(document, this.options.matchId, (team) =>
      this.retrievePlayersData(team, 'score'),
    );
  },
};
