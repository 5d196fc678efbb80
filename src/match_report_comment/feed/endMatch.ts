// The end of the match: the result dialog opened from the clock bar, its scores kept in step with
// the reporter's choices, and Save, which records the one Conclusion of the match and queues it.
import { stopClocks } from '../clock/clock';
import { withAttendance, type MatchData } from '../send/matchRow';
import { queueRecord, eventsText } from '../events/deleteEdit';
import { recordingAllowed } from '../frame/lifecycle';
import { showRefusal, storedEvents } from '../events/validation';
import type { Members, Screen } from '../types';

export interface EndMatchMembers {
  endMatch(event?: Event): void;
  scoreUpdate(event: Event): void;
  scrollerGC(event: Event): void;
  directresultClick(): void;
  penaltyClick(): void;
  resultwinnerClick(): void;
  closeAlert(): void;
  conclusion(): void;
  saveConclusion(event?: Event): void;
  findPreviousConclusionEventId(eventType: string): string;
  matchTableInfoForGc(attendance: string): void;
}

export const PENALTIES_EQUAL = "Penalty scores can't be equal";

/**
 * The type parameter is an unchecked cast: the caller vouches for the element kind, and a missing
 * id gives null, so callers test for it.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T | null;
const dialog = () => byId('basic-modal-content');

/**
 * Both comparisons are strict, so equal scores fall through to 'draw'; 2 and 1 give 'home-wins'.
 * NaN compares false both ways and would also end as 'draw'.
 */
const resultOf = (home: number, away: number) =>
  home > away ? 'home-wins' : home < away ? 'away-wins' : 'draw';
/**
 * The keys must stay the exact strings resultOf returns, since labels are looked up with its
 * result.
 */
const RESULT_TEXT: Record<string, string> = {
  'home-wins': 'Result: Home Wins',
  'away-wins': 'Result: Away Wins',
  draw: 'Result: Draw',
};

/**
 * A missing element, blank text or text that is no number counts as 0.
 */
const count = (id: string) => Number(byId(id)?.textContent ?? 0) || 0;

/**
 * Scores may arrive as text read from the page. They are stored as given but compared as numbers,
 * because as text '10' would rank below '9'.
 */
function setHidden(home: number | string, away: number | string) {
  const homeField = byId<HTMLInputElement>('hidden_home_score');
  const awayField = byId<HTMLInputElement>('hidden_away_score');
  if (homeField) homeField.value = String(home);
  if (awayField) awayField.value = String(away);
  const special = byId<HTMLInputElement>('resultDisplay2');
  if (special) special.value = resultOf(Number(home), Number(away));
}

/** The score label of the match headers and of the calendar's cell for this match. */
function writeHeaderScores(matchId: string, home: number, away: number) {
  // Fresh spans are built for each place. A DOM node has one parent, so sharing a pair would move
  // it from one header to the next and leave just the last one filled.
  const label = () => {
    const a = document.createElement('span');
    a.textContent = String(home);
    const b = document.createElement('span');
    b.textContent = String(away);
    return [a, ' - ', b] as const;
  };
  for (const el of document.querySelectorAll('.header3 .score, .header4 .score'))
    el.replaceChildren(...label());
  // The calendar cell has the match id as its element id; the class test leaves any other element
  // with that id untouched.
  const cell = document.getElementById(matchId);
  if (cell?.classList.contains('score')) cell.replaceChildren(...label());
}

const FIVE_A_SIDE = ['five_a_side', 'custom_five_a_side'];

