// The add-event pop-up of a player's action cell: its opening, the player's earlier events of the
// kind, the Save and the commit that stores, recolours and queues the action.
import { html } from '../../core/escape';
import type { MatchTime } from '../clock/matchTime';
import type { Members, Screen } from '../types';
import {
  applyRecolouring,
  closeAddEvent,
  DELETE_CONTROLS,
  EDIT_SAVE,
  endChange,
  eventsText,
  queueRecord,
  startChange,
  tapped,
} from './deleteEdit';
import { recordingAllowed } from '../frame/lifecycle';
import { keepInView } from '../frame/panelPlace';
import { bindSpinner } from './spinner';
import { storedEvents, timeOf, screenRules } from './validation';

/**
 * The state of the open pop-up. addEvents fills the first fields from the tapped cell and its row,
 * and saveNewEvent later reads the player and the action from here, not from the screen.
 */
export interface AddEventOptions {
  actionType?: string;
  eventCategory?: string;
  playerId?: string;
  nickName?: string;
  className?: string;
  playerListTypeNeeded?: string;
  previewAiCommentary?: string;
  eventTimeminutes?: number;
  eventTimeSeconds?: number;
  additional?: number;
  additionalTiming?: number;
}

export interface AddEventMembers {
  addEvents(event: Event): void;
  addEventFunctionItems1(): void;
  sortedDisplay(playerId: string, actionType: string): void;
  saveNewEvent(): void;
  saveNewEventSubFunction(time: MatchTime, category: string): void;
  timeForEvent(category: string, actionType: string): void;
}

/**
 * The codes that saveNewEvent accepts. The plain word "Substitution" is not among them, so a
 * direction has to be found before a change of players can be stored.
 */
export const ACTION_CODES = ['Goal', 'YellowCard', 'RedCard', 'playerOut', 'playerIn'];

const TITLES: Record<string, string> = {
  Goal: 'Add a Goal',
  YellowCard: 'Add a Yellow Card',
  RedCard: 'Add a Red Card',
  Substitution: 'Add a Substitution',
};

/** The icon class of an action, as its cell and the picker show it. */
const ICONS: Record<string, string> = {
  Goal: 'Goal',
  YellowCard: 'Ycard',
  RedCard: 'Rcard',
  playerOut: 'playerOut',
  playerIn: 'playerIn',
};

const HIGHLIGHT = 'rgb(255, 236, 179)';

/**
 * Both directions of a substitution share one title, one count and one list of earlier events.
 */
const kindOf = (action: string) =>
  action === 'playerOut' || action === 'playerIn' ? 'Substitution' : action;

const q = <T extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<T>(selector);
const all = <T extends Element = HTMLElement>(selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<T>(selector),
];
/**
 * Clearing the inline value hands the display back to the style sheet, so an element hidden there
 * stays hidden.
 */
const show = (selector: string, shown: boolean, root: ParentNode = document) => {
  for (const el of all(selector, root)) el.style.display = shown ? '' : 'none';
};
const tick = (selector: string, ticked: boolean) => {
  for (const box of all<HTMLInputElement>(selector)) box.checked = ticked;
};
/**
 * A cell may be marked by class or by id. Cells that do not exist are skipped, and a missing digit
 * is shown as 0.
 */
const setCells = (classes: string[], texts: string[]) =>
  classes.forEach((c, i) => {
    const cell = q(`.add-action .${c}, .add-action #${c}`);
    if (cell) cell.textContent = texts[i] ?? '0';
  });

const two = (n: number) => String(n).padStart(2, '0');

/** "67:05", "105:12", or "45 + 02:30" in additional time. */
export function eventTimeText(time: MatchTime): string {
  // The base minute stands apart from the clock: additionalTiming 45 with 2 minutes and 30 seconds
  // reads "45 + 02:30", not 47:30.
  const clock = `${two(time.minutes)}:${two(time.seconds)}`;
  return time.additional ? `${time.additionalTiming} + ${clock}` : clock;
}

