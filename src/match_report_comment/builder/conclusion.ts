/*
 * Builds the hidden dialog that records how a match ended. `conclusionDialog` puts the two teams
 * on either side of a middle column with the score and the choice of result, then adds attendance,
 * commentary and the buttons, and wraps it all in a form. Team data supplies only names and
 * pictures; scores start at 0 and the plain draw is preselected. Scores are held twice, in a
 * visible span and in a hidden input, and the two must be kept in step by whatever changes them.
 */
import { html, type SafeHtml } from '../../core/escape';
import type { TeamRecord } from './pageData';
import { block, button, hiddenBlock, image } from './markup';

/**
 * `cls` and `checked` may be left out, and the attribute is then left out too.
 */
interface Radio {
  name: string;
  value: string;
  id: string;
  cls?: string;
  checked?: boolean;
}

/**
 * `checked` is written only when true, because in HTML the mere presence of the attribute selects
 * the radio, whatever its value.
 */
const radio = (r: Radio) =>
  html`<input type="radio" name="${r.name}" value="${r.value}"${r.cls ? html` class="${r.cls}"` : ''} id="${r.id}"${r.checked ? html` checked` : ''}>`;

const label = (forId: string, text: string | SafeHtml, id?: string) =>
  html`<label for="${forId}"${id ? html` id="${id}"` : ''}>${text}</label>`;

/**
 * The hidden input starts at "0" to match the span shown beside it. `name` is the form key and
 * `id` is the handle for updating it, for example `home_goals` and `hidden_home_score`.
 */
const field = (name: string, id: string) =>
  html`<input type="hidden" name="${name}" id="${id}" value="0">`;

// A counter's plus or minus: a button to the finger and to a screen reader, its one class kept.
const tap = (cls: string, text: string, id?: string) =>
  html`<span class="${cls}"${id ? html` id="${id}"` : ''} role="button" aria-label="${text}">${text}</span>`;

const operator = (id: string, plus: SafeHtml, minus: SafeHtml) =>
  html`<div class="match_result_operator_small" id="${id}">${plus}${minus}</div>`;

/**
 * These taps get no id of their own, so the wrapper's id is what tells the home counter from the
 * away counter.
 */
const smallTaps = (id: string) => operator(id, tap('plus_small', '+'), tap('minus_small', '-'));

const score = () =>
  html`<div class="match_result_score"><div class="match_result_score_box"><span class="home-score" id="home_score">0</span>${field('home_goals', 'hidden_home_score')}<span class="home_score-">-</span><span class="home-score" id="away_score">0</span>${field('away_goals', 'hidden_away_score')}</div></div>`;

/**
 * Each pair of taps stands on the outer side of its own score: home taps before the home score,
 * away taps after the away score.
 */
const shootOut = () =>
  hiddenBlock(
    'match_result_score_small',
    html`<div class="penalty_result">${smallTaps('match_result_operator_small_home_score')}<span class="home-score_small" id="small_home_score">0</span>${field('home_goals_penalty', 'hidden_small_home_score')}<span class="home-score_small-">-</span><span class="home-score_small" id="small_away_score">0</span>${field('away_goals_penalty', 'hidden_small_away_score')}${smallTaps('match_result_operator_small_away_score')}</div><div class="penalty_result_message"></div>`,
  );

/**
 * The shared name `conclusion` makes these radios one group, so choosing one clears the other. It
 * is separate from the `shootOrCoin` group, and a choice in one leaves the other as it was.
 */
const decision = (value: string, id: string, text: string, labelId?: string, checked = false) =>
  html`${radio({ name: 'conclusion', value, id, checked })}<span style="display:none"></span>${label(id, text, labelId)}`;

/**
 * Here the taps do carry ids, because home and away share the classes `plus2` and `minus2`: home
 * has the ids `plus2` and `minus2`, away `plus3` and `minus3`. The two scores have no hidden
 * inputs, so their spans are the only place the numbers are held.
 */
const specialResolution = () =>
  html`<div id="result_winner_id" class="result_winner" style="display:none"><b>Decision regarding the match result</b><div id="specialResolutionScroller" class="penalty_result">${operator('specialResolutionScoreHome', tap('plus2', '+', 'plus2'), tap('minus2', '-', 'minus2'))}<span class="home-score_small" id="smallHomeScore2">0</span><span>-</span><span class="home-score_small" id="smallAwayScore2">0</span>${operator('specialResolutionScoreAway', tap('plus2', '+', 'plus3'), tap('minus2', '-', 'minus3'))}</div>${decision('none', 'resultDisplay2', 'Result : Draw', 'result2', true)}${decision('Match replayed', 'match_replayed', 'Match to be replayed or additional match')}</div>`;

/**
 * Each entry is the form value, the id that ties box and label together, and the label text, in
 * that order. `reasons` unpacks them by position.
 */
