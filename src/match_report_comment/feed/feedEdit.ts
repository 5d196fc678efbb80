// The Edit control of a commentary item: the Conclusion reopens the end-of-match dialog, a colour
// comment its panel, any other event an inline edit form under the item, filled from the store.
import { eventsText, tapped } from '../events/deleteEdit';
import type { MatchTime } from '../clock/matchTime';
import type { Members, Screen } from '../types';
import { storedEvents } from '../events/validation';

export interface FeedEditOptions {
  /**
   * Set by reloadEvent once the event has been found in the store, for a Conclusion too.
   */
  idOfEvent?: string;
  createdTimeOfEvent?: string;
  /**
   * Written when a Goal is edited and left alone by other types, so read it together with
   * actionType.
   */
  idOfShot?: string;
  /** The events store without the edited event and what its deletion takes with it. */
  eventsDataBackupForEdit?: string;
}

export type EditedTime = Pick<MatchTime, 'minutes' | 'seconds' | 'periodNo' | 'additional'>;

export interface FeedEditMembers {
  editEvents(event: Event): void;
  editCommentary(type: string): void;
  reloadEvent(eventsText: string | undefined, eventId: string, commentaryText: string): void;
  reloadEventTime(type: string, time: EditedTime, category: string): void;
}

/**
 * editEvents removes existing forms before adding one, so this selector is meant to match a single
 * form.
 */
const FORM = '.editCommentaryPart';

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Showing clears the inline style and does not force a display value, so an element that a
 * stylesheet hides stays hidden.
 */
const show = (selector: string, shown: boolean) => {
  for (const el of all(selector)) el.style.display = shown ? '' : 'none';
};
const tick = (selector: string, ticked: boolean) => {
  for (const box of document.querySelectorAll<HTMLInputElement>(selector)) box.checked = ticked;
};
/**
 * Writes one digit per cell, padded on the left: 7 in three cells gives 0, 0, 7. A number too long
 * keeps its last digits, so 123 in two cells gives 2, 3. Cells that are not on the page are
 * skipped.
 */
const writeCells = (prefix: string, names: string[], value: number) => {
  const digits = String(value).padStart(names.length, '0').slice(-names.length);
  names.forEach((name, i) => {
    const cell = document.querySelector(`#${prefix}${name}, .${prefix}${name}`);
    if (cell) cell.textContent = digits[i];
  });
};

/** A player as the partner box shows him: jersey number (" - " for 0), two blanks, name. */
function playerItem(playerId: string) {
  // A player without a row on the page gets a blank jersey and name instead of failing; the id is
  // passed on either way.
  const row = document.getElementById(playerId);
  const jersey = row?.getAttribute('jerseyNo') ?? '';
  const name = row?.getAttribute('playerNameDB') ?? '';
  return {
    playerText: `${jersey === '0' ? ' - ' : jersey}  ${name}`,
    playerId,
    jersey,
    playerCheckText: 'somePlayer',
  };
}

/** The events store without an event and what deleting it takes with it, asking nothing. */
function withoutEdited(screen: Screen, text: string | undefined, type: string, id: string) {
  // The validation collects its ids in options.deleteEventIds, so that field is lent to it as an
  // empty list and the caller's value is put back afterwards. Without this, the ids of a mere edit
  // would mix with a deletion in progress.
  const o = screen.options;
  const running = o.deleteEventIds;
  o.deleteEventIds = [];
  screen.deleteEventValidation(text, type, id, 'deleteEvent', false);
  const copy = screen.deleteEventsFromEventsData(text, o.deleteEventIds, false);
  o.deleteEventIds = running;
  // If the field was absent before, it is removed again and not left present with the value
  // undefined.
  if (running === undefined) delete o.deleteEventIds;
  return copy;
}