/** Minutes and seconds of the shown match clock or additional clock. */
function clockTexts(screen: Screen, additional: boolean): [string, string] {
  const o = screen.options;
  // The scrap methods return nothing and leave their texts in options, so these are read right
  // after the call. On a screen without them, the text of the shown clock is split instead.
  if (!additional && screen.scrapClockTime) {
    screen.scrapClockTime();
    return [String(o.lengthMinutes ?? ''), String(o.lengthSeconds ?? '')];
  }
  if (additional && screen.scrapAdditionalClockTime) {
    screen.scrapAdditionalClockTime();
    return [String(o.lengthMinutesAddtnl ?? ''), String(o.lengthSecondsAddtnl ?? '')];
  }
  const shown = q(additional ? '.additional-timer' : '.timer')?.textContent ?? '';
  // The plus sign of the additional clock is dropped first: "+02:30" gives "02" and "30". An empty
  // clock gives two empty texts, which digits turns into zeros.
  const [m = '', s = ''] = shown.replace('+', '').trim().split(':');
  return [m, s];
}

/**
 * One character for each picker cell. "7" at width 3 gives 0, 0, 7, and a text that is too long
 * keeps its last characters, so "1234" gives 2, 3, 4.
 */
const digits = (text: string, width: number) => text.padStart(width, '0').slice(-width).split('');

/** Fills the normal-time picker from the clock; before kick-off and in a paused first period, 1:00. */
function fillNormalPicker(screen: Screen): void {
  const o = screen.options;
  let minutes = ['0', '0', '1'];
  let seconds = ['0', '0'];
  const stoppedInFirst = o.TimerStatus !== 'Running' && Number(o.currentPeriod) === 1;
  // From the second period on, the clock is read even while it is stopped, so an event can be
  // added during a break at the time shown.
  if (!stoppedInFirst) {
    const [m, s] = clockTexts(screen, false);
    minutes = digits(m, 3);
    seconds = digits(s, 2);
  }
  setCells(['minute1', 'minute2', 'minute3'], minutes);
  setCells(['seconds1', 'seconds2'], seconds);
}

function fillAdditionalPicker(screen: Screen): void {
  const o = screen.options;
  // Starts at 00:01 unless the additional clock is running.
  let minutes = ['0', '0'];
  let seconds = ['0', '1'];
  if (o.AdditionalTimerStatus === 'Running') {
    const [m, s] = clockTexts(screen, true);
    minutes = digits(m, 2);
    seconds = digits(s, 2);
  }
  setCells(['additional-minute1', 'additional-minute2'], minutes);
  setCells(['additional-seconds1', 'additional-seconds2'], seconds);
  const mark = q('.add-action .additional-period');
  if (mark) mark.textContent = String(o.periodMax);
}

/**
 * Where the pop-up stands: just under the tapped cell, centred on it and 93 px to the left, but
 * never past either edge of the screen the style sheet leaves it.
 */
function placePopUp(popUp: HTMLElement, cell: HTMLElement, row: HTMLElement | null): void {
  // It must be displayed before anything is measured, since a hidden element has no width or
  // height.
  popUp.style.display = 'block';
  popUp.style.position = 'absolute';
  // Measured at the style sheet's place: the width follows the left edge set by the last opening.
  popUp.style.left = '';
  // A height limit left from an earlier opening would falsify the height measured below.
  popUp.style.maxHeight = '';
  // The left offset given by the style sheet serves as the margin on both sides.
  const least = popUp.offsetLeft;
  // With a parent 400 px wide, a pop-up of 300 and a margin of 10, the left edge may lie between
  // 10 and 90. A pop-up too wide for its parent gets the left margin, because the limit never
  // falls below it.
  const most = Math.max(least, (popUp.offsetParent?.clientWidth ?? 0) - popUp.offsetWidth - least);
  const top = cell.offsetTop + (row?.offsetHeight ?? cell.offsetHeight) - 1;
  // In the same example, a cell at 350 that is 40 wide gives 350 + 20 - 150 - 93 = 127, which the
  // limit brings back to 90.
  const centred = cell.offsetLeft + cell.offsetWidth / 2 - popUp.offsetWidth / 2 - 93;
  popUp.style.top = `${top}px`;
  popUp.style.left = `${Math.min(most, Math.max(least, centred))}px`;
  const spacer = q('.ExtraHeightAdd');
  // Makes the page long enough to scroll to the end of a pop-up opened near the bottom.
  if (spacer) spacer.style.height = `${popUp.offsetHeight + 500}px`;
}