const REASONS: Array<[string, string, string]> = [
  [
    'Result under appeal',
    'Reserves-have-been',
    'Reserves have been expressed and the result may be appealed',
  ],
  ['Match interrupted', 'The-match-have-been', 'The match have been interrupted'],
  ['Forfait', 'or-team-sanctioned', 'Forfait (or team sanctioned)'],
];

/**
 * The input starts disabled, so it takes no typing until it is enabled. `maxlength` limits it to
 * two characters but does not restrict them to digits.
 */
const points = (name: string, text: string) =>
  html`<input type="text" class="match_point" maxlength="2" name="${name}" disabled>${text}`;

/**
 * The reasons are check boxes with one name, so several can be ticked together, unlike the radios
 * above. The referee award is a separate box with its own name and two point fields.
 */
const reasons = () =>
  html`<div id="result_reason" class="result_winner" style="display:none">${block('reasons', html`<b>Reason for special resolution</b>${REASONS.map(([value, id, text]) => html`<div><input type="checkbox" name="reason" value="${value}" id="${id}">${label(id, text)}</div>`)}`)}${block('refereeAwards', html`<input type="checkbox" name="referee_awards" value="true" id="Referee-awards">${label('Referee-awards', html`<b>Referee awards:</b>`)}<div>${points('home_point', ' points for home team ')}${points('away_point', ' points for away team')}</div>`)}</div>`;

/**
 * The second and third radios both have the value 'none', so the value alone does not say which
 * was chosen; the id does. Those ids repeat the class names of the sections they belong to:
 * `#result_winner` is the radio, while `.result_winner` matches both the decision block and the
 * reasons block.
 */
const resultChoice = () =>
  block(
    'match_Penalty',
    html`${radio({ name: 'shootOrCoin', value: 'direct', cls: 'matchSpecialCase', id: 'direct_result', checked: true })}${label('direct_result', 'Result : Draw', 'resultDisplay1')}${radio({ name: 'shootOrCoin', value: 'none', cls: 'matchSpecialCase', id: 'match_result_score_small' })}${label('match_result_score_small', 'Penalty Shootouts', 'penalty1')}${shootOut()}${radio({ name: 'shootOrCoin', value: 'none', cls: 'matchSpecialCase', id: 'result_winner' })}${label('result_winner', 'Forfait and other special resolution')}${specialResolution()}${reasons()}`,
  );

const picture = (cls: string, team: TeamRecord, domain: string) =>
  block(cls, image(`${domain}${team.image_src ?? ''}`));

/**
 * Tests for truth rather than for undefined, so an empty name gets the fallback as well.
 */
const nameOf = (team: TeamRecord, fallback: string) => (team.name ? team.name : fallback);

const matchBlock = (home: TeamRecord, away: TeamRecord, domain: string) =>
  block(
    'normal_match',
    html`${picture('home-team-result', home, domain)}${block('home-team-name', nameOf(home, 'default_home'))}${block('match_result', html`${score()}${resultChoice()}`)}${picture('away-team-result', away, domain)}${block('away-team-name', nameOf(away, 'default_away'))}`,
  );

/**
 * The attendance input has a class but no name or id, so the class is the handle for reading it.
 * Its accessible name comes from the title through `aria-labelledby`, which needs the title's id
 * to stay as it is.
 */
const attendance = () =>
  block(
    'attendancePart',
    html`${image('img/match_report/match_report_stadium_attendance.png')}<div class="attendanceTitle" id="attendanceTitleGC">Stadium attendance</div><input type="text" class="attendance" maxlength="10" value="0" aria-labelledby="attendanceTitleGC"><span class="optional">Optional</span>`,
  );

/** The end-of-match dialog; its form is read field by field and never submitted. */
export function conclusionDialog(home: TeamRecord, away: TeamRecord, domain: string): SafeHtml {
  const box = html`<div class="clearfix" id="main-result-box">${matchBlock(home, away, domain)}${attendance()}<div class="previewCommentary1"><div class="previewImage preview"></div><div class="previewCommentary">Preview Commentary</div></div><div class="colorCom" id="colorComGC" contenteditable="true">null</div>${block('saveGC', html`${button('cancelConclusionButton cancel-button', 'Cancel')}${button('saveConclusionButton button-contribute', 'Save')}`)}</div>`;
  // A slash is added after `domain` here but not in front of a team's `image_src`, so `domain`
  // should come without a trailing slash and picture paths should start with one.
  const action = `${domain}/corlis_mobiles/matchReportMobile/need:matchReportConclusion/type:native`;
  return html`<div id="basic-modal-content" style="display:none"><div class="content"><h3>Match conclusion</h3><form id="matchConclusion" name="matchConclusion" action="${action}" method="post">${box}</form></div></div>`;
}
