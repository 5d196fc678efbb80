// The knockout bracket of a knockout-brackets stage: first round leftmost, final rightmost.
import { html, type SafeHtml } from '../../core/escape';
import type { App } from '../types';
import { at, listOf } from '../../core/records';
import { dateText, hasEntries, matchComLink, scoreLabel, seg, teamImage } from './shared';

/** Counts the slots drawn over every bracket of one page build, hidden ones included. */
export interface SlotCounter {
  /**
   * Doubles as the index into the document's matchForPosition. If a first stage draws 7 slots
   * starting from 0, the next stage starts at 7.
   */
  n: number;
}

/**
 * The id may come as a number or as text, hence both 0 and "0". Any value not listed here counts
 * as a match id.
 */
const isEmptySlot = (matchId: unknown) =>
  matchId === undefined ||
  matchId === null ||
  matchId === false ||
  matchId === 0 ||
  matchId === '' ||
  matchId === '0';

/** The slot waits for a match: the server sends an empty value in place of the record. */
const waitsForMatch = (entry: unknown) =>
  entry === '' || entry === false || (typeof entry === 'object' && !hasEntries(entry));

/** Both legs were played and the tie has its totals. */
const hasSecondLeg = (match: unknown) => hasEntries(at(match, 'SecondLeg', 'Event', 'Conclusion'));

/**
 * Gives one team's score cells: three for a two-legged tie, otherwise one. Both rows of a table
 * test the same match, so their cell counts agree. A conclusion of "default" keeps the same count
 * with blank cells.
 */
function scoreCells(match: unknown, side: 'home' | 'away'): SafeHtml {
  const secondLeg = hasSecondLeg(match);
  if (at(match, 'Match', 'conclusion') === 'default') {
    return secondLeg
      ? html`<td class="print_competition_score"></td>
          <td class="print_competition_score"></td>
          <td class="totals"></td>`
      : html`<td class="print_empty_score"></td>`;
  }
  const goals = at(match, 'Match', `${side}_goals`);
  if (!secondLeg) return html`<td class="print_competition_score">${goals}</td>`;
  // The return leg is played the other way round, so each row reads the other side's figures.
  const other = side === 'home' ? 'away' : 'home';
  // Say the first leg ends 2-1 and the return leg 0-3, each written home-away. The home row shows
  // 2, then the return leg's away goals 3, then aggregate_away_goals 5; the away row shows 1, 0
  // and aggregate_home_goals 1.
  const returnLeg = at(match, 'SecondLeg', 'Match', `${other}_goals`);
  const total = at(match, 'SecondLeg', 'Event', 'Conclusion', `aggregate_${other}_goals`);
  return html`<td class="print_competition_score">${goals}</td>
    <td class="print_competition_score">${returnLeg}</td>
    <td class="totals">${total}</td>`;
}

function resultTable(app: App, match: unknown): SafeHtml {
  const row = (side: 'home' | 'away') => {
    const team = at(match, side === 'home' ? 'HomeTeam' : 'AwayTeam');
    const name = at(team, 'name');
    return html`<td class="team-name" title="${name}">
        <img src="${teamImage(app, team, 25)}" width="15" height="15" alt="" /><span>${name}</span>
      </td>
      ${scoreCells(match, side)}`;
  };
  return html`<table class="knockout-match-result" id="match_${at(match, 'Match', 'id')}">
    <tr class="home-team">
      ${row('home')}
    </tr>
    <tr>
      ${row('away')}
    </tr>
  </table>`;
}

interface Column {
  round: unknown;
  /** 0 for the final. */
  j: number;
}

/**
 * Draws position p of one column. The ctx object is shared by the column's slots and changed here,
 * so slots must be drawn in ascending p, once each.
 */
function slot(
  app: App,
  doc: unknown,
  column: Column,
  p: number,
  matchId: unknown,
  ctx: { compId: string; compSlug: string; title: string; n: number },
): SafeHtml {
  // Positions pair up: 0 is the top half and 1 the bottom half of the first pair, 2 and 3 form the
  // next.
  const half = p % 2 === 0 ? 'top' : 'bottom';
  const empty = isEmptySlot(matchId);
  // In the final's column, position 0 is the final and position 1 the third-place match. An empty
  // final stays visible, while other empty slots, an unset third place included, are hidden.
  const final = column.j === 0 && p === 0;
  const thirdPlace = column.j === 0 && p === 1 && !empty;
  // The suffix goes into the add-match link built below. The column heading is unaffected, because
  // bracket prints its own copy of the title.
  if (thirdPlace) ctx.title += '-Third Place';
  const classes = ['knockout-line', half];
  if (empty && !final) classes.push('hidden');
  if (final) classes.push('final');

  // Found by the running counter, not by matchId, so the order in which slots are drawn decides
  // which record each one gets.
  const entry = listOf(at(doc, 'matchForPosition', ctx.n))[0];
  let content: SafeHtml | string = '';
  // No record at all leaves the slot blank, unlike an empty record, which offers the add link
  // below.
  if (entry === undefined || entry === null) {
    content = '';
  } else if (waitsForMatch(entry)) {
    const { domain } = app.config;
    const round = column.round;
    const link =
      `${domain}/matches/add/stage_round_id:${seg(at(round, 'id'))}/kb` +
      `/position:${seg(at(round, 'position'))}/competitionSlug:${seg(ctx.compSlug)}` +
      `/kb-title:${seg(ctx.title)}`;
    content = html`<div id="addmatchChildBrowser" addMatchLink="${link}">Add a Match</div>`;
  } else {
    // The score comes from the round's own match list at position p, while teams and date come
    // from `entry`. When the round has no match there, the score attribute stays empty.
    const roundMatch = listOf(at(column.round, 'Match'))[p];
    content = html`<a
      id="matchLoader"
      href="#"
      from="#competitionRanking"
      matchComLink="${matchComLink(app, matchId, 'competitionRanking', ctx.compId)}"
      match-id="${matchId}"
      comp-id="${ctx.compId}"
      score="${roundMatch == null ? '' : scoreLabel(at(roundMatch, 'Match')).value}"
      matchStartTime="${dateText(app, at(entry, 'Match', 'start_time'))}"
      matchHomeImage="${teamImage(app, at(entry, 'HomeTeam'), 25)}"
      matchAwayImage="${teamImage(app, at(entry, 'AwayTeam'), 25)}"
      homeName="${at(entry, 'HomeTeam', 'name')}"
      awayName="${at(entry, 'AwayTeam', 'name')}"
      >${resultTable(app, entry)}</a
    >`;
  }
  // Counted for hidden and blank slots too; skipping one would shift the records of all later
  // slots.
  ctx.n += 1;
  return html`<div class="${classes.join(' ')}">
    ${thirdPlace ? html`<h4>3<sup>rd</sup></h4>` : ''}
    <div class="knockout-match ${half}">${content}</div>
  </div>`;
}

