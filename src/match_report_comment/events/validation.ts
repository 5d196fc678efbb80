// Rules that keep a match's event history consistent: what a new event may not contradict, and
// which stored events it (or a deletion) takes with it. Plain functions over the stored rows; the
// screen object reads the form and the stores and hands them in.
import { showMessageBox } from '../../core/messageBox';
import { markOf, parseStore, storeRows } from './events';
import { compareTimes, eventTime, type MatchTime } from '../clock/matchTime';
import { matchKey } from '../stores';
import type { Members, Screen } from '../types';

export type { MatchTime };

/** A stored event row as these rules read it. */
export interface StoredEvent {
  id: string;
  type: string;
  subject_id?: string | null;
  parent_id?: string | null;
  minutes: number | string | null;
  seconds: number | string | null;
  period: number | string | null;
  additional_time: number | string | null;
  created?: string;
  data?: unknown;
}

export interface Recolouring {
  playerId: string;
  lastYellowCardEventId: string;
  lastYellowCardColour: string;
}

/** What the rules ask of the screen: the time line, the tallies and the reporter. */
export interface EventRules {
  /** The mark of a period's additional time; 0 for normal time. */
  markOf(period: number, additional: number): number;
  /** 1 when a is later than b, -1 when earlier, 0 at the same instant. */
  order(a: MatchTime, b: MatchTime): number;
  /** A counter of the tallies store ("RedCard", "YellowCard", ...). */
  tally(playerId: string, name: string): number;
}

export interface Asking {
  /** Answers a confirmation; a screen that may not ask passes true unasked. */
  ask(text: string): boolean;
}

export const CONFIRM_CREATE =
  'ALERT: Creation of this event will delete all the events made after this time as they are no longer possible. Do you wish to still add this event?';
export const CONFIRM_DELETE =
  'ALERT: Deletion of this event will delete all the events made after this time as they are no longer possible. Do you wish to still delete this event?';
export const CONFIRM_EDIT =
  'ALERT: Editing of this event will delete all the events made after this time as they are no longer possible. Do you wish to still edit this event?';
export const SENT_OFF = 'Sorry. This Player is out of the field at this time.';
export const SAME_GOAL = 'Sorry. You have already made a Goal at this time.';
export const NO_PARTNER = 'Please select a player from the list for the substitution and proceed.';
export const SAME_SUBSTITUTION = 'Sorry. You have already made an event exactly at the same time.';

/** The rows of an events text in slot order; no text, or text of another shape, gives none. */
export const storedEvents = (text: string | null | undefined): StoredEvent[] =>
  storeRows(parseStore(text)) as unknown as StoredEvent[];

export const timeOf = (event: StoredEvent, rules: EventRules): MatchTime =>
  eventTime(event, rules.markOf);

function commentary(event: StoredEvent): Record<string, unknown> {
  const data = event.data as { commentary?: Record<string, unknown> } | undefined;
  return data && typeof data.commentary === 'object' && data.commentary ? data.commentary : {};
}

export const outgoingOf = (event: StoredEvent) => String(commentary(event).outgoing_player ?? '');
export const incomingOf = (event: StoredEvent) => String(commentary(event).incoming_player ?? '');

/** Adds an id to a deletion set once. */
export function addOnce(set: string[], id: string | null | undefined): void {
  if (id && !set.includes(id)) set.push(id);
}

export interface LatestEvent {
  id: string;
  seconds: StoredEvent['seconds'];
  minutes: StoredEvent['minutes'];
  period: StoredEvent['period'];
  additional_time: StoredEvent['additional_time'];
  parentId: string | null;
}

/** The player's last event of a type in store order, which is his latest in match time. */
export function findMaximumTimeEvent(
  events: StoredEvent[],
  type: string,
  playerId: string,
): LatestEvent | 'nothing' {
  let latest: LatestEvent | 'nothing' = 'nothing';
  for (const e of events) {
    if (e.type === type && String(e.subject_id) === playerId) {
      latest = {
        id: e.id,
        seconds: e.seconds,
        minutes: e.minutes,
        period: e.period,
        additional_time: e.additional_time,
        parentId: e.parent_id ?? null,
      };
    }
  }
  return latest;
}

export function checkForSameTimeEvent(
  events: StoredEvent[],
  type: string,
  time: MatchTime,
  rules: EventRules,
): boolean {
  return events.some((e) => e.type === type && rules.order(timeOf(e, rules), time) === 0);
}

