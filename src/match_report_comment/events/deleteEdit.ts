// Deleting a recorded event with what goes with it, and replacing an edited event by its new
// values; both reach the server as one upload record of the send queue.
import { guid } from '../../core/guid';
import { storeOf, type EventRow } from './events';
import { deletionDescription, recordTimestamp } from '../../match_report_shared/rows';
import { matchKey } from '../stores';
import type { Members, Screen } from '../types';
import {
  deleteEventValidation,
  findParentId,
  getParticularEventsInfo,
  screenRules,
  storedEvents,
  withoutEvents,
  type Recolouring,
} from './validation';

export interface DeleteEditMembers {
  deleteEvents(event: Event): void;
  deleteEventValidation(
    eventsText: string | undefined,
    type: string,
    eventId: string,
    category: string,
    confirmAllowed: boolean,
  ): { deleteEventPass: boolean; alertPresent: boolean };
  findParentId(eventsText: string | undefined, eventId: string, type: string): string;
  getParticularEventsInfo(eventsText: string | undefined, eventId: string, field: string): unknown;
  deleteEventsFromEventsData(
    eventsText: string | undefined,
    ids: string[],
    save: boolean,
  ): string | undefined;
  editEventSave(event: Event): void;
}

export const eventsText = (screen: Screen) =>
  screen.stores.matchEventsData.get(matchKey(screen.options.matchId, 'eventsData'));

export const DELETE_CONTROLS = '#deleteSettedEvent, .deleteSettedEvent, .deleteEvent';
export const EDIT_SAVE = '#editCommentarySave, .editCommentarySaveButton';

/** The control a tap was for, whether bound on the control itself or on the document. */
export function tapped(event: Event, selector: string): Element | null {
  const current = event.currentTarget;
  if (current instanceof Element && current.matches(selector)) return current;
  return event.target instanceof Element ? event.target.closest(selector) : null;
}

/** Starts the deletion set and the recolouring of a save or deletion. */
export function startChange(screen: Screen): void {
  screen.options.deleteEventIds = [];
  screen.options.cardsColourUpdateInfo = {};
}

/** Drops them after a refusal or once they are in the upload record. */
export function endChange(screen: Screen): void {
  delete screen.options.deleteEventIds;
  delete screen.options.cardsColourUpdateInfo;
}

/** Applies a recolouring left by the rules to the events store; what the record then carries. */
export function applyRecolouring(screen: Screen): Recolouring | 'nothing' {
  const info = screen.options.cardsColourUpdateInfo as Partial<Recolouring> | undefined;
  delete screen.options.cardsColourUpdateInfo;
  if (!info?.playerId) return 'nothing';
  screen.changeCardColour('YellowCard', info as Recolouring);
  // The sendings-off are counted from the colours: replay now, so that the next action's
  // commentary does not read the count from before the recolouring.
  const text = eventsText(screen);
  if (text) screen.updateAll(text);
  return info as Recolouring;
}

/** Queues a record and starts sending unless a send chain runs already. */
export function queueRecord(screen: Screen, title: string, record: Record<string, unknown>): void {
  screen.saveOfflineEventsInLocalStorage(title, record);
  if (!screen.options.offlineEventAreSending) screen.sendEachOfflineEvents(1);
}

/** Closes the add-event pop-up as its Cancel does. */
export function closeAddEvent(screen: Screen): void {
  const popUp = document.querySelector<HTMLElement>('.add-action');
  if (screen.cancel) {
    screen.cancel(document.getElementById('eventCancelButton'));
  } else if (popUp) {
    popUp.style.display = 'none';
    const spacer = document.querySelector<HTMLElement>('.ExtraHeightAdd');
    if (spacer) spacer.style.height = '50px';
  }
}

export const deleteEdit: Members<DeleteEditMembers> = {
  deleteEvents(event) {
    const control = tapped(event, DELETE_CONTROLS);
    if (!control) return;
    this.accessPeriodData();
    closeAddEvent(this);
    const type = control.getAttribute('eventType') ?? '';
    const id = control.getAttribute('event_id') ?? '';
    const before = eventsText(this);
    // A second tap on an event already deleted has nothing left to delete or to tell the server.
    if (!storedEvents(before).some((e) => e.id === id)) return;
    startChange(this);
    if (!this.deleteEventValidation(before, type, id, 'deleteEvent', true).deleteEventPass) {
      endChange(this);
      return;
    }
    const o = this.options;
    const minutes = this.getParticularEventsInfo(before, id, 'minutes');
    const stamp = recordTimestamp();
    o.gamestatesData = {};
    this.createGameStateData(
      guid(),
      o.matchId,
      o.userId,
      o.commentaryIdMatchReport,
      'matchreport_v1',
      1,
      deletionDescription(Number(minutes) || 0, type),
      {},
      null,
      stamp,
      stamp,
      0,
    );
    const ids = [...(o.deleteEventIds ?? [])];
    this.deleteEventsFromEventsData(before, ids, true);
    const cardsColourInfo = applyRecolouring(this);
    this.matchTableInfo();
    const record: Record<string, unknown> = {
      gamestateData: o.gamestatesData,
      matchData: o.matchData,
      deleteEventIds: ids,
      cardsColourInfo,
    };
    this.matchScoresInfo(true);
    record.matchScoresInfo = o.eventsData;
    endChange(this);
    queueRecord(this, 'deleteEvent', record);
  },

  deleteEventValidation(text, type, eventId, category, confirmAllowed) {
    const rules = screenRules(this, confirmAllowed, text);
    if (!Array.isArray(this.options.deleteEventIds)) this.options.deleteEventIds = [];
    return deleteEventValidation(
      storedEvents(text),
      type,
      eventId,
      category,
      rules,
      this.options.deleteEventIds,
    );
  },

  findParentId(text, eventId, type) {
    return findParentId(storedEvents(text), eventId, type);
  },

  getParticularEventsInfo(text, eventId, field) {
    return getParticularEventsInfo(text, eventId, field);
  },

  deleteEventsFromEventsData(text, ids, save) {
    if (!text) return text;
    const rows = withoutEvents(storedEvents(text), ids);
    const sorted = this.sortEventsData(
      JSON.stringify(storeOf(rows as unknown as EventRow[])),
      rows.length,
    );
    if (save) this.updateAll(sorted);
    return sorted;
  },

  editEventSave(event) {
    const save = tapped(event, EDIT_SAVE);
    if (!save) return;
    this.accessPeriodData();
    const type = save.getAttribute('eventType') ?? '';
    const id = save.getAttribute('event_id') ?? '';
    const o = this.options;
    startChange(this);
    const stored = eventsText(this);
    const old = this.deleteEventValidation(stored, type, id, 'editEvent', true);
    let passed = old.deleteEventPass;
    let first: string[] = [];
    if (passed) {
      first = [...(o.deleteEventIds ?? [])];
      const copy = first.length ? this.deleteEventsFromEventsData(stored, first, false) : stored;
      o.deleteEventIds = [];
      const time = this.userSelectedTime('editEvent');
      const action = String(o.actionType ?? '');
      const now = this.addEventValidation(
        copy,
        action,
        String(o.playerId ?? ''),
        time,
        'editEvent',
        !old.alertPresent,
      );
      passed = now.createEventPass;
      if (passed) {
        o.deleteEventIds = [...new Set([...first, ...(o.deleteEventIds ?? [])])];
        this.saveNewEventSubFunction(time, 'editEvent');
        return;
      }
    }
    document.querySelector('.editCommentaryPart')?.remove();
    endChange(this);
  },
};
