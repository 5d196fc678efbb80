// The match calendar of a competition: stages, rounds and groups in collapsible sections, one row
// per match; every build also caches the commentary of each listed match for the commentary page.
import { html, type SafeHtml } from '../../core/escape';
import type { PageChange } from '../contract';
import type { App, Members } from '../types';
import { at, listOf } from '../../core/records';
import { commentaryKey, dateText, hasEntries, matchComLink, scoreLabel, teamImage } from './shared';

export interface CalendarMembers {
  competitionMatchesCalenderLoad(
    data: unknown,
    compId: string,
    compSlug?: string,
    from?: string,
    pagechange?: PageChange,
  ): void;
}

/**
 * These are internal names with underscores, while the document's stage types use hyphens;
 * roundSection translates between them. The "group" kind is passed by groupSections alone.
 */
type RoundKind = 'championship' | 'knockout_brackets' | 'knockout_no_brackets' | 'group';

/**
 * Opening attributes of the block around a stage's rounds, keyed by the document's stage type.
 * stageSection draws rounds just for types listed here; any other type gets its heading without
 * rounds.
 */
const STAGE_BLOCK: Record<string, SafeHtml> = {
  championship: html`class="championship-stage"`,
  'knockout-brackets': html`class="knockout-stage"`,
  'knockout-no-brackets': html`id="bull" class="knockouts-no-brackets"`,
};

/**
 * Builds attributes, not an element: callers place the result inside an opening div tag.
 */
const collapsible = (theme: string, collapsed: boolean, extra: SafeHtml | '' = '') =>
  html`data-role="collapsible" data-theme="${theme}" data-collapsed="${String(collapsed)}"
  data-collapsed-icon="arrow-r" data-expanded-icon="arrow-d" ${extra}`;

/**
 * The id is tested against undefined, not for truthiness, because the first round passes 0 and
 * must still get its id.
 */
const heading = (title: unknown, id?: number) =>
  html`<h3 class="title-bar2 mycontent" ${id === undefined ? '' : html`id="${String(id)}"`}>
    <a href="#">${title}</a>
  </h3>`;

/**
 * Keeps empty text apart from zero, since Number('') would be 0 and an empty count would then
 * equal a limit of 0.
 */
const numberOrText = (value: unknown) => (value === '' ? '' : Number(value));

/** No limit (empty text) or fewer matches than the limit; an absent limit gives no room. */
function hasRoom(round: unknown): boolean {
  // With a limit of 4, a count of 3 leaves room and a count of 4 does not. A missing count becomes
  // NaN, which fails the comparison and gives no room.
  const max = at(round, 'max_matches');
  if (max === undefined || max === null) return false;
  return max === '' || Number(max) > Number(at(round, 'match_count'));
}

/**
 * Not the exact opposite of hasRoom. A limit of "8" with a count of 8 is full, as both sides
 * become numbers, but 9 matches under a limit of 8 are neither full nor with room. An unlimited
 * round is never full.
 */
function isFull(round: unknown): boolean {
  const max = at(round, 'max_matches');
  if (max === undefined || max === null || max === '') return false;
  return numberOrText(at(round, 'match_count')) === numberOrText(max);
}

const ADD_MATCH_ROW = html`<tr>
  <td colspan="7">
    <ul data-role="listview">
      <li></li>
    </ul>
  </td>
</tr>`;

/**
 * Values fixed for one calendar load and handed down through the section builders. One venue logo
 * serves every row, because it comes from the document as a whole and not from the match.
 */
interface Build {
  app: App;
  doc: unknown;
  compId: string;
  venueLogo: string;
}

/** The commentary of match x of round k of stage i goes to its cache key, or the key goes. */
function cacheCommentary(b: Build, i: number, k: number, x: number, matchId: string) {
  // The indexes i, k and x must be the positions in the document's own stage, round and match
  // lists, because matchForCommentary is laid out in parallel. Filtering or sorting any of those
  // lists before drawing would store commentary under the wrong match.
  const stageList = at(b.doc, 'matchForCommentary', i);
  // Without a list for the stage or the round the method stops, and an earlier cached entry stays.
  // Removal happens just when the round has a list but no entry at x.
  if (!hasEntries(stageList)) return;
  const roundList = at(stageList, k);
  if (!hasEntries(roundList)) return;
  const { storage } = b.app.platform;
  const key = commentaryKey(b.app, matchId);
  const entry = listOf(roundList)[x];
  if (entry === undefined) storage.remove(key);
  // A full store is not worth a purge here: the commentary page asks the server anyway.
  else storage.set(key, JSON.stringify(entry));
}

