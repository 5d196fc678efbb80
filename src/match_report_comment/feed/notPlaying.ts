// Two corrections of a match in progress: players set up as not playing join the substitutes, and
// the match goes back to its game set-up (the web site's revert, then the score recomputed).
import { lockReportScreen } from '../../core/lock';
import { refreshPrompt } from '../frame/frame';
import { gameStateRow, guid, recordTimestamp } from '../../match_report_shared/rows';
import { storeRows, type EventsStore } from '../events/events';
import { matchKey, parseRecord, readRecord, writeRecord } from '../stores';
import { queueRecord } from '../events/deleteEdit';
import { sendPathOf } from '../send/sendPath';
import { SEND_QUEUE_NAME } from '../send/sendQueue';
import { showRefusal } from '../events/validation';
import type { Members, Screen } from '../types';

/**
 * Two flows meet in the shared options and stores. A tap on a row only marks it; the add button
 * then moves the marked rows within the stored team sheet and queues the result for sending. The
 * reset runs from resetMatch, through the warning box when there is something to lose, into
 * startResettingMatch, which ends by reloading the screen.
 */
export interface NotPlayingMembers {
  selectOrUnselectNotPlayingPlayers(event: Event): void;
  addNotPlayingToMatch(event: Event): void;
  cancel2(event: Event): void;
  resetMatch(): void;
  resetSave(): void;
  resetCancel(): void;
  startResettingMatch(): void;
  getPlayer(): void;
}

/**
 * The revert id arrives with the server's saved state in restoreData. While either flag is true,
 * leaveGuard asks nothing when the page unloads.
 */
export interface NotPlayingOptions {
  resetMatchDataId?: string | null;
  resetMatchData?: boolean;
  addNotPlayingPlayer?: boolean;
}

export const NONE_CHOSEN = 'Please select at least one player and click submit.';
export const RESET_WARNING =
  "Modifying the game setup will delete any actions already entered in the match. You should only do this if you made a mistake in the ruleset or with starting players. If you are missing substitutes you add them directly from the match report. If you want to modify the attendance, you can do it when you 'end the match'.";
export const REVERT_FAILED = 'There was an error reverting this commentary';

type Sheet = Record<string, unknown>;
/**
 * Returns the live array inside the sheet, so a splice or push on the result changes the sheet
 * itself. A missing or non-array value is first replaced by an empty list.
 */
const list = (sheet: Sheet, key: string): string[] => {
  if (!Array.isArray(sheet[key])) sheet[key] = [];
  return sheet[key] as string[];
};

/** The not-playing lists of a side, in the order a player is looked for in them. */
const NOT_PLAYING = (s: string): Array<[string, string]> => [
  [`${s}NotPlayers`, `${s}NotPlayerNames`],
  [`${s}NotPlayersInjured`, `${s}NotPlayerInjuredNames`],
  [`${s}NotPlayersSuspended`, `${s}NotPlayerSuspendedNames`],
];

/** Moves one player to the side's substitutes from the first not-playing list that holds him. */
export function moveToSubstitutes(sheet: Sheet, side: 'home' | 'away', id: string, name: string) {
  // Ids and names are parallel lists, so one index serves both. With ids ['7', '9'] and names
  // ['A', 'B'], id '9' is found at 1 and the entries '9' and 'B' go. Cutting only one list would
  // pair every later id with the wrong name.
  for (const [ids, names] of NOT_PLAYING(side)) {
    const at = list(sheet, ids).indexOf(id);
    // The search is strict, so an id matches only as the same string. A player in none of the
    // three lists leaves the substitutes as they were, and the result is false.
    if (at < 0) continue;
    list(sheet, ids).splice(at, 1);
    list(sheet, names).splice(at, 1);
    list(sheet, `${side}Substitutes`).push(id);
    list(sheet, `${side}SubstituteNames`).push(name);
    return true;
  }
  return false;
}

/** The events the store holds (its rows, not the keys of its wrapper); 1 when it cannot tell. */
function storedEventCount(screen: Screen): number {
  const text = screen.stores.matchEventsData.get(matchKey(screen.options.matchId, 'eventsData'));
  const store = parseRecord<EventsStore>(text);
  // The fallback of 1 stays below the threshold in resetMatch, which asks only above 1.
  if (typeof store?.allEvents !== 'object' || store.allEvents === null) return 1;
  return storeRows(store).length;
}