/**
 * Pop-ups that already have an observer. Opening the same one again must not add a second, and the
 * weak set does not itself hold on to elements of a screen that is gone.
 */
const watched = new WeakSet<HTMLElement>();

/** A pop-up that grows while open (a preview, the partner list) is brought into the band again. */
function keepInBand(screen: Screen, popUp: HTMLElement): void {
  if (watched.has(popUp) || typeof ResizeObserver === 'undefined') return;
  watched.add(popUp);
  new ResizeObserver(() => {
    // Closing the pop-up also changes its size and triggers the observer, so hidden states are
    // passed over.
    if (popUp.style.display !== 'none' && popUp.offsetParent !== null)
      keepInView(popUp, screen.platform.pages);
  }).observe(popUp);
}

/** The row's photo on the server; a player without one gets a plain figure, not the set-up's warning. */
function playerPhoto(screen: Screen, row: HTMLElement): string {
  const path = row.getAttribute('playerImage') ?? '';
  return path ? `${screen.app.config.domain}${path}` : 'img/player-silhouette.png';
}

export const addEvent: Members<AddEventMembers> = {
  addEvents(event) {
    const cell = tapped(event, '[type="addEventClick"]') as HTMLElement | null;
    const row = cell?.closest<HTMLElement>('.player-list');
    const o = this.options;
    // Must run before the fields below are overwritten, because it reports the player of the
    // previous opening.
    if (o.playerId && o.nickName) this.eventNotSaved?.(o.playerId, o.nickName);
    this.accessPeriodData();
    const popUp = q('.add-action');
    if (!popUp || !row || !cell) return;
    // Placed before its content is filled in, so the height can still change. keepInView is
    // therefore called again at the end, once the content is complete.
    placePopUp(popUp, cell, row);

    o.actionType = cell.getAttribute('actionType') ?? '';
    o.eventCategory = 'addEvent';
    o.nickName = cell.getAttribute('nickName') ?? '';
    o.className = cell.getAttribute('type') ?? '';
    o.playerId = row.id;
    // The pop-up carries the row's team and title name with it.
    for (const name of ['teamName', 'playerNameOnTitle']) {
      const field = q<HTMLInputElement>(`input.${name}`, popUp);
      if (field) field.value = row.getAttribute(name) ?? '';
    }
    const action = o.actionType;
    const kind = kindOf(action === 'Substitution' ? 'playerOut' : action);

    // The pop-up is one element reused for each opening, so ticks and texts from the last action
    // are cleared before the new ones are set.
    tick('.add-action input[name="add"]', false);
    tick('#ownGoal1, #sameGoal1, input[name="ownGoal1"]', false);
    const colour = q('#colorComAdd');
    if (colour) {
      colour.style.display = 'none';
      colour.textContent = 'null';
    }
    show('.add-action .ownGoal1', false);
    // For a yellow card the box is left alone here, because its state depends on the player's card
    // count and is set further down.
    if (action !== 'YellowCard') {
      show('.redCardOption1', false);
      tick('.rcardOption1', false);
    }
    // While the additional clock runs, the pop-up opens on the additional picker with its box
    // ticked; otherwise it opens on the normal one.
    const additionalRunning = o.AdditionalTimerStatus === 'Running';
    show('.add-action .additionalTime', additionalRunning);
    show('.add-action .eventTime', !additionalRunning);
    tick('.add-action input[name="add"]', additionalRunning);

    // Has to come before the part for each kind of action: it hides the partner fields that a goal
    // or a substitution then shows again.
    this.addEventFunctionItems1();
    // The normal picker is filled even when the additional one is on top, so both hold a usable
    // time if the user switches.
    fillNormalPicker(this);
    show('.add-action .additionalTimeOption', o.isAdditional === true);
    if (o.isAdditional) fillAdditionalPicker(this);

    const photo = q('.add-action .player-photo');
    if (photo)
      photo.innerHTML = html`<img src="${playerPhoto(this, row)}" alt="" /><span class="playerName"
          >${row.getAttribute('playerNameOnTitle') ?? ''}</span
        >`.value;

    const count = Number(this.retrievePlayersData(row.id, kind)) || 0;
    // The player's first action of this kind puts the icon on the cell as soon as the pop-up
    // opens, before anything is saved.
    if (count === 0) cell.classList.add(ICONS[action] ?? ICONS.playerOut);

    const title = q('.add-action .addnew-title');
    if (title) title.textContent = this.core.__(TITLES[kind] ?? '');
    const partnerTitle = q('.add-action #replacedBy');
    const store = eventsText(this);
    if (kind === 'Goal') {
      show('.add-action .ownGoal1', true);
      show('.add-action .futsal', true);
      if (partnerTitle) partnerTitle.textContent = `${this.core.__('Assist by')} : `;
      show('.add-action #replacedBy, .add-action .imageEventBottom2Class', true);
      this.substitutionPlayerList(store, row.id, 'Goal', 'addEvent');
      this.searchValuesEmpty();
    } else if (kind === 'YellowCard') {
      // With one yellow card the box is shown and ticked. With two it is ticked but hidden, and
      // with any other count it is hidden and unticked.
      show('.redCardOption1', count === 1);
      tick('.rcardOption1', count === 1 || count === 2);
    } else if (kind === 'Substitution') {
      show('.add-action .futsal, .add-action #substitutionAt, .add-action #replacedBy', true);
      if (partnerTitle) partnerTitle.textContent = `${this.core.__('Replaced by')} : `;
      this.substitutionPlayerList(store, row.id, 'Substitution', 'addEvent');
      // The direction is read from the cell again after the list has been built, and this value
      // then decides the icon and what is saved.
      o.actionType = cell.getAttribute('actionType') ?? action;
    }

    this.sortedDisplay(row.id, o.actionType);

    // Clears the mark of the row and cell tapped before, since only one of each may be
    // highlighted.
    for (const el of all('.player-list, .player-list > *')) el.style.background = '';
    const icon = q('.add-action .imageEventBottomClass');
    // The whole class text is replaced, so the icon of the previous action goes with it. An action
    // without an icon leaves the bare class.
    if (icon) icon.className = `imageEventBottomClass ${ICONS[o.actionType] ?? ''}`.trim();
    row.style.background = HIGHLIGHT;
    cell.style.background = HIGHLIGHT;
    this.hideOtherMenus?.();
    keepInView(popUp, this.platform.pages);
    keepInBand(this, popUp);
  },

  // Brings the pop-up back to a neutral state: no partner list, no partner chosen, no preview.
  // What an action needs is shown again by addEvents afterwards.
  addEventFunctionItems1() {
    this.options.playerListTypeNeeded = 'nothing';
    show('#colorComAdd', false);
    for (const preview of all('.add-action .previewCommentary'))
      preview.textContent = this.core.__('Preview Commentary');
    show('.futsal, .substitutionTitles, .imageEventBottom2Class', false);
    for (const list of all('.searchResult')) list.remove();
    this.searchValuesEmpty();
    show('.cancelSearchIcon, .cancelSearchIconEdit', true);
    show('.searchIcon, .searchIconEdit', false);
    delete this.options.previewAiCommentary;
  },

  sortedDisplay(playerId, actionType) {
    const kind = kindOf(actionType);
    // The list is rebuilt from the stored events each time, so the old entries go first or they
    // would appear twice.
    for (const entry of all('.add-action .settedEvent')) entry.remove();
    const photo = q('.add-action .player-photo');
    if (!photo) return;
    const rules = screenRules(this);
    for (const e of storedEvents(eventsText(this))) {
      const data = (e.data ?? {}) as { commentary?: Record<string, unknown> };
      const c = data.commentary ?? {};
      // A substitution belongs to both of its players, so it is matched on either one. Other
      // events are matched on their subject.
      const mine =
        e.type === kind &&
        (kind === 'Substitution'
          ? c.outgoing_player === playerId || c.incoming_player === playerId
          : String(e.subject_id) === playerId);
      if (!mine) continue;
      // The own goal mark is stored as the text "true", not as a boolean. For a substitution the
      // icon shows this player's own direction, so one event appears as playerOut for one player
      // and playerIn for the other.
      const icon =
        kind === 'Goal'
          ? c.own_goal === 'true'
            ? 'OwnGoal'
            : 'Goal'
          : kind === 'Substitution'
            ? c.outgoing_player === playerId
              ? 'playerOut'
              : 'playerIn'
            : ICONS[kind];
      const entry = document.createElement('div');
      entry.className = 'settedEvent';
      entry.innerHTML = html`<span class="settedEventIcon ${icon}"></span
        ><span class="settedEventTime">${eventTimeText(timeOf(e, rules))}</span
        ><span
          id="deleteSettedEvent"
          class="deleteSettedEvent"
          title="Delete"
          event_id="${e.id}"
          eventType="${e.type}"
        ></span>`.value;
      // Each entry goes right after the photo, so the latest shows first.
      photo.after(entry);
    }
  },

  // Closes the pop-up, checks the action and commits it. The player, the action and the chosen
  // time are all read after the closing, so closeAddEvent has to leave them in place.
  saveNewEvent() {
    const o = this.options;
    closeAddEvent(this);
    const playerId = String(o.playerId ?? '');
    // The direction is taken from the row's substitution cell at the moment of saving. If the row
    // or its attribute is not found, the action noted at the opening stays.
    if (kindOf(String(o.actionType)) === 'Substitution' || o.actionType === 'Substitution') {
      const cell = document.getElementById(playerId)?.querySelector('.SubstitutionClick');
      o.actionType = cell?.getAttribute('actionType') ?? o.actionType;
    }
    const action = String(o.actionType ?? '');
    // A row outside the team sheet has no direction; nothing is committed without an action code.
    if (!ACTION_CODES.includes(action)) return;
    // Each startChange needs its endChange. A refused event ends it here in the else branch, and
    // an accepted one ends it inside saveNewEventSubFunction.
    startChange(this);
    const time = this.userSelectedTime('addEvent');
    const result = this.addEventValidation(
      eventsText(this),
      action,
      playerId,
      time,
      'addEvent',
      true,
    );
    if (result.createEventPass) this.saveNewEventSubFunction(time, 'addEvent');
    else endChange(this);
  },

  // Stores an accepted event and queues one record with everything that goes with it. The order
  // matters, because several steps leave their results in the same options fields.
  saveNewEventSubFunction(time, category) {
    const o = this.options;
    // The ids are removed from options at once, so the next commit does not delete the same events
    // again.
    const ids = o.deleteEventIds ?? [];
    delete o.deleteEventIds;
    let deleteEventIds: string[] | 'nothing' = 'nothing';
    if (ids.length) {
      deleteEventIds = ids;
      // The deletion comes before the new rows are created and before the match data and scores
      // are built.
      this.deleteEventsFromEventsData(eventsText(this), ids, true);
    }
    // An event at 2:30 of additional time asks for 3:00, one at exactly 2:00 for 2:00. The
    // rounding is done on a copy, so the event keeps its own time.
    if (Number(time.additional) === 1) {
      // The period's additional time lasts at least to the end of the event's minute.
      const whole = { ...time, minutes: time.minutes + (time.seconds > 0 ? 1 : 0), seconds: 0 };
      this.setAdditionalNew?.(whole, false);
    }
    // New objects each time, because the record takes them by reference: reusing the old ones
    // could change a record built earlier.
    o.gamestatesData = {};
    o.eventsData = {};
    this.createDbdata(String(o.actionType), String(o.playerId), time, category, false);
    // Taken now because options.eventsData is read a second time below, then for the scores.
    const eventData = o.eventsData;
    const gamestateData = o.gamestatesData;
    const cardsColourInfo = applyRecolouring(this);
    this.matchTableInfo();
    const record: Record<string, unknown> = {
      eventData,
      gamestateData,
      matchData: o.matchData,
      deleteEventIds,
      cardsColourInfo,
    };
    // Must follow the line that keeps eventData: the scores are fetched from the same option that
    // held the event rows.
    this.matchScoresInfo(true);
    record.matchScoresInfo = o.eventsData;
    // The record is complete by now, so the change is closed before it goes to the queue.
    endChange(this);
    queueRecord(this, 'addEvent', record);
  },

  // Copies the time chosen in the picker of the given form into options. Nothing is stored or
  // checked here.
  timeForEvent(category) {
    const time = this.userSelectedTime(category as 'addEvent' | 'editEvent');
    Object.assign(this.options, {
      eventTimeminutes: time.minutes,
      eventTimeSeconds: time.seconds,
      additional: time.additional,
      additionalTiming: time.additionalTiming,
    });
  },
};