export function checkForEqualTimeSubs(
  events: StoredEvent[],
  playerId: string,
  time: MatchTime,
  rules: EventRules,
): boolean {
  return events.some(
    (e) =>
      e.type === 'Substitution' &&
      (outgoingOf(e) === playerId || incomingOf(e) === playerId) &&
      rules.order(timeOf(e, rules), time) === 0,
  );
}

/** Adds every substitution at or after the time in which a player of the set takes part. */
export function processChainDeletion(
  events: StoredEvent[],
  players: string[],
  time: MatchTime,
  rules: EventRules,
  set: string[],
): void {
  for (const e of events) {
    if (e.type !== 'Substitution') continue;
    if (!players.includes(outgoingOf(e)) && !players.includes(incomingOf(e))) continue;
    if (rules.order(timeOf(e, rules), time) >= 0) addOnce(set, e.id);
  }
}

/**
 * Adds the substitution chain of two players from a time: the players linked to them through
 * stored substitutions, and every substitution of those at or after the time. For a deletion the
 * substitution itself is always found, so only a longer chain counts.
 */
export function checkForEqualOrGreaterTimeEventsPresent(
  events: StoredEvent[],
  playerId: string,
  partnerId: string,
  time: MatchTime,
  category: string,
  rules: EventRules,
  set: string[],
): boolean {
  const players = [playerId, partnerId];
  for (const e of events) {
    if (e.type !== 'Substitution') continue;
    if (players.includes(outgoingOf(e))) addOnce(players, incomingOf(e));
    else if (players.includes(incomingOf(e))) addOnce(players, outgoingOf(e));
  }
  processChainDeletion(events, players, time, rules, set);
  return category === 'deleteEvent' ? set.length > 1 : set.length > 0;
}

/** Adds what a red card of the player at the time makes impossible; true when anything is set. */
export function checkGreaterOrEqualEventsPresent(
  events: StoredEvent[],
  playerId: string,
  time: MatchTime,
  category: string,
  rules: EventRules,
  set: string[],
): boolean {
  for (const e of events) {
    if (e.type === 'Substitution') {
      if (outgoingOf(e) === playerId) {
        checkForEqualOrGreaterTimeEventsPresent(
          events,
          playerId,
          incomingOf(e),
          time,
          category,
          rules,
          set,
        );
      } else if (incomingOf(e) === playerId) {
        checkForEqualOrGreaterTimeEventsPresent(
          events,
          playerId,
          outgoingOf(e),
          time,
          category,
          rules,
          set,
        );
      }
      continue;
    }
    if (!['Shot', 'YellowCard', 'RedCard'].includes(e.type)) continue;
    if (String(e.subject_id) !== playerId) continue;
    const order = rules.order(timeOf(e, rules), time);
    // A yellow card and a red card of one player may share an instant.
    if (order < 0 || (order === 0 && e.type === 'YellowCard')) continue;
    addOnce(set, e.id);
    if (e.type === 'Shot' || (e.type === 'RedCard' && e.parent_id)) addOnce(set, e.parent_id);
  }
  return set.length > 0;
}

export function sentOff(
  events: StoredEvent[],
  playerId: string,
  time: MatchTime,
  rules: EventRules,
): boolean {
  if (rules.tally(playerId, 'RedCard') <= 0) return false;
  const red = events.filter((e) => e.type === 'RedCard' && String(e.subject_id) === playerId).pop();
  return !!red && rules.order(time, timeOf(red, rules)) >= 0;
}

export type ActionCode = 'Goal' | 'YellowCard' | 'RedCard' | 'playerOut' | 'playerIn';

export interface NewEvent {
  action: string;
  playerId: string;
  time: MatchTime;
  category: string;
  /** The "add red card" box of the form. */
  redCardBox: boolean;
  /** The partner search box: its check text and chosen player. */
  partnerCheckText: string;
  partnerId: string;
}

export interface ValidationResult {
  createEventPass: boolean;
  alertPresent: boolean;
  /** The refusal to show. */
  message?: string;
  /** The "add red card" box is to be unticked: no second red card is made. */
  untickRedCardBox?: boolean;
  recolouring?: Recolouring;
}

export interface ValidationScreen extends EventRules, Asking {
  /** Where the red card of a new yellow card would lie. */
  redCardTiming(playerId: string, time: MatchTime): MatchTime;
}

