// The general colour-comment panel: the reporter's own words about the match, filed at a match time
// for the home side, the away side or neither, as one Colorcom event.
import { eventsText, queueRecord } from '../events/deleteEdit';
import { readCells } from '../clock/matchTime';
import type { MatchTime } from '../clock/matchTime';
import { showRefusal } from '../events/validation';
import type { Members, Screen } from '../types';

export interface ColorcomPanelMembers {
  addGeneralColorcomCommentary(): void;
  editGeneralColorcomCommentary(): void;
  generalComment(event: Event): void;
  getGeneralColorcomEventTime(): MatchTime;
  generalColorcomSave(): void;
}

export const EMPTY_COMMENT = 'Please type your commentary and click save.';
const PLACEHOLDER = 'Type your commentary here ...';
/**
 * Kept in the box's colorcomText attribute, apart from the visible text, to mark that the box
 * still shows the placeholder. generalComment compares against this exact string, so both must
 * change together.
 */
const PLACEHOLDER_STATE = 'type your commentary here';

const panel = () => document.querySelector<HTMLElement>('.generalCommentaryPart');
const commentBox = () => document.querySelector<HTMLElement>('.generalCommentaryComment');
/**
 * The keys are the class names of the three side boxes, and the values are what goes into
 * options.playerId. A Colorcom event thus carries a side where other events carry a player, e.g. a
 * click on box3 stores "away".
 */
const SIDES: Record<string, string> = { box1: 'home', box2: 'neutral', box3: 'away' };

/**
 * Frames one side box and clears the other two; undefined clears all three.
 */
function frame(chosen: string | undefined) {
  for (const cls of Object.keys(SIDES)) {
    const box = document.querySelector<HTMLElement>(`.generalCommentaryPart .${cls}`);
    if (box) box.style.border = cls === chosen ? '3px solid #6599CD' : '';
  }
}

function slide(open: boolean) {
  const el = panel();
  if (el) el.style.display = open ? 'block' : 'none';
}

/**
 * Text and marker are set together: without the marker, the first click would leave the
 * placeholder in the box for the reporter to delete by hand.
 */
function showPlaceholder() {
  const box = commentBox();
  if (!box) return;
  box.textContent = PLACEHOLDER;
  box.setAttribute('colorcomText', PLACEHOLDER_STATE);
}

function showFeed() {
  for (const id of ['editCommentHeading', 'editCommentaryForm'])
    document.getElementById(id)?.style.setProperty('display', 'none');
  for (const el of document.querySelectorAll<HTMLElement>('.matchReportCommentary, .commentary'))
    el.style.display = '';
}