/**
 * Builds one list row. The match details are repeated as attributes on the list item beside the
 * visible text, so a change to what is shown usually belongs in both places.
 */
function matchRow(b: Build, record: unknown, kind: RoundKind): SafeHtml {
  const { app, compId } = b;
  const match = at(record, 'Match');
  const id = String(at(match, 'id') ?? '');
  const date = dateText(app, at(match, 'start_time'));
  const label = scoreLabel(match);
  const side = (team: 'HomeTeam' | 'AwayTeam', cls: string, imgCls: string) => {
    const name = at(record, team, 'name');
    return html`<div class="${cls}" style="text-align:center">
      <div class="matchListTeam">
        <img
          class="${imgCls}"
          width="50"
          height="50"
          title="${name}"
          src="${teamImage(app, at(record, team), 50)}"
          alt=""
        />${name}
      </div>
    </div>`;
  };
  // Rounds without brackets and groups show the logo without width and height attributes.
  const logoSize =
    kind === 'championship' || kind === 'knockout_brackets' ? html`width="50" height="50"` : '';
  return html`<div>
    <ul data-role="listview" id="competitionMatchesCalenderListView" data-theme="d">
      <li
        id="matchLoader"
        from="#competitionMatchesCalender"
        matchComLink="${matchComLink(app, id, 'competitionMatchesCalender', compId)}"
        match-id="${id}"
        comp-id="${compId}"
        score="${label.value}"
        matchStartTime="${date}"
        homeName="${at(record, 'HomeTeam', 'name')}"
        awayName="${at(record, 'AwayTeam', 'name')}"
      >
        <a href="#">
          <div id="result-fixture_row_blockA">
            <img src="${b.venueLogo}" ${logoSize} alt="" />
            <div class="matchTiminings">
              <div class="venueName">${at(record, 'Venue', 'name')}</div>
              <div class="matchDate">${date}</div>
            </div>
          </div>
          <div id="result-fixture_row_blockB">
            <div class="matchTime">${date}</div>
            ${side('HomeTeam', 'matchhometeam', 'calenderHomeImage')}
            <div class="matchscore"><div class="score" id="${id}">${label}</div></div>
            ${side('AwayTeam', 'matchawayteam', 'calenderAwayImage')}
          </div>
        </a>
      </li>
    </ul>
  </div>`;
}

/** The rows of one round, each after its cache write, then the results table. */
function roundContent(b: Build, round: unknown, i: number, k: number, kind: RoundKind) {
  // Here x is the position in the unfiltered match list, as cacheCommentary requires. The cache is
  // thus filled as a side effect of building the markup.
  const rows = listOf(at(round, 'Match')).map((record, x) => {
    cacheCommentary(b, i, k, x, String(at(record, 'Match', 'id') ?? ''));
    return matchRow(b, record, kind);
  });
  return html`${rows}
    <table class="results-summary-table">
      ${hasRoom(round) ? ADD_MATCH_ROW : ''}
    </table>`;
}

/**
 * Bracket rounds take their name from the document; other rounds are numbered from 1, so k = 0
 * reads "Round 1".
 */
function roundTitle(doc: unknown, stage: unknown, round: unknown, k: number, kind: RoundKind) {
  if (kind !== 'knockout_brackets') return `Round ${k + 1}`;
  const rounds = listOf(at(stage, 'StageRound')).length;
  // Titles count back from the final: the stage's last round takes entry 0.
  const titles = listOf(at(doc, 'knockoutTitles')).slice(0, rounds).reverse();
  // With titles F, S, Q, E and three rounds, the slice keeps F, S, Q and reversing gives Q, S, F.
  // Position 1 then reads Q and position 3 reads F. A position outside the list gives an empty
  // title.
  return titles[Number(at(round, 'position')) - 1] ?? '';
}

/**
 * Called from stageSection for the types in STAGE_BLOCK, so the final fallback stands for
 * "championship".
 */