/** Checks a new (or edited) event against the events it would join; adds to the deletion set. */
export function addEventValidation(
  events: StoredEvent[],
  ev: NewEvent,
  screen: ValidationScreen,
  set: string[],
): ValidationResult {
  const refuse = (message: string): ValidationResult => ({
    createEventPass: false,
    alertPresent: false,
    message,
  });
  if (sentOff(events, ev.playerId, ev.time, screen)) return refuse(SENT_OFF);

  let confirm = false;
  const result: ValidationResult = { createEventPass: true, alertPresent: false };
  switch (ev.action) {
    case 'Goal':
      if (checkForSameTimeEvent(events, 'Goal', ev.time, screen)) return refuse(SAME_GOAL);
      break;
    case 'YellowCard': {
      if (!ev.redCardBox || screen.tally(ev.playerId, 'RedCard') <= 0) break;
      const red = findMaximumTimeEvent(events, 'RedCard', ev.playerId);
      if (red === 'nothing') break;
      if (!red.parentId) {
        const at = screen.redCardTiming(ev.playerId, ev.time);
        confirm = checkGreaterOrEqualEventsPresent(
          events,
          ev.playerId,
          at,
          ev.category,
          screen,
          set,
        );
      } else {
        result.untickRedCardBox = true;
        result.recolouring = {
          playerId: ev.playerId,
          lastYellowCardEventId: red.parentId,
          lastYellowCardColour: 'red',
        };
      }
      break;
    }
    case 'RedCard':
      confirm = checkGreaterOrEqualEventsPresent(
        events,
        ev.playerId,
        ev.time,
        ev.category,
        screen,
        set,
      );
      break;
    case 'playerOut':
    case 'playerIn':
      if (ev.partnerCheckText === 'nothing') return refuse(NO_PARTNER);
      if (checkForEqualTimeSubs(events, ev.playerId, ev.time, screen))
        return refuse(SAME_SUBSTITUTION);
      confirm = checkForEqualOrGreaterTimeEventsPresent(
        events,
        ev.playerId,
        ev.partnerId,
        ev.time,
        ev.category,
        screen,
        set,
      );
      break;
  }
  if (confirm) {
    result.alertPresent = true;
    result.createEventPass = screen.ask(CONFIRM_CREATE);
  }
  return result;
}

/** The id of an event's pair partner (a goal's shot, a yellow card's red card, a red card's yellow card). */
export function findParentId(events: StoredEvent[], eventId: string, type: string): string {
  let found = 'nothing';
  for (const e of events) {
    if (!e.parent_id) continue;
    if (
      (type === 'Goal' && e.type === 'Shot' && e.parent_id === eventId) ||
      (type === 'YellowCard' && e.type === 'RedCard' && e.parent_id === eventId) ||
      (type === 'RedCard' && e.id === eventId)
    ) {
      found = type === 'RedCard' ? e.parent_id : e.id;
    }
  }
  return found;
}

const ROW_FIELDS = ['subject_id', 'minutes', 'seconds', 'period', 'additional_time'] as const;

/** One field of a stored event, or "nothing". */
export function getParticularEventsInfo(
  text: string | null | undefined,
  eventId: string,
  field: string,
): unknown {
  if (!text) return 'nothing';
  if (eventId === 'nothing' && field === 'totalEventsCount') {
    try {
      return (JSON.parse(text) as { allEvents: { totalEventsCount: number } }).allEvents
        .totalEventsCount;
    } catch {
      return 'nothing';
    }
  }
  const e = storedEvents(text).find((row) => row.id === eventId);
  if (!e) return 'nothing';
  let value: unknown;
  if (field === 'outgoing_player' || field === 'incoming_player') value = commentary(e)[field];
  else if (field === 'shot_id') value = (e.data as { shot_id?: unknown } | undefined)?.shot_id;
  else if ((ROW_FIELDS as readonly string[]).includes(field))
    value = e[field as (typeof ROW_FIELDS)[number]];
  return value === undefined ? 'nothing' : value;
}

export interface DeletionScreen extends EventRules, Asking {
  /** The red card that must go with the player's deleted yellow card, or "nothing"; may recolour. */
  yellowCardDeletion(playerId: string): string;
}

export interface DeletionResult {
  deleteEventPass: boolean;
  alertPresent: boolean;
}

