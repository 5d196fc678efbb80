// The standings page: a table per championship stage, a table per group, a bracket per knockout.
import { html, type SafeHtml } from '../../core/escape';
import type { PageChange } from '../contract';
import type { App, Members } from '../types';
import { cssUrl, teamAddress } from '../venue/links';
import { bracket, hideBracketButtons, toggleBracket, type SlotCounter } from './bracket';
import { at, listOf } from '../../core/records';
import { hasEntries, nonEmpty, teamImage } from './shared';

export interface StandingsMembers {
  /**
   * Takes the same arguments as the calendar's builder, so the loader can call either through one
   * table. The implementation uses only the first three.
   */
  competitionRankingDetailsLoad(
    data: unknown,
    compId: string,
    compSlug: string,
    from: string | undefined,
    pagechange: PageChange,
  ): void;
  toggleKnockoutBracket(button: HTMLElement): void;
  orientationchangeCallback(): void;
}

const GREEN = '#d3faa1';
const PINK = '#fbeaf4';

const HEAD: Array<[string, string]> = [
  ['Classement', ''],
  ['Equipe', ''],
  ['Points', 'Pts'],
  ['Matchs joués', ' J '],
  ['Matchs gagnés', 'G'],
  ['Matchs nuls', 'N'],
  ['Matchs perdus', 'P'],
  ['Buts pour', 'BP'],
  ['Buts contre', 'BC'],
  ['Différence de buts', 'Diff.'],
];
/**
 * Follows the order of HEAD from its fourth column on; the rank, team and points cells are written
 * separately. A change to one list needs the same change in the other.
 */
const COUNTS = [
  'matches_played',
  'matches_won',
  'matches_drawn',
  'matches_lost',
  'goals_for_team',
  'goals_against_team',
  'goal_difference',
];

/** An empty list or empty text switches the colours off like an absent value. */
const coloursOn = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

/**
 * With 10 rows, positions 1 to 3 are green and 7 to 10 pink. Pink needs at least 8 rows, where it
 * starts at 5, so the two ranges can't meet.
 */
function colourOf(position: number, rows: number): string | undefined {
  if (position <= 3) return GREEN;
  if (rows > 7 && position >= rows - 3) return PINK;
  return undefined;
}

function teamCell(app: App, team: unknown): SafeHtml {
  const id = at(team, 'id');
  const name = at(team, 'name');
  const image = teamImage(app, team, 100);
  return html`<td
    id="teamLoader"
    class=""
    from="competitionRanking"
    teamSquadLink="${teamAddress(app, 'squad', id)}"
    team-id="${id}"
    team-name="${name}"
    team-image="${image}"
  >
    <div class="ranking-img" title="${name}" style="background-image:${cssUrl(image)}">
      <p class="teamName">${name}</p>
    </div>
  </td>`;
}

/**
 * The position is the row's place in the list, not a value read from it, so the rows must arrive
 * already ranked.
 */
function standingsTable(app: App, rows: unknown[], boldPoints: boolean, colours: boolean) {
  const body = rows.map((row, index) => {
    const position = index + 1;
    const colour = colours ? colourOf(position, rows.length) : undefined;
    const stats = at(row, 'TeamStageStatCache');
    const points = at(stats, 'points');
    return html`<tr>
      <td>
        <p class="number" ${colour ? html`style="background-color:${colour}"` : ''}>${position}</p>
      </td>
      ${at(row, 'Team') === undefined ? '' : teamCell(app, at(row, 'Team'))}
      <td class="last">${boldPoints ? html`<b>${points}</b>` : points}</td>
      ${COUNTS.map((name) => html`<td>${at(stats, name)}</td>`)}
    </tr>`;
  });
  return html`<table class="data-grid stage-team-results">
    <thead>
      <tr>
        ${HEAD.map(([title, label]) => html`<th title="${title}">${label}</th>`)}
      </tr>
    </thead>
    <tbody>
      ${body}
    </tbody>
  </table>`;
}

/**
 * The label is looked up by the raw type, while the kind with underscores only steers the choices:
 * "knockout-no-brackets" becomes "knockout_no_brackets" and gets no heading. A nickname follows
 * the label after a colon.
 */