function roundSection(b: Build, stage: unknown, round: unknown, i: number, k: number) {
  const type = String(at(stage, 'Stage', 'type'));
  const kind: RoundKind =
    type === 'knockout-brackets'
      ? 'knockout_brackets'
      : type === 'knockout-no-brackets'
        ? 'knockout_no_brackets'
        : 'championship';
  // The full mark is left out for knockout rounds without brackets, even when their limit is
  // reached.
  const full = kind !== 'knockout_no_brackets' && isFull(round) ? html`class="full_champ"` : '';
  const theme = kind === 'knockout_no_brackets' ? 'e' : 'b';
  // Rounds start collapsed, whereas the enclosing stage starts open. The round index k serves as
  // the heading's id and also selects the round's commentary.
  return html`<div ${collapsible(theme, true, full)}>
    ${heading(roundTitle(b.doc, stage, round, k, kind), k)}
    <div class="content2 full-width clearfix">${roundContent(b, round, i, k, kind)}</div>
  </div>`;
}

function stageSection(b: Build, stage: unknown, i: number): SafeHtml {
  const type = String(at(stage, 'Stage', 'type') ?? '');
  const label = at(b.doc, 'stageTypes', type);
  const nickname = at(stage, 'Stage', 'stage_nickname');
  // A type the document gives no label for still shows its nickname.
  const title = nickname === undefined || nickname === null ? label : html`${label} : ${nickname}`;
  // The type comes from the document, so an own-key check is used: a type such as "constructor"
  // would otherwise find an inherited property of the object.
  const block = Object.hasOwn(STAGE_BLOCK, type) ? STAGE_BLOCK[type] : undefined;
  const rounds = block
    ? listOf(at(stage, 'StageRound')).map((round, k) => roundSection(b, stage, round, i, k))
    : [];
  return html`<div class="content full-width clearfix">
    <div ${collapsible('b', false)}>
      ${heading(title)}
      ${block ? html`<div ${block}><div class="results-container">${rounds}</div></div>` : ''}
    </div>
  </div>`;
}

/**
 * Each round of a group stage is one group, matched by position with charPrefix; a group beyond
 * the end of that list has a blank letter. The index g takes the place of k in the commentary
 * lookup.
 */
function groupSections(b: Build, stage: unknown, i: number): SafeHtml[] {
  const letters = listOf(at(b.doc, 'charPrefix'));
  return listOf(at(stage, 'StageRound')).map((round, g) => {
    const letter = letters[g] ?? '';
    const title = `Calendriers et résultats pour le groupe ${String(letter)}`;
    // A group without matches keeps its heading but gets neither rows nor the results table, and
    // no commentary is cached or removed for it.
    const matches = at(round, 'Match');
    return html`<div class="group-stage">
      <div class="title-bar2" id="${letter}" ${collapsible('b', true)}>
        ${heading(title, g)}
        <div class="results-container content2 full-width clearfix">
          ${hasEntries(matches) ? roundContent(b, round, i, g, 'group') : ''}
        </div>
      </div>
    </div>`;
  });
}

export const calendar: Members<CalendarMembers> = {
  // Relies on `this` being the app, so it must be called as a method of the object createApp
  // returns. A detached reference would lose config and platform.
  competitionMatchesCalenderLoad(data, compId) {
    const scroller = document.getElementById('scroller_competitionMatchesCalender');
    // Cleared before the build, so if building throws, the page is left empty instead of showing
    // the previous competition's matches.
    if (scroller) scroller.innerHTML = '';
    const b: Build = {
      app: this,
      doc: data,
      compId,
      venueLogo:
        this.config.domain + String(at(data, 'beforeFilter', 'venue_logo_path', 'medium') ?? ''),
    };
    // Both branches receive the stage's position i in the full list, group stages included, which
    // keeps the commentary indexes aligned.
    const parts = listOf(at(data, 'stages')).map((stage, i) =>
      at(stage, 'Stage', 'type') === 'group'
        ? html`${groupSections(b, stage, i)}`
        : stageSection(b, stage, i),
    );
    // The whole calendar goes in with one assignment. If the scroller is absent nothing is drawn,
    // yet the commentary cache has already been updated by the build above.
    if (scroller) scroller.innerHTML = html`${parts}`.value;
  },
};