export const feedEdit: Members<FeedEditMembers> = {
  editEvents(event) {
    const control = tapped(event, '.editEvent');
    if (!control) return;
    show('.generalCommentaryPart', false);
    // Forms left open elsewhere go first, since the new one repeats the same ids and lookups by id
    // would find the old form.
    for (const form of all(FORM)) form.remove();
    this.options.eventCategory = 'editEvent';
    this.accessPeriodData();
    const type = control.getAttribute('eventType') ?? '';
    const id = control.getAttribute('event_id') ?? '';
    // Read from the page as displayed; reloadEvent uses it to fill the box of a colour comment.
    const text = control.parentElement?.querySelector('.commentaryText')?.textContent ?? '';
    if (type === 'Conclusion') {
      // The dialog lives on the first report page; the feed's Edit is on the second.
      if (this.app.platform.pages.activeId() !== 'matchReportPart1')
        this.app.platform.pages.change('matchReportPart1', { transition: 'none' });
      // The click runs endMatch before the next line, if recording is allowed, and resets
      // eventCategory to 'addEvent'. reloadEvent at the end then loads the old event's id.
      document.querySelector<HTMLElement>('.endMatch')?.click();
    } else if (type === 'Colorcom') {
      this.editGeneralColorcomCommentary?.();
    } else {
      // The hidden block that follows the item receives the form.
      let item: Element | null = control;
      // Climbs from the control to the first ancestor followed by the hidden block. If none is
      // found, item ends as null and no form is added.
      while (item && !item.nextElementSibling?.classList.contains('emptyDiv'))
        item = item.parentElement;
      const holder = item?.nextElementSibling as HTMLElement | null | undefined;
      if (holder) {
        const form = document.createElement('div');
        form.className = 'editCommentaryPart';
        form.innerHTML = this.options.editCommentaryPartDiv;
        holder.append(form);
        holder.hidden = false;
        holder.style.display = '';
        const save = form.querySelector('#editCommentarySave, .editCommentarySaveButton');
        // The Save button carries the type and id of the edited event, as the Edit control did.
        save?.setAttribute('eventType', type);
        save?.setAttribute('event_id', id);
      }
      // Both calls come after the form is attached, because editCommentary finds its parts through
      // document-wide selectors.
      this.addEventFunctionItems1();
      this.editCommentary(type);
    }
    this.reloadEvent(eventsText(this), id, text);
  },

  editCommentary(type) {
    const o = this.options;
    if (o.playerId && o.nickName) this.eventNotSaved?.(o.playerId, o.nickName);
    // Everything that depends on the type is hidden and unticked first, then a Goal or a
    // Substitution opens its own parts. Other types, such as a card, stay with the common fields.
    show(
      `${FORM} .imageEventBottomClass, ${FORM} .imageEventBottom2Class, .substitutePlayerEdit, ${FORM} .substitutionTitles`,
      false,
    );
    tick('input[name="add3"]', false);
    show('.ownGoal2, .redCardOption2', false);
    tick('#sameGoal2, .rcardOption2', false);
    if (type === 'Goal') {
      show('.ownGoal2', true);
      show(`${FORM} .futsal, ${FORM} .substitutionTitles, ${FORM} .imageEventBottom2Class`, true);
      // A Goal borrows the substitution block to pick the assisting player, so its title is
      // reworded.
      for (const title of all(`${FORM} .substitutionTitles`))
        title.textContent = `${this.core.__('Assist by')} : `;
      this.searchValuesEmpty();
    } else if (type === 'Substitution') {
      show(
        `.substitutePlayerEdit, ${FORM} .futsal, ${FORM} .imageEventBottomClass, ${FORM} .imageEventBottom2Class`,
        true,
      );
    }
  },

  reloadEvent(text, eventId, commentaryText) {
    const o = this.options;
    const event = storedEvents(text).find((e) => e.id === eventId);
    // An id not in the store leaves actionType at 'nothing' and the form unfilled.
    o.actionType = event?.type ?? 'nothing';
    if (!event) return;
    const data = (event.data ?? {}) as { shot_id?: string; commentary?: Record<string, unknown> };
    const c = data.commentary ?? {};
    // Missing or unreadable values become 0, except the period, which falls back to 1.
    const time: EditedTime = {
      minutes: Number(event.minutes) || 0,
      seconds: Number(event.seconds) || 0,
      periodNo: Number(event.period) || 1,
      additional: Number(event.additional_time) || 0,
    };
    o.idOfEvent = event.id;
    o.createdTimeOfEvent = event.created;
    const type = event.type;
    if (type === 'Goal') {
      o.idOfShot = data.shot_id;
      // The flag is stored as text, so it is compared with 'true'; a plain truth test would also
      // accept the text 'false'. An own goal hides the .futsal parts.
      const own = c.own_goal === 'true';
      tick('#sameGoal2', own);
      show(`${FORM} .futsal`, !own);
      // No assist can be stored as a missing field or as the text 'null'; neither may reach the
      // partner box as a player id.
      if (c.assist_player_name !== undefined && c.assist_player_name !== 'null')
        this.fillPlayer(playerItem(String(c.assist_player_name)), 'autoSearchEdit');
    } else if (type === 'Substitution') {
      // The outgoing player is shown in the form's option, the incoming one in the search box.
      const option = document.querySelector('.substitutePlayerEdit option');
      if (option) option.textContent = playerItem(String(c.outgoing_player)).playerText;
      this.fillPlayer(playerItem(String(c.incoming_player)), 'autoSearchEdit');
    } else if (type === 'Colorcom') {
      const box = document.querySelector('.generalCommentaryComment');
      if (box) {
        box.textContent = commentaryText;
        box.setAttribute('colorcomText', 'usertext');
      }
      // A subject other than these three gives undefined, and no box is framed.
      const side = { home: 'box1', neutral: 'box2', away: 'box3' }[String(event.subject_id)];
      const framed = side && document.querySelector<HTMLElement>(`.${side}`);
      if (framed) framed.style.border = '3px solid #333';
    }
    // A Conclusion stops here, with its id and created time already loaded; the player and time
    // steps below do not apply to it.
    if (type === 'Conclusion') return;
    o.playerId = String(event.subject_id ?? '');
    this.reloadEventTime(type, time, 'editEvent');
    if (type === 'YellowCard') {
      const cards = Number(this.retrievePlayersData(o.playerId, 'YellowCard')) || 0;
      // One card: option hidden and unticked. Two: shown and ticked. Three: hidden but still
      // ticked.
      show('.redCardOption2', cards === 2);
      tick('.rcardOption2', cards === 2 || cards === 3);
    } else if (type === 'Goal') {
      this.substitutionPlayerList(text, o.playerId, 'Goal', 'editEvent');
      o.eventsDataBackupForEdit = withoutEdited(this, text, 'Goal', event.id);
    } else if (type === 'Substitution') {
      // Replaces the 'Substitution' set above. The subject is the player going off, and the
      // attribute on his row is set to match because previewCommentGenerate takes the direction
      // from there.
      o.actionType = 'playerOut';
      document
        .getElementById(o.playerId)
        ?.querySelector('.SubstitutionClick')
        ?.setAttribute('actionType', 'playerOut');
      // Built before the player list, which is worked out from this copy as if the edited
      // substitution had not happened. The Goal branch passes the full store instead.
      o.eventsDataBackupForEdit = withoutEdited(this, text, 'Substitution', event.id);
      this.substitutionPlayerList(
        o.eventsDataBackupForEdit,
        o.playerId,
        'Substitution',
        'editEvent',
      );
    }
  },

  reloadEventTime(type, time, category) {
    const general = type === 'Colorcom';
    // A colour comment loads its time in any category, other types only while editing. The two
    // sets of class names below keep the two panels apart.
    if (!general && category !== 'editEvent') return;
    const p = general
      ? {
          box: 'add2',
          normal: 'eventTime2',
          extra: 'additionalTime3',
          option: 'additionalTimeOption2',
          cells: 'generalComment',
        }
      : {
          box: 'add3',
          normal: 'eventTime3',
          extra: 'additionalTime4',
          option: 'additionalTimeOption3',
          cells: 'editComment',
        };
    show(`.${p.option}`, this.options.isAdditional === true);
    // Both groups get defaults first, 00:01 for additional time and 001:00 for normal time. The
    // one not in use then holds a sound value, not the time of the last edited event, if the user
    // switches over.
    writeCells(`${p.cells}-additional-`, ['minute1', 'minute2'], 0);
    writeCells(`${p.cells}-additional-`, ['seconds1', 'seconds2'], 1);
    writeCells(p.cells, ['Minute1', 'Minute2', 'Minute3'], 1);
    writeCells(p.cells, ['Seconds1', 'Seconds2'], 0);
    // Any additional time above 0 selects the additional cells: 2 minutes 5 seconds shows there as
    // 02 and 05. Otherwise the normal cells are used, where minute 47 shows as 047.
    const additional = Number(time.additional) > 0;
    tick(`input[name="${p.box}"]`, additional);
    show(`.${p.extra}`, additional);
    show(`.${p.normal}`, !additional);
    const mark = document.querySelector(`.${p.cells}-additional-period`);
    if (mark) mark.textContent = String(this.returnAdditionalTimingPlusValue(time.periodNo, 1));
    if (additional) {
      writeCells(`${p.cells}-additional-`, ['minute1', 'minute2'], time.minutes);
      writeCells(`${p.cells}-additional-`, ['seconds1', 'seconds2'], time.seconds);
    } else {
      writeCells(p.cells, ['Minute1', 'Minute2', 'Minute3'], time.minutes);
      writeCells(p.cells, ['Seconds1', 'Seconds2'], time.seconds);
    }
  },
};