export const endMatch: Members<EndMatchMembers> = {
  endMatch() {
    const box = dialog();
    if (!box) return;
    this.cancel?.(document.getElementById('eventCancelButton'));
    this.accessPeriodData();
    // Edit on a Conclusion also arrives here, just after editEvents set 'editEvent'. It goes back
    // to 'addEvent' because saving replaces the old Conclusion with a new record instead of
    // changing it.
    this.options.eventCategory = 'addEvent';
    this.options.actionType = 'Conclusion';
    const attendance = box.querySelector<HTMLElement>('.attendancePart');
    if (attendance)
      attendance.style.display = FIVE_A_SIDE.includes(String(this.options.defaultRule))
        ? 'none'
        : '';
    // An earlier preview must not reappear in this dialog; previewCommentGenerate fills these
    // boxes and shows them again.
    for (const colour of document.querySelectorAll<HTMLElement>('.colorCom')) {
      colour.style.display = 'none';
      colour.textContent = 'null';
    }
    // click() runs the bound handlers at once, so scoreUpdate copies #home_score and #away_score
    // while they still hold the values of the last opening. The fresh scores are therefore written
    // after it.
    byId('direct_result')?.click();
    // The score is worked out from the stored events, not read back from the page.
    const [home, away] = this.getMatchScoreAlone(eventsText(this));
    writeHeaderScores(this.options.matchId, home, away);
    for (const [id, value] of [
      ['home_score', home],
      ['away_score', away],
    ] as const) {
      const el = byId(id);
      if (el) el.textContent = String(value);
    }
    // Repeats what the click above did, now with the current scores, so the hidden fields and the
    // result agree with the labels.
    setHidden(home, away);
    const shootOut = byId<HTMLInputElement>('match_result_score_small');
    const direct = byId<HTMLInputElement>('direct_result');
    if (direct) direct.checked = true;
    const referee = byId<HTMLInputElement>('Referee-awards');
    if (referee) referee.checked = false;
    const result = resultOf(home, away);
    const label = byId('resultDisplay1');
    if (label) label.textContent = RESULT_TEXT[result];
    // A shoot-out can be chosen for a level score alone: 1-1 enables the control, 2-1 disables it.
    if (shootOut) shootOut.disabled = result !== 'draw';
    // The shoot-out counters are not reset in this method, so their label is derived from whatever
    // they show now.
    const special = byId('result2');
    if (special)
      special.textContent =
        RESULT_TEXT[resultOf(count('smallHomeScore2'), count('smallAwayScore2'))];
    box.style.display = '';
    this.platform.dialogs.openModal(box, { overlay: 80, closeOnOverlay: true });
    const matchesAdd = this.core.Vantrel.matchesAdd as { init?: () => void } | undefined;
    matchesAdd?.init?.();
  },

  // The control that was tapped decides the source: these two ids take the match score, any other
  // bound control takes the shoot-out counters. Both overwrite the same hidden fields, so the last
  // choice wins.
  scoreUpdate(event) {
    const id = (event.currentTarget as HTMLElement | null)?.id ?? '';
    if (['direct_result', 'match_replayed'].includes(id)) {
      setHidden(byId('home_score')?.textContent ?? 0, byId('away_score')?.textContent ?? 0);
    } else {
      setHidden(count('smallHomeScore2'), count('smallAwayScore2'));
    }
  },

  // The side comes from the surrounding block, and whatever lies outside the home block counts as
  // away. The direction comes from the class plus2, not from the id, so a control without that
  // class counts down. A count stops at 0.
  scrollerGC(event) {
    const control = event.currentTarget as HTMLElement | null;
    if (!control) return;
    const home = !!control.closest('#specialResolutionScoreHome');
    const target = byId(home ? 'smallHomeScore2' : 'smallAwayScore2');
    if (!target) return;
    const value = Number(target.textContent) || 0;
    if (control.classList.contains('plus2')) target.textContent = String(value + 1);
    else if (value > 0) target.textContent = String(value - 1);
    const label = byId('result2');
    if (label)
      label.textContent = RESULT_TEXT[resultOf(count('smallHomeScore2'), count('smallAwayScore2'))];
  },

  // The dialog is a modal dialog, not the lightbox: these sizes change nothing on the screen.
  directresultClick() {},
  penaltyClick() {},
  resultwinnerClick() {},

  closeAlert() {
    this.platform.dialogs.closeLightbox();
  },

  // With no 'Special' box on the page the options are hidden, as when it is unticked.
  conclusion() {
    const special = byId<HTMLInputElement>('Special');
    for (const el of document.querySelectorAll<HTMLElement>('.specialOptions'))
      el.style.display = special?.checked ? '' : 'none';
  },

  saveConclusion(event) {
    event?.preventDefault();
    // Both refusals come before any change, so a refused save leaves the clocks, the open dialog
    // and the stored events as they were.
    if (!recordingAllowed(this)) return;
    const shootOut = byId<HTMLInputElement>('match_result_score_small');
    if (shootOut?.checked) {
      // Missing fields read as 0, so a shoot-out with neither field present is 0-0 and is refused.
      const home = byId<HTMLInputElement>('hidden_small_home_score')?.value ?? '0';
      const away = byId<HTMLInputElement>('hidden_small_away_score')?.value ?? '0';
      // A shoot-out has a winner: equal counts are not a result.
      if (Number(home) === Number(away)) return showRefusal(this, PENALTIES_EQUAL);
    }
    stopBothClocks(this);
    const box = dialog();
    if (box) this.platform.dialogs.closeModal(box);
    // Looked up through the box fetched before closing, so it does not matter what closing does to
    // the dialog's place in the page.
    const attendance = box?.querySelector<HTMLInputElement>('.attendance')?.value ?? '';
    const previous = this.findPreviousConclusionEventId('Conclusion');
    // The record holds either a list with the one replaced id or the word 'nothing'; an empty list
    // is not used for "no deletion".
    let deleteEventIds: string[] | 'nothing' = 'nothing';
    if (previous !== 'nothing') {
      deleteEventIds = [previous];
      this.deleteEventsFromEventsData(eventsText(this), [previous], true);
    }
    const o = this.options;
    // createDbdata starts from empty containers so that nothing of an earlier record is queued
    // again. They are read back after it has run, which holds whether it fills these objects or
    // puts others in their place.
    o.eventsData = {};
    o.gamestatesData = {};
    this.createDbdata('Conclusion', null, 'nothing', 'addEvent', false);
    const eventData = o.eventsData;
    const gamestateData = o.gamestatesData;
    // Must precede queueRecord, which is handed the match row this call leaves in the options.
    this.matchTableInfoForGc(attendance);
    // The record carries its own deleteEventIds, so ids left in the options by another deletion
    // are dropped.
    delete o.deleteEventIds;
    queueRecord(this, 'addEvent', {
      eventData,
      gamestateData,
      matchData: o.matchData,
      deleteEventIds,
      matchResultData: o.MatchResult,
      cardsColourInfo: 'nothing',
      matchScoresInfo: 'nothing',
    });
  },

  findPreviousConclusionEventId(eventType) {
    let found = 'nothing';
    // There is no early exit, so with several matches the last in store order is returned; with
    // none, the word 'nothing'.
    for (const event of storedEvents(eventsText(this)))
      if (event.type === eventType) found = event.id;
    return found;
  },

  matchTableInfoForGc(attendance) {
    // Run first, because withAttendance takes the row from the options and its result replaces
    // that row.
    this.matchTableInfo();
    this.options.matchData = withAttendance(this.options.matchData as MatchData, attendance);
  },
};

