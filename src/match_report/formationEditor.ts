// The formation editor of the two formation windows: select a player (tap, drag, arrow keys, bubble
// entry), then apply him to a spot of the field or to one of the five player blocks. Dragging uses
// pointer events, so a finger in a phone's web view works as a mouse does.
import { fieldSpots, showOnSpot } from './formationData';
import { readSheet, writeSheet, type TeamSheet } from './teamSheet';
import type { Members } from './types';

/**
 * Lets the user pick a player in a formation window and put him on a field spot or in a player
 * block. Each way of picking stores a row id in options.playerSelectedOn and calls
 * selectPlayersForFormation, which marks the row and sets options.formationPlayerId;
 * formationGameSetup needs that id and does nothing without it. It moves the player in the team
 * sheet, has positions, status and review rebuilt from the field, and selects the next row.
 * Dragging feeds the same two steps through module variables, since its events come from the
 * document and not from a row or target.
 */
export interface FormationEditorMembers {
  addFormation(event: Event): void;
  clickToSelectPlayer(event: Event): void;
  choosePlayer(event: Event): void;
  keyUpPress(): void;
  keyDownPress(): void;
  keyUpDownToSelectPlayer(): void;
  selectPlayersForFormation(): void;
  moveScrollerDynamic(): void;
  formationGameSetup(event: Event): void;
  formationSave(): void;
  formationDefaultCss(): void;
  bubbleCountCss(event: Event): void;
  bubbleCountCssReplace(event: Event): void;
  modifyJersy(event: Event): void;
}

export const CAPTAIN_MESSAGE = 'The captain must be a starter.';
const SELECTED = '#6599CD';
const BLOCK_MARK = '#A9CE9B';

/** Title cell, block and the state code each block hands to the player move. */
const BLOCKS: Array<{ block: string; title: string; code: string; status?: string }> = [
  {
    block: 'field-formation-subs',
    title: 'subs-title',
    code: 'substitutes',
    status: 'substituteListPlayers',
  },
  {
    block: 'field-formation-not',
    title: 'not-title',
    code: 'not-playing',
    status: 'notPlayingPlayers',
  },
  {
    block: 'field-formation-injured',
    title: 'injured-title',
    code: 'injured',
    status: 'notPlayingPlayersInjury',
  },
  {
    block: 'field-formation-redcard',
    title: 'redcard-title',
    code: 'suspended',
    status: 'notPlayingPlayersSuspended',
  },
  { block: 'field-formation-cap', title: 'cap-title', code: 'captain' },
];
/**
 * One selector for all five blocks, so closest can find the enclosing block from whatever element
 * inside it was hit.
 */
const BLOCK_SELECTOR = BLOCKS.map((b) => `.${b.block}`).join(', ');

type Side = 'home' | 'away';
const windowOf = (side: Side) => document.getElementById(`team-${side}-formation-window`);
const listRows = (side: Side) => [
  ...document.querySelectorAll<HTMLElement>(`#player-list-formation-${side} .list-player`),
];
/**
 * Searches the squad lists of both sides by id, so the caller has to read the side from the row it
 * gets.
 */
const squadRow = (playerId: string) =>
  [...document.querySelectorAll<HTMLElement>('.player-list')].find((row) => row.id === playerId);

/** Row id "homePlayer12" → side and number. */
function splitRowId(id: string): { side: Side; n: number } | undefined {
  // An empty id yields an empty side and so undefined, which callers take as nothing selected.
  const [side, n] = id.split('Player');
  if (side !== 'home' && side !== 'away') return undefined;
  return { side, n: Number(n) };
}

function plainRow(row: HTMLElement) {
  row.setAttribute('playerSelectedOrNot', 'no');
  row.style.backgroundColor = '#CCCCCC';
  const status = row.querySelector('.list-player-status');
  // The match is case-sensitive, so "notPlayingPlayers" does not count as "playingPlayers". The
  // second test below still greys a row that carries a dark class together with a notPlaying one.
  const dark =
    status && /playingPlayers|cap-title-image|substituteListPlayers/.test(status.className);
  row.style.color = dark && !/notPlaying/.test(status.className) ? '#003300' : 'gray';
}