export const colorcomPanel: Members<ColorcomPanelMembers> = {
  addGeneralColorcomCommentary() {
    this.accessPeriodData();
    this.cancel?.(document.getElementById('eventCancelButton'));
    showFeed();
    // The additional-time clock decides which time row is visible. The add2 box is set to match,
    // because getGeneralColorcomEventTime picks its cells by that box and not by visibility.
    const running = this.options.AdditionalTimerStatus === 'Running';
    const normal = document.querySelector<HTMLElement>('.generalCommentaryPart .eventTime2');
    const extra = document.querySelector<HTMLElement>('.generalCommentaryPart .additionalTime3');
    if (normal) normal.style.display = running ? 'none' : '';
    if (extra) extra.style.display = running ? '' : 'none';
    const box = document.querySelector<HTMLInputElement>(
      '.generalCommentaryPart input[name="add2"]',
    );
    if (box) box.checked = running;
    // The neutral side set here agrees with the box2 frame drawn below, so saving without choosing
    // a side files the comment for neither team.
    Object.assign(this.options, {
      actionType: 'Colorcom',
      eventCategory: 'addEvent',
      playerId: 'neutral',
    });
    this.pasteNormalTimeEvent();
    this.pasteAdditionalTimeEvent();
    frame('box2');
    slide(true);
    showPlaceholder();
  },

  editGeneralColorcomCommentary() {
    this.accessPeriodData();
    this.cancel?.(document.getElementById('eventCancelButton'));
    showFeed();
    this.options.eventCategory = 'editEvent';
    slide(true);
    frame(undefined);
    showPlaceholder();
  },

  generalComment(event) {
    // The classes tested below sit on the element the listener was bound to; target could be a
    // child of it, so currentTarget comes first.
    const el = (event.currentTarget as HTMLElement | null) ?? (event.target as HTMLElement | null);
    if (!el) return;
    const side = Object.keys(SIDES).find((cls) => el.classList.contains(cls));
    if (side) {
      frame(side);
      this.options.playerId = SIDES[side];
    } else if (el.classList.contains('generalCommentaryComment')) {
      // Only the first click empties the box. The marker then becomes "emptyfield", so later
      // clicks into the box keep what has been typed.
      if (el.getAttribute('colorcomText') === PLACEHOLDER_STATE) {
        el.textContent = '';
        el.setAttribute('colorcomText', 'emptyfield');
      }
    } else if (el.classList.contains('generalCommentaryCancelButton')) {
      slide(false);
      for (const entry of document.querySelectorAll<HTMLElement>('.matchReportCommentary > *'))
        entry.style.display = '';
    }
  },

  getGeneralColorcomEventTime() {
    const root = panel() ?? document;
    const ticked = root.querySelector<HTMLInputElement>('input[name="add2"]')?.checked === true;
    const cells = (...names: string[]) => names.map((n) => `.${n}`);
    const point = ticked
      ? {
          minutes: readCells(
            root,
            cells('generalComment-additional-minute1', 'generalComment-additional-minute2'),
          ),
          seconds: readCells(
            root,
            cells('generalComment-additional-seconds1', 'generalComment-additional-seconds2'),
          ),
          additional: 1,
          additionalTiming: readCells(root, cells('generalComment-additional-period')),
        }
      : {
          minutes: readCells(
            root,
            cells('generalCommentMinute1', 'generalCommentMinute2', 'generalCommentMinute3'),
          ),
          seconds: readCells(root, cells('generalCommentSeconds1', 'generalCommentSeconds2')),
          additional: 0,
          additionalTiming: 0,
        };
    // Period 1 only completes the object so that it can be handed to findWhichPeriod, whose answer
    // replaces it on the next line.
    const time: MatchTime = { ...point, periodNo: 1 };
    time.periodNo = this.findWhichPeriod(time);
    return time;
  },

  generalColorcomSave() {
    const box = commentBox();
    const text = box?.textContent ?? '';
    slide(false);
    // Blank text and the untouched placeholder are both refused, before anything is deleted or
    // created. The panel is already closed by then, but its text can still be read while hidden.
    if (text.trim() === '' || text === PLACEHOLDER) return showRefusal(this, EMPTY_COMMENT);
    box?.setAttribute('colorcomText', 'usertext');
    const o = this.options;
    // An edit is a replacement: the old event is deleted first, then a new one is built from the
    // panel. With idOfEvent "e7" the record carries ["e7"]; a plain addition carries "nothing".
    let deleteEventIds: string[] | 'nothing' = 'nothing';
    if (o.eventCategory === 'editEvent' && o.idOfEvent) {
      deleteEventIds = [String(o.idOfEvent)];
      this.deleteEventsFromEventsData(eventsText(this), deleteEventIds, true);
    }
    const time = this.getGeneralColorcomEventTime();
    // Emptied before createDbdata and read back after it, so data from an earlier save cannot slip
    // into this record.
    o.eventsData = {};
    o.gamestatesData = {};
    // Anything other than "editEvent", including an unset category, counts as an addition.
    const category = o.eventCategory === 'editEvent' ? 'editEvent' : 'addEvent';
    this.createDbdata('Colorcom', String(o.playerId ?? 'neutral'), time, category, false);
    const eventData = o.eventsData;
    const gamestateData = o.gamestatesData;
    this.matchTableInfo();
    // Drops the set that the validation rules collect in the options, so their next check starts
    // from an empty one. The record uses the local deleteEventIds instead.
    delete o.deleteEventIds;
    // Queued as "addEvent" for edits too, since the replaced id travels in deleteEventIds. A
    // comment changes neither cards nor scores, hence "nothing" for both.
    queueRecord(this, 'addEvent', {
      eventData,
      gamestateData,
      matchData: o.matchData,
      deleteEventIds,
      cardsColourInfo: 'nothing',
      matchScoresInfo: 'nothing',
    });
  },
};

/** The panel's controls, bound at every opening of the screen. */
export function bindColorcomPanel(screen: Screen): void {
  // Binds the elements present at the time of the call; ones added to the page later get no
  // handler.
  const on = (selector: string, handler: (event: Event) => void) => {
    for (const el of document.querySelectorAll(selector)) el.addEventListener('click', handler);
  };
  on('.generalComment', () => screen.addGeneralColorcomCommentary());
  on(
    '.generalCommentaryPart .box1, .generalCommentaryPart .box2, .generalCommentaryPart .box3, .generalCommentaryComment, .generalCommentaryCancelButton',
    (event) => screen.generalComment(event),
  );
  on('#generalCommentarySave', () => screen.generalColorcomSave());
}