function stopBothClocks(screen: Screen) {
  stopClocks(screen);
  screen.updateTimerStatus('NotRunning', 'NotRunning');
}

/** The dialog's controls, bound at every opening of the screen. */
export function bindEndMatch(screen: Screen): void {
  // Handlers go on the elements present now; ones added later get none. Run it once per set of
  // elements: the handlers are new functions at each call, so a second binding would make one tap
  // on plus count twice.
  const on = (selector: string, handler: (event: Event) => void) => {
    for (const el of document.querySelectorAll(selector)) el.addEventListener('click', handler);
  };
  // Checked here for opening and again in saveConclusion, since the answer may change while the
  // dialog is open.
  on('.endMatch', (event) => {
    if (recordingAllowed(screen)) screen.endMatch(event);
  });
  // Bound before scoreUpdate on the same buttons. Listeners run in the order they were added, so
  // the counter has already changed when scoreUpdate copies it; reversed, the hidden score would
  // lag one tap behind.
  on('#plus2, #minus2, #plus3, #minus3', (event) => screen.scrollerGC(event));
  on(
    '#direct_result, #result_winner, #resultDisplay2, #match_replayed, #plus2, #minus2, #plus3, #minus3',
    (event) => screen.scoreUpdate(event),
  );
  on('#direct_result', () => screen.directresultClick());
  on('#match_result_score_small', () => screen.penaltyClick());
  on('#result_winner', () => screen.resultwinnerClick());
  on('.saveConclusionButton', (event) => screen.saveConclusion(event));
  // Closes without saving, as a tap outside the dialog does.
  on('.cancelConclusionButton', () => {
    const box = dialog();
    if (box) screen.platform.dialogs.closeModal(box);
  });
  // Stops the browser's own submit, for instance on Enter, which would load a page and lose the
  // screen.
  const form = document.getElementById('matchConclusion');
  form?.addEventListener('submit', (event) => event.preventDefault());
}