// Drag state: the row dragged and the target it was dropped on, each used once.
let dragged: HTMLElement | undefined;
let dropTarget: HTMLElement | undefined;
/**
 * The bubble widened last and the inline width it had before, kept so that it can be put back;
 * undefined while none is widened.
 */
let widened: { el: HTMLElement; width: string } | undefined;

function targetUnder(x: number, y: number): HTMLElement | undefined {
  const under = document.elementFromPoint?.(x, y);
  // The spot is tried before the block, so the innermost kind of target wins; anywhere else there
  // is no target.
  return (
    under?.closest<HTMLElement>('.field-formation-round') ??
    under?.closest<HTMLElement>(BLOCK_SELECTOR) ??
    undefined
  );
}

function ring(target: HTMLElement | undefined, on: boolean) {
  if (!target) return;
  if (target.classList.contains('field-formation-round')) {
    // An empty string removes the inline style, which hands the look back to the style sheet.
    target.style.border = on ? '7px solid white' : '';
    target.style.borderRadius = on ? '50%' : '';
  } else {
    target.classList.toggle('field-formation-hover', on);
  }
}

/**
 * Rows that already have their drag listener. Opening the window again must not add a second one,
 * or one press would start two drags; being weak, the set does not keep rows alive that a rebuilt
 * screen has dropped.
 */
const editorOn = new WeakSet<Element>();