/**
 * Documents that already have the shared click handler. A second one would run each delete, edit
 * or save twice.
 */
const boundDocuments = new WeakSet<Document>();
// The screen object whose controls were bound last; the document's handlers serve it.
let current: Screen | undefined;

/**
 * The action cells, the Save and the pickers of the built screen are bound at each opening; the
 * delete controls, the Edit controls of the feed and the inline form's Save, which appear later,
 * once per run on the document.
 */
export function bindEventActions(screen: Screen): void {
  current = screen;
  // The permission is tested at each tap, not at binding, so controls bound before the match is
  // restored start to work once it is.
  const allowed = (action: (event: Event) => void) => (event: Event) => {
    if (recordingAllowed(screen)) action(event);
  };
  for (const cell of document.querySelectorAll('[type="addEventClick"]'))
    cell.addEventListener('click', (event) => {
      // Nothing is recorded before this opening has restored the match.
      if (recordingAllowed(screen)) screen.addEvents(event);
    });
  document.getElementById('eventSaveButton')?.addEventListener(
    'click',
    allowed(() => screen.saveNewEvent()),
  );
  bindSpinner(screen);
  // Everything above is bound again for the newly built elements; from here on it is once per
  // document.
  if (boundDocuments.has(document)) return;
  boundDocuments.add(document);
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // Hides the parameter of the same name on purpose: this handler outlives the opening that
    // added it, and the parameter would keep pointing at the first screen.
    const screen = current;
    if (!target || !screen) return;
    const run = (action: (event: Event) => void) => {
      if (recordingAllowed(screen)) action(event);
    };
    // Looking upwards with closest lets a tap on an icon inside a control count too. The chain
    // runs at most one action for a tap, with deletion tested first.
    if (target.closest(DELETE_CONTROLS)) run((e) => screen.deleteEvents(e));
    else if (target.closest('.editEvent')) run((e) => screen.editEvents(e));
    else if (target.closest(EDIT_SAVE)) run((e) => screen.editEventSave(e));
  });
}