/** What a deletion of a stored event takes with it; adds to the deletion set. */
export function deleteEventValidation(
  events: StoredEvent[],
  type: string,
  eventId: string,
  category: string,
  screen: DeletionScreen,
  set: string[],
): DeletionResult {
  const result: DeletionResult = { deleteEventPass: true, alertPresent: false };
  const text = category === 'editEvent' ? CONFIRM_EDIT : CONFIRM_DELETE;
  const event = events.find((e) => e.id === eventId);
  if (type === 'Substitution') {
    if (event) {
      const longer = checkForEqualOrGreaterTimeEventsPresent(
        events,
        outgoingOf(event),
        incomingOf(event),
        timeOf(event, screen),
        'deleteEvent',
        screen,
        set,
      );
      if (longer) {
        result.alertPresent = true;
        result.deleteEventPass = screen.ask(text);
      }
    }
    if (result.deleteEventPass) addOnce(set, eventId);
    return result;
  }
  if (type === 'YellowCard' && event) {
    const red = screen.yellowCardDeletion(String(event.subject_id));
    if (red !== 'nothing') {
      result.alertPresent = true;
      result.deleteEventPass = screen.ask(text);
      if (result.deleteEventPass) addOnce(set, red);
    }
  }
  if (result.deleteEventPass) {
    addOnce(set, eventId);
    if (['Goal', 'YellowCard', 'RedCard'].includes(type)) {
      const partner = findParentId(events, eventId, type);
      if (partner !== 'nothing') addOnce(set, partner);
    }
  }
  return result;
}

/** The rows left after removing ids, in their slot order; stops once every id was met. */
export function withoutEvents(events: StoredEvent[], ids: string[]): StoredEvent[] {
  let removed = 0;
  return events.filter((e) => {
    if (removed < ids.length && ids.includes(e.id)) {
      removed++;
      return false;
    }
    return true;
  });
}

export type PeriodSearch =
  | 'greater'
  | 'equalOrGreater'
  | 'lesser'
  | 'equalOrLesser'
  | 'eventsMadeInAdditional'
  | 'eventsMadeInExtraTime';

/** The stored events that a change of periods makes impossible, with their pair parents. */
export function checkWithTheEventsData(
  events: StoredEvent[],
  time: MatchTime | 'nothing',
  kind: PeriodSearch,
  normalPeriods: number,
  rules: EventRules,
  set: string[],
): void {
  for (const e of events) {
    const at = timeOf(e, rules);
    const order = time === 'nothing' ? NaN : rules.order(at, time);
    const hit: Record<PeriodSearch, boolean> = {
      greater: order > 0,
      equalOrGreater: order >= 0,
      lesser: order < 0,
      equalOrLesser: order <= 0,
      eventsMadeInAdditional:
        time !== 'nothing' && at.periodNo === time.periodNo && at.additional === 1,
      eventsMadeInExtraTime: at.periodNo > normalPeriods,
    };
    if (!hit[kind]) continue;
    addOnce(set, e.id);
    if ((e.type === 'Shot' || e.type === 'RedCard') && e.parent_id) addOnce(set, e.parent_id);
  }
}

// ---- The screen object's members over these rules ----

export interface ValidationOptions {
  /** The deletion set of the save or deletion under way. */
  deleteEventIds?: string[];
  /** A recolouring of a player's yellow cards asked for during the save or deletion. */
  cardsColourUpdateInfo?: Recolouring | Record<string, never>;
}

export interface ValidationMembers {
  addEventValidation(
    eventsText: string | undefined,
    actionType: string,
    playerId: string,
    time: MatchTime,
    category: string,
    confirmAllowed: boolean,
  ): { createEventPass: boolean; alertPresent: boolean };
  findMaximumTimeEvent(
    eventsText: string | undefined,
    type: string,
    playerId: string,
  ): LatestEvent | 'nothing';
  checkGreaterOrEqualEventsPresent(
    eventsText: string | undefined,
    playerId: string,
    time: MatchTime,
    category: string,
  ): boolean;
  checkForSameTimeEvent(eventsText: string | undefined, type: string, time: MatchTime): boolean;
  checkForEqualOrGreaterTimeEventsPresent(
    eventsText: string | undefined,
    type: string,
    playerId: string,
    partnerId: string,
    time: MatchTime,
    category: string,
  ): boolean;
  processChainDeletion(
    eventsText: string | undefined,
    players: string[],
    type: string,
    time: MatchTime,
  ): void;
  checkForEqualTimeSubs(
    eventsText: string | undefined,
    type: string,
    playerId: string,
    time: MatchTime,
  ): boolean;
  checkWithTheEventsData(time: MatchTime | 'nothing', kind: PeriodSearch): void;
}

const ORDER = { greater: 1, lesser: -1, equal: 0 } as const;