export const formationEditor: Members<FormationEditorMembers> = {
  addFormation(event) {
    const link = event.currentTarget as HTMLElement | null;
    for (const side of ['home', 'away'] as const) {
      for (const row of listRows(side)) {
        if (editorOn.has(row)) continue;
        editorOn.add(row);
        row.addEventListener('pointerdown', (down) => this.startDrag(row, down as PointerEvent));
      }
    }
    // Forgets the selection of an earlier opening, which may belong to the other side, before a
    // new one is made below.
    this.options.formationPlayerId = undefined;
    this.options.playerSelectedOn = undefined;
    this.formationDefaultCss();
    // The side comes from the class of the link's parent; anything but the home class, even a
    // missing link, means away.
    const side: Side = link?.parentElement?.classList.contains('first-select-head-home')
      ? 'home'
      : 'away';
    const title = windowOf(side)?.querySelector<HTMLElement>('.formation-title');
    if (title) {
      title.style.color = '#BE1E2D';
      title.style.fontWeight = 'bolder';
      title.classList.add('blinking');
    }
    for (const row of listRows(side)) plainRow(row);
    this.reloadPlayerStates(side, side);
    // The window opens with its first row selected. If that row exists, selecting it also takes
    // the blinking off the title again.
    this.options.playerSelectedOn = `${side}Player1`;
    this.selectPlayersForFormation();
  },

  clickToSelectPlayer(event) {
    // During a drag the event's currentTarget is the document, so the dragged row takes
    // precedence. It is cleared at once, so that the next tap uses its own row.
    const row = dragged ?? (event.currentTarget as HTMLElement | null);
    dragged = undefined;
    if (!row?.id) return;
    this.options.playerSelectedOn = row.id;
    this.selectPlayersForFormation();
  },

  choosePlayer(event) {
    // The entry can sit inside a player block; without this the tap would bubble on to handlers of
    // that block as well.
    event.stopPropagation();
    const entry =
      (event as Event & { delegateTarget?: Element }).delegateTarget ??
      (event.currentTarget as Element);
    const playerId = entry?.getAttribute('playerId');
    const row = [...listRows('home'), ...listRows('away')].find(
      (r) => r.getAttribute('playerId') === playerId,
    );
    if (!row) return;
    this.options.playerSelectedOn = row.id;
    this.selectPlayersForFormation();
  },

  keyUpPress() {
    this.options.keyCode = 38;
    this.keyUpDownToSelectPlayer();
  },

  keyDownPress() {
    this.options.keyCode = 40;
    this.keyUpDownToSelectPlayer();
  },

  keyUpDownToSelectPlayer() {
    const at = splitRowId(String(this.options.playerSelectedOn ?? ''));
    if (!at) return;
    const rows = listRows(at.side);
    if (rows.length === 0) return;
    const next = this.options.keyCode === 38 ? at.n - 1 : at.n + 1;
    const exists = rows.some((row) => row.id === `${at.side}Player${next}`);
    // Wraps round at both ends: up from homePlayer1 looks for 0, finds no such row and goes to the
    // last; down from the last goes to 1. This relies on the ids being numbered from 1 without
    // gaps.
    const n = exists ? next : this.options.keyCode === 38 ? rows.length : 1;
    this.options.playerSelectedOn = `${at.side}Player${n}`;
    this.selectPlayersForFormation();
  },

  selectPlayersForFormation() {
    const row = document.getElementById(String(this.options.playerSelectedOn ?? ''));
    const at = splitRowId(row?.id ?? '');
    if (!row || !at) return;
    const window = windowOf(at.side);
    this.options.playerSideCheck = window?.id ?? '';
    const playerId = row.getAttribute('playerId') ?? '';
    // Clears the marks of the previous selection, so it has to come before the new ones are set.
    this.formationDefaultCss();
    for (const spot of fieldSpots(at.side)) {
      if (spot.getAttribute('playerId') !== playerId) continue;
      spot.style.backgroundColor = SELECTED;
      spot.style.color = 'white';
    }
    const status = row.querySelector('.list-player-status')?.className ?? '';
    const block = BLOCKS.find((b) => b.status && status.includes(b.status));
    if (block && window) {
      const holder = window.querySelector<HTMLElement>(`.${block.block}`);
      for (const entry of holder?.querySelectorAll<HTMLElement>('.playerImageClass') ?? []) {
        if (entry.getAttribute('playerId') === playerId) entry.style.backgroundColor = SELECTED;
      }
      const count = holder?.querySelector<HTMLElement>('.player-count');
      if (count) count.style.border = '2px solid white';
      const title = holder?.querySelector<HTMLElement>(`.${block.title}`);
      if (title) title.style.backgroundColor = BLOCK_MARK;
    }
    // Resets the whole list, the chosen row included, so the highlight below must follow it.
    for (const other of listRows(at.side)) plainRow(other);
    row.style.backgroundColor = SELECTED;
    row.style.color = 'white';
    row.setAttribute('playerSelectedOrNot', 'yes');
    const jersey = row.querySelector<HTMLElement>('.list-player-jersey');
    if (jersey) jersey.style.color = 'black';
    const title = window?.querySelector<HTMLElement>('.formation-title');
    if (title) {
      title.style.color = '';
      title.style.fontWeight = '';
      title.classList.remove('blinking');
    }
    // From here on the player can be applied to a target: formationGameSetup reads this id.
    this.options.formationPlayerId = playerId;
    this.options.playerIdCheck = playerId;
    this.options.playerNameCheck = row.getAttribute('playerName') ?? '';
    this.options.presentSelectedPlayer = row.id;
    this.moveScrollerDynamic();
  },

  moveScrollerDynamic() {
    const at = splitRowId(String(this.options.presentSelectedPlayer ?? ''));
    if (!at) return;
    const list = document.getElementById(`player-list-formation-${at.side}`);
    // Scrolls in fixed steps by row number and not by measured position: row 8 stays at 0, row 9
    // goes to 325, row 17 to 650 and row 33 to 975.
    const top = at.n <= 8 ? 0 : at.n <= 16 ? 325 : at.n <= 32 ? 650 : 975;
    if (list) list.scrollTop = top;
  },

  formationGameSetup(event) {
    const o = this.options;
    if (!o.formationPlayerId) return;
    const playerId = String(o.formationPlayerId);
    const row = squadRow(playerId);
    if (!row) return;
    const side = row.getAttribute('teamSide') === 'away' ? 'away' : 'home';
    // Only a direct child with both classes makes him a starter; the captain block below accepts
    // nobody else.
    const starter = !!row.querySelector(':scope > .starting.playingPlayers');
    const tapped =
      (event as Event & { delegateTarget?: Element }).delegateTarget ??
      (event.currentTarget as Element | null);
    // A drop target has to be tried first: after a drag the event's currentTarget is the document,
    // which has no closest method, and the short circuit keeps that call from being made.
    const target =
      dropTarget ??
      tapped?.closest<HTMLElement>('.field-formation-round') ??
      tapped?.closest<HTMLElement>(BLOCK_SELECTOR) ??
      undefined;
    // Cleared as soon as it is read, so that a later tap resolves its own element.
    dropTarget = undefined;
    if (!target) return;
    this.formationDefaultCss();
    const isSpot = target.classList.contains('field-formation-round');
    const block = BLOCKS.find((b) => target.classList.contains(b.block));
    if (!isSpot && !block) return;
    if (block?.code === 'captain' && !starter) return this.showAlert(CAPTAIN_MESSAGE);
    const window = `team-${side}-formation-window`;

    // playerSelectionSubFn takes its arguments from the options and answers through teamsDataTemp.
    // That is emptied first, so a sheet found there afterwards comes from this call; finding none
    // means the move did not happen, and the caller stops.
    const move = (id: string, name: string, code: string): boolean => {
      o.playerTypeCheck = code;
      o.playerIdCheck = id;
      o.playerNameCheck = name;
      o.playerSideCheck = window;
      o.teamsDataTemp = undefined;
      this.playerSelectionSubFn();
      const moved = o.teamsDataTemp as TeamSheet | undefined;
      if (moved) writeSheet(this, moved);
      return !!moved;
    };

    if (isSpot) {
      const holder = target.getAttribute('playerId') ?? 'none';
      // A spot held by somebody else is vacated first, and if that move fails the new player is
      // not placed. Dropping a player on the spot he already holds skips this step.
      if (holder !== 'none' && holder !== playerId) {
        const other = squadRow(holder);
        if (!move(holder, other?.getAttribute('playerName') ?? '', 'overwritePlayerOnField'))
          return;
        target.setAttribute('playerId', 'none');
      }
    } else if (block) {
      const title = target.querySelector<HTMLElement>(`.${block.title}`);
      if (title) title.style.backgroundColor = BLOCK_MARK;
    }
    // A spot makes him a starter; a block hands over its own code, such as "injured". The
    // assertion holds because a target that is neither spot nor block has returned above.
    if (!move(playerId, row.getAttribute('playerName') ?? '', isSpot ? 'starting' : block!.code))
      return;
    if (isSpot) {
      // Must precede playerFieldRole below, which rebuilds the positions from the spots' playerId
      // attributes.
      target.setAttribute('playerId', playerId);
      showOnSpot(target, side, playerId);
    }
    if (!readSheet(this)) return;
    // The order matters: positions are rebuilt from the field, the status is judged from those
    // positions, and the review shows both. The empty string leaves the other side out of the
    // review.
    this.playerFieldRole?.();
    this.formationStatus?.();
    this.reviewMatchReportUpdate?.(side === 'home' ? 'home' : '', side === 'away' ? 'away' : '');
    this.reloadPlayerStates(side === 'home' ? 'home' : '', side === 'away' ? 'away' : '');
    // Acts like a press of the down key, so players can be placed one after another: after
    // homePlayer3, homePlayer4 is selected.
    o.keyCode = 40;
    if (o.playerSelectedOn === undefined) o.playerSelectedOn = `${side}Player1`;
    this.keyUpDownToSelectPlayer();
  },

  formationSave() {
    this.app.platform.dialogs.closeLightbox();
  },

  formationDefaultCss() {
    for (const { title } of BLOCKS)
      for (const el of document.querySelectorAll<HTMLElement>(`.${title}`))
        el.style.backgroundColor = '';
    // Works on both fields, whichever window is open. The goal spot, row 7, has its own dark
    // colours, so they are set here and not just cleared.
    for (const side of ['home', 'away'] as const) {
      for (const spot of fieldSpots(side)) {
        const goal = spot.getAttribute('row') === '7';
        spot.style.backgroundColor = goal ? '#333333' : '#DDDDDD';
        spot.style.color = goal ? 'white' : '#333333';
        spot.style.border = '';
      }
    }
    for (const entry of document.querySelectorAll<HTMLElement>('.playerImageClass'))
      entry.style.backgroundColor = '';
    for (const count of document.querySelectorAll<HTMLElement>('.player-count'))
      count.style.border = '';
  },

  bubbleCountCss(event) {
    const el = (event as Event & { delegateTarget?: Element }).delegateTarget as
      HTMLElement | undefined;
    // Puts the earlier bubble back before measuring, so that moving straight to another count, or
    // back to the same one, does not add 20px on top of 20px.
    if (widened) {
      widened.el.style.width = widened.width;
      widened = undefined;
    }
    if (!el?.classList.contains('player-count')) return;
    const bubble = el.querySelector<HTMLElement>('[class^="bubble-player-count"]');
    if (!bubble) return;
    const w = bubble.offsetWidth;
    const h = bubble.offsetHeight;
    // The inline width is remembered, not the measured one; it may be empty, and restoring it then
    // returns the width to the style sheet.
    widened = { el: bubble, width: bubble.style.width };
    bubble.style.width = `${w + 20}px`;
    bubble.style.marginTop = `-${h + 10}px`;
    // A bubble 40px wide becomes 60px and is shifted left by (60 - 13) / 2 = 23.5px. One of 30px
    // becomes 50px, which is not above the limit, and keeps its left margin.
    if (w + 20 > 50) bubble.style.marginLeft = `-${(w + 20 - 13) / 2}px`;
  },

  bubbleCountCssReplace() {
    if (!widened) return;
    widened.el.style.width = widened.width;
    widened = undefined;
  },

  modifyJersy(event) {
    const cell = event.currentTarget as HTMLElement | null;
    // A cell already being edited is left alone, so a second tap does not wipe what has been
    // typed.
    if (!cell || cell.querySelector('input')) return;
    const jersey = cell.textContent?.trim() ?? '';
    const input = document.createElement('input');
    input.maxLength = 3;
    // The placeholder "-" is not offered for editing; the field starts with 0 instead.
    input.value = jersey === '-' ? '0' : jersey;
    cell.replaceChildren(input);
    input.focus();
  },
};