function stageHeading(doc: unknown, stage: unknown, kind: string): SafeHtml | '' {
  if (kind === 'knockout_no_brackets') return '';
  const type = String(at(stage, 'Stage', 'type') ?? '');
  const nickname = at(stage, 'Stage', 'stage_nickname');
  const label = at(doc, 'stageTypes', type);
  const title = nickname === undefined || nickname === null ? label : html`${label} : ${nickname}`;
  return html`<div class="ui-li-divider" ${kind === 'knockout_brackets' ? html`id="kb"` : ''}>
    ${title}
  </div>`;
}

/**
 * The rows are found by stage id, as text. Without any, the outer boxes are still written and stay
 * empty.
 */
function championship(app: App, doc: unknown, stage: unknown): SafeHtml {
  const stageId = String(at(stage, 'Stage', 'id') ?? '');
  const rows = at(doc, 'stageStats', stageId);
  const table =
    Array.isArray(rows) && rows.length > 0
      ? html`<div class="team-standings">
            ${standingsTable(app, rows, true, coloursOn(at(doc, 'colorPositions')))}
          </div>
          <div class="championship-stage"></div>`
      : '';
  return html`<div class="championship-standings" id="${stageId}">
    <div class="standings-container">${table}</div>
  </div>`;
}

function groups(app: App, doc: unknown, stage: unknown): SafeHtml[] {
  const letters = listOf(at(doc, 'charPrefix'));
  const tables = listOf(at(doc, 'roundStats'));
  const colours = coloursOn(at(doc, 'colorPositions'));
  // Groups are counted within their own stage: every group stage starts again at entry 0.
  return listOf(at(stage, 'StageRound')).map((round, g) => {
    // The round's index links three lists: the second round, g = 1, takes tables[1] and
    // letters[1]. Sorting or filtering the rounds first would put tables under the wrong names.
    const name = at(round, 'name');
    const rows = tables[g];
    return html`<div style="clear:both">
        <div class="ui-li-divider">${nonEmpty(name) ? name : 'group'} ${letters[g]}</div>
      </div>
      <div class="content full-width clearfix">
        ${
          hasEntries(rows)
            ? html`<div class="team-standings">
                ${standingsTable(app, listOf(rows), false, colours)}
              </div>`
            : ''
        }
      </div>`;
  });
}

/** Stage kind: the type with its first two "-" made "_". */
export const stageKind = (stage: unknown) =>
  String(at(stage, 'Stage', 'type') ?? '')
    .replace('-', '_')
    .replace('-', '_');

// Apps that already raise a resize before each showing of the standings page.
const showBound = new WeakSet<App>();

export const standings: Members<StandingsMembers> = {
  competitionRankingDetailsLoad(data, compId, compSlug) {
    // One counter goes to all brackets of a build, and every build starts again from 0.
    const counter: SlotCounter = { n: 0 };
    let drewBracket = false;
    const parts = listOf(at(data, 'stages')).map((stage) => {
      // Groups leave here because they write a heading for each round instead of one for the
      // stage.
      if (at(stage, 'Stage', 'type') === 'group') return html`${groups(this, data, stage)}`;
      const kind = stageKind(stage);
      // A kind that neither test below matches keeps this empty content, so its stage shows at
      // most a heading.
      let content: SafeHtml | '' = '';
      if (kind === 'championship') content = championship(this, data, stage);
      if (kind === 'knockout_brackets') {
        content = bracket(this, data, stage, compId, compSlug, counter);
        drewBracket = true;
      }
      return html`${stageHeading(data, stage, kind)}
        <div class="content full-width clearfix">${content}</div>
        <div style="height:1px;clear:both"></div>`;
    });
    const scroller = document.getElementById('scroller_competitionRanking');
    // The stages are joined first and inserted in one go, which replaces the whole earlier build.
    if (scroller) scroller.innerHTML = html`${parts}`.value;

    // The page is rebuilt many times over the app's life, and without this guard each build with a
    // bracket would add another listener and another resize per showing. Nothing is registered
    // until a bracket has been drawn.
    if (drewBracket && !showBound.has(this)) {
      showBound.add(this);
      this.platform.pages.on('pagebeforeshow', (id) => {
        // The event is raised for other pages too, hence the test on the id.
        if (id === 'competitionRanking') this.platform.pages.fireResize();
      });
    }
  },

  toggleKnockoutBracket(button) {
    toggleBracket(button);
  },

  orientationchangeCallback() {
    hideBracketButtons();
  },
};