/** The time line, tallies and reporter of the open screen, as the rules ask for them. */
export function screenRules(
  screen: Screen,
  confirmAllowed = true,
  text: string | undefined = screen.stores.matchEventsData.get(
    matchKey(screen.options.matchId, 'eventsData'),
  ),
): ValidationScreen & DeletionScreen {
  // The period values are loaded once per check, not once per stored event.
  screen.accessPeriodData();
  const o = screen.options;
  const periods = {
    normalPeriods: Number(o.normalPeriods) || 0,
    duration: Number(o.duration) || 0,
    totalNormalDuration: Number(o.totalNormalDuration) || 0,
    extraDuration: Number(o.extraDuration) || 0,
  };
  return {
    markOf: (period, additional) => markOf(periods, period, additional),
    order: (a, b) => {
      const found = compareTimes(a, b);
      return found ? ORDER[found] : NaN;
    },
    tally: (playerId, name) => Number(screen.retrievePlayersData(playerId, name)) || 0,
    ask: (text) => !confirmAllowed || screen.platform.device.confirm(screen.core.__(text)),
    redCardTiming: (playerId, time) =>
      screen.calculateRedCardTiming(text, 'YellowCard', playerId, time),
    yellowCardDeletion: (playerId) =>
      String(screen.checkYellowCardColourStatusAndDeletionStatus(text, playerId)),
  };
}

/** A refusal in the screen's message box, closed by its OK button. */
export function showRefusal(screen: Screen, text: string): void {
  showMessageBox(screen.platform.dialogs, screen.core.__(text));
}

function deletionSet(screen: Screen): string[] {
  const o = screen.options;
  if (!Array.isArray(o.deleteEventIds)) o.deleteEventIds = [];
  return o.deleteEventIds;
}

export const validation: Members<ValidationMembers> = {
  addEventValidation(eventsText, actionType, playerId, time, category, confirmAllowed) {
    const o = this.options;
    const form =
      category === 'editEvent'
        ? { box: 'rcardOption2', partner: '.autoSearchEdit' }
        : { box: 'rcardOption1', partner: '.autoSearch' };
    const box = document.querySelector<HTMLInputElement>(`input[name="${form.box}"], .${form.box}`);
    const partner = document.querySelector(form.partner);
    const result = addEventValidation(
      storedEvents(eventsText),
      {
        action: actionType,
        playerId,
        time,
        category,
        redCardBox: box?.checked === true,
        partnerCheckText: partner?.getAttribute('playerCheckText') ?? 'nothing',
        partnerId: partner?.getAttribute('player_id') ?? '',
      },
      screenRules(this, confirmAllowed, eventsText),
      deletionSet(this),
    );
    if (result.untickRedCardBox && box) box.checked = false;
    if (result.recolouring) o.cardsColourUpdateInfo = result.recolouring;
    if (result.message) showRefusal(this, result.message);
    return { createEventPass: result.createEventPass, alertPresent: result.alertPresent };
  },

  findMaximumTimeEvent(eventsText, type, playerId) {
    return findMaximumTimeEvent(storedEvents(eventsText), type, playerId);
  },

  checkGreaterOrEqualEventsPresent(eventsText, playerId, time, category) {
    return checkGreaterOrEqualEventsPresent(
      storedEvents(eventsText),
      playerId,
      time,
      category,
      screenRules(this),
      deletionSet(this),
    );
  },

  checkForSameTimeEvent(eventsText, type, time) {
    return checkForSameTimeEvent(storedEvents(eventsText), type, time, screenRules(this));
  },

  checkForEqualOrGreaterTimeEventsPresent(eventsText, _type, playerId, partnerId, time, category) {
    return checkForEqualOrGreaterTimeEventsPresent(
      storedEvents(eventsText),
      playerId,
      partnerId,
      time,
      category,
      screenRules(this),
      deletionSet(this),
    );
  },

  processChainDeletion(eventsText, players, _type, time) {
    processChainDeletion(
      storedEvents(eventsText),
      players,
      time,
      screenRules(this),
      deletionSet(this),
    );
  },

  checkForEqualTimeSubs(eventsText, _type, playerId, time) {
    return checkForEqualTimeSubs(storedEvents(eventsText), playerId, time, screenRules(this));
  },

  checkWithTheEventsData(time, kind) {
    const rules = screenRules(this);
    const text = this.stores.matchEventsData.get(matchKey(this.options.matchId, 'eventsData'));
    checkWithTheEventsData(
      storedEvents(text),
      time,
      kind,
      this.options.normalPeriods,
      rules,
      deletionSet(this),
    );
  },
};