export interface DragMembers {
  startDrag(row: HTMLElement, down: PointerEvent): void;
}

/**
 * Handles one drag from press to release. Nothing is selected on the press itself: the first move
 * selects the row, and a release over a target applies the player there.
 */
export const formationDrag: Members<DragMembers> = {
  startDrag(row, down) {
    const image = row.querySelector<HTMLElement>('.list-player-image');
    const ghost =
      (image?.cloneNode(true) as HTMLElement | undefined) ?? document.createElement('div');
    // The ghost ignores pointer events; otherwise elementFromPoint would find the ghost under the
    // pointer instead of the spot.
    ghost.style.cssText =
      'position:fixed;opacity:0.5;pointer-events:none;z-index:10000;cursor:url(img/match_report/closed_hand.png) 8 8, move';
    const place = (e: PointerEvent) => {
      ghost.style.left = `${e.clientX - 15}px`;
      ghost.style.top = `${e.clientY - 15}px`;
    };
    let over: HTMLElement | undefined;
    let moving = false;
    const onMove = (e: PointerEvent) => {
      if (!moving) {
        moving = true;
        document.body.append(ghost);
        // Has to be set before the call, which reads the row from this variable.
        dragged = row;
        this.clickToSelectPlayer(e);
      }
      e.preventDefault();
      place(e);
      const target = targetUnder(e.clientX, e.clientY);
      // The ring changes only when the target does, so moving about within one spot causes no
      // style writes.
      if (target !== over) {
        ring(over, false);
        ring(target, true);
        over = target;
      }
    };
    const onUp = (e: PointerEvent) => {
      document.removeEventListener('pointermove', onMove);
      document.removeEventListener('pointerup', onUp);
      document.removeEventListener('pointercancel', onUp);
      ghost.remove();
      ring(over, false);
      // A press without movement was no drag, so it ends here and leaves the tap to other
      // handlers.
      if (!moving) return;
      // A cancelled pointer has no drop target; the player stays selected but is not moved.
      const target = e.type === 'pointerup' ? targetUnder(e.clientX, e.clientY) : undefined;
      if (target) {
        dropTarget = target;
        this.formationGameSetup(e);
      }
    };
    // Without these the web view would scroll the list, or drag the row's picture, instead.
    row.style.touchAction = 'none';
    down.preventDefault();
    place(down);
    // Listening on the document keeps the drag going once the pointer has left the row. onUp
    // removes all three listeners, so none outlives its drag.
    document.addEventListener('pointermove', onMove);
    document.addEventListener('pointerup', onUp);
    document.addEventListener('pointercancel', onUp);
  },
};