/**
 * The element's attribute wins even when it is empty; the option of the same name is used only
 * when the element or the attribute is absent.
 */
function carrier(screen: Screen, name: string) {
  return (
    document.getElementById('dummyCancel')?.getAttribute(name) ??
    String(screen.options[name as never] ?? '')
  );
}

export const notPlaying: Members<NotPlayingMembers> = {
  selectOrUnselectNotPlayingPlayers(event) {
    const row = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.list-player');
    const box = row?.querySelector<HTMLInputElement>('.list-player-checkBox');
    const name = row?.querySelector<HTMLElement>('.list-player-name');
    if (!box) return;
    // The state is read from the attribute, not from box.checked: a tap on the box itself has
    // already flipped that property by the time this handler runs. From 'no', a tap on the box or
    // elsewhere in the row therefore ends ticked either way.
    const chosen = box.getAttribute('checker') !== 'yes';
    box.checked = chosen;
    box.setAttribute('checker', chosen ? 'yes' : 'no');
    if (name) name.style.color = chosen ? '#333333' : 'gray';
  },

  addNotPlayingToMatch(event) {
    const panelEl = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>(
      '#homeTeamNotPlayers, #awayTeamNotPlayers',
    );
    if (!panelEl) return;
    const side = panelEl.id === 'homeTeamNotPlayers' ? 'home' : 'away';
    const key = matchKey(this.options.matchId, 'teamsData');
    const sheet = readRecord<Sheet>(this.stores.extradata, key);
    // Stops before any row is hidden, so a refused prompt leaves the panel as it was.
    if (!sheet) return void refreshPrompt(this);
    let moved = 0;
    for (const row of panelEl.querySelectorAll<HTMLElement>(':scope > .list-player')) {
      // The whole class text is compared, so a row carrying any further class is passed over.
      if (row.className !== 'list-player') continue;
      if (row.querySelector('.list-player-checkBox')?.getAttribute('checker') !== 'yes') continue;
      row.style.display = 'none';
      moved += 1;
      moveToSubstitutes(sheet, side, row.id, row.getAttribute('name') ?? '');
    }
    // Nothing was ticked: the panel stays open and neither the store nor the queue is touched.
    if (moved === 0) {
      panelEl.style.display = '';
      return showRefusal(this, NONE_CHOSEN);
    }
    panelEl.style.display = 'none';
    // Written once, after the last row, so the stored sheet holds all the moves together.
    writeRecord(this.stores.extradata, key, sheet);
    const stamp = recordTimestamp();
    const gameState = gameStateRow({
      id: guid(),
      match_id: this.options.matchId,
      user_id: carrier(this, 'userId'),
      commentary_id: carrier(this, 'commentaryId'),
      description: 'Added NotPlaying To Subs',
      object: {},
      created: stamp,
      modified: stamp,
    });
    this.options.addNotPlayingPlayer = true;
    // The record carries the whole sheet, not just the players moved.
    queueRecord(this, 'addNotPlayingPlayer', {
      gamestateData: { '0': gameState },
      teamsData: sheet,
    });
  },

  cancel2(event) {
    const id = (event.currentTarget as HTMLElement | null)?.id;
    const target =
      id === 'cancel_notPlaying_Home'
        ? 'homeTeamNotPlayers'
        : id === 'cancel_notPlaying_Away'
          ? 'awayTeamNotPlayers'
          : '';
    const el = target ? document.getElementById(target) : null;
    // Only hides the panel; the ticks stay until bindNotPlaying clears them.
    if (el) el.style.display = 'none';
  },

  resetMatch() {
    // With 0 or 1 stored rows the reset starts at once; with 2 the reporter must confirm first.
    if (storedEventCount(this) > 1) {
      const box = document.createElement('div');
      box.style.width = '600px';
      box.style.height = '200px';
      const message = document.createElement('p');
      message.textContent = this.core.__(RESET_WARNING);
      const ok = document.createElement('button');
      ok.id = 'resetSave';
      ok.textContent = 'OK';
      ok.addEventListener('click', () => this.resetSave());
      const cancel = document.createElement('button');
      cancel.id = 'resetCancel';
      cancel.textContent = 'Cancel';
      cancel.addEventListener('click', () => this.resetCancel());
      box.append(message, ok, cancel);
      this.platform.dialogs.openLightbox(box);
      return;
    }
    if (this.options.resetMatchDataId) this.startResettingMatch();
  },

  resetSave() {
    this.platform.dialogs.closeLightbox();
    if (this.options.resetMatchDataId) this.startResettingMatch();
  },

  resetCancel() {
    this.platform.dialogs.closeLightbox();
    // Lets leaveGuard ask its questions again.
    this.options.resetMatchData = false;
  },

  startResettingMatch() {
    this.options.resetMatchData = true;
    lockReportScreen();
    const path = sendPathOf(this);
    // Shared by both requests below: whichever fails, the status display is cleared and the
    // reporter is told.
    const failed = () => {
      path.clearStatusDisplay();
      this.platform.device.alert(this.core.__(REVERT_FAILED));
    };
    // The id is not checked here, and null would become the text "null" in the address, so callers
    // test it first.
    const revertId = encodeURIComponent(String(this.options.resetMatchDataId));
    path.requestQueue(SEND_QUEUE_NAME, {
      url: `game_states/revert_to/${revertId}.json`,
      type: 'GET',
      timeout: 60000,
      data: undefined,
      success: () => {
        path.indicator.findQueueSize();
        const query = new URLSearchParams({
          id: this.options.matchId,
          commentaryId: String(this.options.commentaryIdMatchReport ?? ''),
        });
        // Asked only after the revert has succeeded, so the score is computed from the reverted
        // match, and the reload waits for that answer in turn.
        this.platform.request
          .getJson(`/matches/matchScoreCalcule?${query}`, 60000)
          .then(() => this.reloadPage(), failed);
      },
      error: failed,
    });
  },

  getPlayer() {
    const field = document.querySelector<HTMLElement>('.autoSearch');
    if (!field) return;
    const o = this.options as unknown as Record<string, unknown>;
    if (field.getAttribute('playerCheckText') === 'None') {
      o.playerChangeName = o.playerSelectedName = 'None';
    } else {
      const typed = (field as HTMLInputElement).value ?? '';
      const id = field.getAttribute('player_id') ?? '';
      // A chosen player's stored name beats the typed text. With player_id '12' and 'Le' typed, an
      // element with id '12' whose playerNameDB is 'Lee' gives 'Lee'; without that element or
      // attribute, 'Le' stays.
      const dbName = id
        ? (document.getElementById(id)?.getAttribute('playerNameDB') ?? typed)
        : typed;
      o.playerChangeName = o.playerSelectedName = id ? dbName : typed;
    }
    // Set for 'None' as well, so id and jersey never linger from an earlier choice.
    o.playerChangeId = field.getAttribute('player_id') ?? '';
    o.jersey = field.getAttribute('jersey') ?? '';
  },
};

/** The not-playing panels' controls, bound at every opening; every choice starts unticked. */
export function bindNotPlaying(screen: Screen): void {
  const panels = '#homeTeamNotPlayers, #awayTeamNotPlayers';
  for (const box of document.querySelectorAll<HTMLInputElement>(
    `:is(${panels}) .list-player-checkBox`,
  )) {
    box.checked = false;
    // The property and the attribute are cleared together, because the toggle and the add step
    // read only the attribute.
    box.setAttribute('checker', 'no');
  }
  // Each call adds new listeners, so binding the same rows twice would make one tap toggle twice
  // and change nothing. It relies on freshly built markup.
  const on = (selector: string, handler: (event: Event) => void) => {
    for (const el of document.querySelectorAll(selector)) el.addEventListener('click', handler);
  };
  on(`:is(${panels}) > .list-player`, (event) => screen.selectOrUnselectNotPlayingPlayers(event));
  on('#add_notPlaying_Home, #add_notPlaying_Away', (event) => screen.addNotPlayingToMatch(event));
  on('#cancel_notPlaying_Home, #cancel_notPlaying_Away', (event) => screen.cancel2(event));
}