/** One knockout-brackets stage; `counter` runs on over the stages of the same page build. */
export function bracket(
  app: App,
  doc: unknown,
  stage: unknown,
  compId: string,
  compSlug: string,
  counter: SlotCounter,
): SafeHtml {
  // The document keeps its own order: R[0] is the final.
  const rounds = [...listOf(at(stage, 'StageRound'))].reverse();
  // Titles start from the final, matching the reversed rounds: entry 0 belongs to j = 0. A missing
  // title becomes empty text.
  const titles = listOf(at(doc, 'knockoutTitles'));
  const columns: SafeHtml[] = [];
  // Runs backwards so the first round is output first. With three rounds, j goes 2, 1, 0 and the
  // final lands on the right.
  for (let j = rounds.length - 1; j >= 0; j -= 1) {
    const round = rounds[j];
    const title = String(titles[j] ?? '');
    // A new ctx per column keeps a third-place suffix from reaching the next column's title.
    const ctx = { compId, compSlug, title, n: counter.n };
    const column = { round, j };
    const slots = listOf(at(round, 'match_structure')).map((matchId, p) =>
      slot(app, doc, column, p, matchId, ctx),
    );
    // Safe to read back here because map has already drawn every slot of this column; the next
    // column continues from this number.
    counter.n = ctx.n;
    columns.push(
      html`<div
        class="knockout-round col-${rounds.length} round-${j + 1}"
        id="stageRound_${at(round, 'id')}"
      >
        <h3>${title}</h3>
        ${slots}
      </div>`,
    );
  }
  return html`<div class="overflowdiv">
    <div class="knockout-brackets">
      ${columns}
      <a
        class="knockoutBracketButton knockoutBracketButtonNext"
        data-role="button"
        data-iconpos="notext"
        data-icon="knockoutBracketButtonNext"
        >Next</a
      >
    </div>
  </div>`;
}

/**
 * Looks at the inline style alone, so a column hidden by a stylesheet still counts as shown.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none';

/** Swaps the first two columns and the next two, and moves the button to the other edge. */
export function toggleBracket(button: HTMLElement): void {
  for (const area of document.querySelectorAll('.knockout-brackets')) {
    const columns = Array.from(area.querySelectorAll<HTMLElement>(':scope > .knockout-round'));
    // Each column is flipped on its own; columns from the fifth on keep their state.
    for (const column of columns.slice(0, 4)) column.style.display = shown(column) ? 'none' : '';
  }
  // The data-icon attribute is the toggle's memory. It is read once before setIcon changes it, so
  // one press can't run both branches.
  const icon = button.getAttribute('data-icon');
  if (icon === 'knockoutBracketButtonNext') {
    setIcon(button, 'knockoutBracketButtonPrev');
    for (const area of document.querySelectorAll<HTMLElement>('.knockout-brackets')) {
      area.style.marginLeft = '20%';
    }
    button.style.left = '2%';
    // The opposite edge is cleared so that the two offsets don't both apply.
    button.style.right = '';
  } else if (icon === 'knockoutBracketButtonPrev') {
    setIcon(button, 'knockoutBracketButtonNext');
    button.style.right = '2%';
    button.style.left = '';
  }
}

/**
 * Class and attribute change together: the attribute decides the next toggle, and both old classes
 * go first so that one remains.
 */
function setIcon(button: HTMLElement, icon: string) {
  button.classList.remove('knockoutBracketButtonNext', 'knockoutBracketButtonPrev');
  button.classList.add(icon);
  button.setAttribute('data-icon', icon);
}

/** The bracket is read by scrolling sideways, so its toggle stays out of sight at every size. */
export function hideBracketButtons(): void {
  // Affects buttons already in the document, so it has to run after the bracket markup is
  // inserted.
  for (const button of document.querySelectorAll<HTMLElement>('.knockoutBracketButton')) {
    button.style.display = 'none';
  }
}
