// The whole set-up screen as one markup text, from the match report page data. The controller learns
// what it needs from what is left here: the hidden match id, the Start button's attributes, the
// preselected rule, the team blocks and the rows' attributes.
import { html, type SafeHtml } from '../../core/escape';
import { at, Cap, rec, SIDES, text, type Side } from '../pageData';
import { formationWindow, squadPlayers, teamBlock, type SquadPlayer } from './squads';

/**
 * The domain is put in front of player image paths by the squad builders.
 */
export interface SetUpBuildContext {
  domain: string;
  /** Whether a rule's additional time reads as a whole number. */
  isInt(x: unknown): boolean;
}

const section = (title: string, body: SafeHtml) =>
  html`<div class="setup-section">
    <h3 class="setup-section-title">${title}</h3>
    ${body}
  </div>`;

/** The rule type the page data names for the match, and its entry. */
function matchRule(data: unknown): { type: string; entry: Record<string, unknown> } {
  const rules = rec(at(data, 'rules'));
  const wanted = text(at(data, 'match_report', 'Match', 'ruleset')).trim();
  // Both names are trimmed for the comparison, but the key is returned as it stands in the data.
  // With a key "five " and a wanted "five", type is "five ", which still finds its entry and still
  // equals the option's key in rulesSection.
  const type = Object.keys(rules).find((key) => key.trim() === wanted);
  // Without an entry there is no rule to preselect or describe, so the whole screen fails here and
  // buildGameSetUp returns nothing.
  if (type === undefined) throw new Error(`the page data has no rule entry for "${wanted}"`);
  return { type, entry: rec(rules[type]) };
}

/**
 * For 5 players, 2 periods and a duration of 20 this reads "5 player(s) per team", "2 period(s)",
 * "20 minutes per period". The additional time is never shown as a number: isInt only picks
 * between the two phrases.
 */
export function rulesText(entry: Record<string, unknown>, isInt: (x: unknown) => boolean) {
  const extra = isInt(entry.additionalTime) ? 'with additional time' : 'without additional time';
  // Tags are broken inside their brackets so that no white space gets between neighbouring
  // elements, where it would show as a gap. Keep this when rewrapping the lines.
  return html`<img src="img/stats/SPA_icon1.png" alt="" /><span class="rule-number"
      >${text(entry.playersPerTeam)}</span
    ><span> player(s) per team</span> <img src="img/stats/SPA_icon3.png" alt="" /><span
      class="rule-number"
      >${text(entry.periods)}</span
    ><span> period(s)</span> <span class="rule-number">${text(entry.duration)}</span
    ><span> minutes per period</span> <span class="rule-extra">${extra}</span>`;
}

/** A wheel of two digits (tens, units), or of one. */
function wheel(cls: string, digits: string[], label: SafeHtml): SafeHtml {
  // Each digit has its own up and down button, so the number of buttons must follow the number of
  // digits. Any length other than two gets a single pair.
  const ups =
    digits.length === 2
      ? html`<button type="button" class="up l" data-role="none"></button
          ><button type="button" class="up" data-role="none"></button>`
      : html`<button type="button" class="up" data-role="none"></button>`;
  const downs =
    digits.length === 2
      ? html`<button type="button" class="down r" data-role="none"></button
          ><button type="button" class="down" data-role="none"></button>`
      : html`<button type="button" class="down" data-role="none"></button>`;
  // The digits are start values: ['0', '1'] shows 01. The label stands after the wheel's div and
  // not inside it.
  return html`<div class="${cls}">${digits.map((d) => html`<span>${d}</span>`)}${ups}${downs}</div>
    ${label}`;
}

/**
 * The drop-down and the summary follow the rule of the match. The custom wheels do not: they start
 * at 01 players, 1 period and 01 minutes, with additional time ticked, whatever rule is selected.
 */
function rulesSection(data: unknown, ctx: SetUpBuildContext): SafeHtml {
  const rules = rec(at(data, 'rules'));
  const { type, entry } = matchRule(data);
  // The option value is the untrimmed key of the rules record, the same form that matchRule
  // returns, so the strict comparison marks the match's own rule.
  const options = Object.entries(rules).map(
    ([key, rule]) =>
      html`<option value="${key}" ${key === type ? html`selected="selected"` : ''}>
        ${text(rec(rule).name)}
      </option>`,
  );
  return section(
    '1. Check the rules of this match',
    html`<div class="selectedRule">
        ${text(entry.name)} <span id="changeRules">Change Rules</span>
      </div>
      <div class="rulesChoice">
        <label for="select-options">Rules</label>
        <select id="select-options" data-role="none">
          ${options}
        </select>
        <div class="mini-field"></div>
      </div>
      <div class="rulesTemplate">${rulesText(entry, ctx.isInt)}</div>
      <div class="custom">
        ${wheel(
          'playersSetup',
          ['0', '1'],
          html`<span id="customPlayerText">Players per team</span>`,
        )}
        ${wheel('periodNormal', ['1'], html`<span id="customPeriodText">Period of</span>`)}
        ${wheel('periodNormalTime', ['0', '1'], html`<span id="customMinuteText">mn</span>`)}
        <div class="additionalTime">
          <input type="checkbox" id="Additi" checked="checked" data-role="none" /><label
            for="Additi"
            >Additional Time</label
          >
        </div>
      </div>`,
  );
}

/**
 * The cells argument must bring two table cells. With the icon and the label they make the four
 * columns that the heading in review spans. Without an id the row gets no id attribute.
 */
function reviewRow(icon: string, label: string, cells: SafeHtml, id?: string): SafeHtml {
  return html`<tr ${id ? html`id="${id}"` : ''}>
    <td><img src="${icon}" alt="" /></td>
    <td>${label}</td>
    ${cells}
  </tr>`;
}

/**
 * These are the figures before any choice is made. Every player starts as a substitute, as the
 * preselected button in teamRow shows, so a squad of 14 reads 0 starting, 14 substitutes and 0 in
 * the other groups. Changing the preselection means changing these counts too.
 */
function review(data: unknown, side: Side, players: SquadPlayer[]): SafeHtml {
  const C = Cap(side);
  const name = text(at(data, 'match_report', `${C}Team`, 'name'));
  // The second cell stays empty and keeps the row at four columns, since these rows have no status
  // text.
  const count = (id: string, value: string | number) =>
    html`<td id="${id}">${value}</td>
      <td></td>`;
  return html`<table class="review review${C}">
    <tr>
      <th colspan="4">Players for ${name}</th>
    </tr>
    ${reviewRow(
      'img/stats/SPA_icon1.png',
      'Starting players',
      html`<td id="review${C}Players">0</td>
        <td id="review${C}PlayersStatus" totalPlayers="${players.length}">Missing players!</td>`,
    )}
    ${reviewRow('img/stats/SPA_icon2.png', 'Substitutes', count(`review${C}Substitutes`, players.length))}
    ${reviewRow(
      'img/match_report/match_report_red_cross.png',
      'Not playing',
      count(`reviewNotPlaying${C}`, 0),
    )}
    ${reviewRow('img/Zentaro/icons/injured.png', 'Injured', count(`reviewInjured${C}`, 0))}
    ${reviewRow('img/stats/SPA_icon4.png', 'Suspended', count(`reviewSuspended${C}`, 0))}
    ${reviewRow(
      'img/match_report/micro_field.jpg',
      'Formation',
      html`<td id="reviewFormation${C}">0 - 0 - 0</td>
        <td id="reviewFormation${C}Status">Incomplete !</td>`,
      `confirmFormation${C}`,
    )}
  </table>`;
}

/**
 * Both outcomes are in the page from the start, and CheckServerAndClientTime shows one of them or
 * neither. The words in braces are plain text, not template values; they stand until a check that
 * finds a wrong clock writes the times over them. The two buttons take turns:
 * checkServerAndClientTimeAgain hides the first and shows the second until the next check.
 */
const clockBlocks = html`<div id="warningtimenotok" class="warningtime">
    <img src="img/redclock.png" alt="" />
    <h4>Time and date</h4>
    <p>
      It is important your device’s time and date is set correctly to ensure we get your video
      replays from the cameras that are equiping this soccer field.
    </p>
    <p>
      Setting exact time on:
      <a href="#" id="showAndroidMobileScreenShot"
        ><img src="img/androidreport.jpg" alt="Android phone"
      /></a>
      <a href="#" id="showAndroidTabletteScreenShot"
        ><img src="img/androidreporttablet.jpg" alt="Android tablet"
      /></a>
      <a href="#" id="showIosScreenShot"><img src="img/iosreport.jpg" alt="iOS device" /></a>
    </p>
    <p>
      The device is set to <span id="devicetime">{devicetime}</span>. The exact time should be
      <span id="realtime">{realtime}</span>. You should try and have less than 5 seconds of
      difference with the atomic clock
    </p>
    <p>Please check your settings.</p>
    <button type="button" class="btndevicereport" data-role="none">
      <img src="img/mobile/refresher.png" alt="" /> Try again
    </button>
    <button type="button" class="btndevicereport1" data-role="none">
      <img src="img/mobile/refresher.gif" alt="" /> Checking
    </button>
  </div>
  <div id="warningtimeok" class="warningtime">
    <img src="img/blackclock.png" alt="" />
    <h4>Time and date</h4>
    <p>
      Your device’s time and date is set correctly. When you add event to the match, we’ll make sure
      to get your video replays from the cameras that are equiping this soccer field.
    </p>
  </div>`;

/**
 * The limit is 10 characters, not a numeric range, and a text input accepts more than digits.
 * Whoever reads the value has to allow for that and for an empty field.
 */
const attendanceBlock = html`<div class="attendancePart">
  <img src="img/match_report/match_report_stadium_attendance.png" alt="" />
  <h4 id="attendanceTitle">Stadium attendance</h4>
  <input
    type="text"
    class="attendance"
    maxlength="10"
    value=""
    data-role="none"
    aria-labelledby="attendanceTitle"
  />
  <span class="optional">Optional</span>
</div>`;

/**
 * Hidden by inline style at first. These ids differ from those of the links in the clock block,
 * which begin with "show" and spell ScreenShot with a capital S.
 */
const screenshots = html`<div id="androidMobileScreenshot" class="screenshot" style="display: none">
    <img src="img/androidmobile.png" alt="" />
  </div>
  <div id="androidTabletteScreenshot" class="screenshot" style="display: none">
    <img src="img/androidtablet.png" alt="" />
  </div>
  <div id="iosScreenshot" class="screenshot" style="display: none">
    <img src="img/ios.png" alt="" />
  </div>`;

/**
 * The attributes hand page data to code that has only the markup. CheckServerAndClientTime, for
 * one, looks up startmatch and reads venueCheckForNuvId from it; an empty value there hides both
 * clock messages and skips the check. Renaming the id or an attribute breaks such readers.
 */
function startButton(data: unknown): SafeHtml {
  const d = rec(data);
  return html`<button
    type="button"
    id="startmatch"
    class="button-contribute submit"
    data-role="none"
    userId="${text(d.userId)}"
    commentaryId="${text(d.commentaryId)}"
    language="${text(d.language)}"
    stadiumName="${text(d.stadium_Name)}"
    venueId="${text(d.venueId)}"
    venueCheckForNuvId="${String(d.venueCheckForNuvId)}"
  >
    Start Match
  </button>`;
}

/** The set-up screen of a match from its page answer (`matchReportMobile` holds the page data). */
export function buildGameSetUp(answer: unknown, ctx: SetUpBuildContext): string {
  const data = rec(at(answer, 'matchReportMobile'));
  // Each squad is read once and the same list goes to the formation window, the team block and the
  // review. Their row numbers and totals agree because of that.
  const players = Object.fromEntries(SIDES.map((s) => [s, squadPlayers(data, s)])) as Record<
    Side,
    SquadPlayer[]
  >;
  // The result leaves as a plain string through .value at the end. Up to there the parts are
  // SafeHtml and are nested as such.
  return html`<div class="main">GAME SETUP</div>
    ${rulesSection(data, ctx)}
    ${section(
      '2. Select Players',
      html`${SIDES.map((s) => formationWindow(s, players[s], ctx.domain))}
      ${SIDES.map((s) => teamBlock(data, s, players[s], ctx.domain))}`,
    )}
    ${section(
      '3. Confirm the game setup and launch the match report',
      html`${SIDES.map((s) => review(data, s, players[s]))} ${clockBlocks} ${attendanceBlock}
        ${screenshots}
        <div class="previewCommentary0">
          <span class="previewImage preview"></span
          ><span class="previewCommentary">Preview Commentary</span>
        </div>
        <div id="colorComAdd" class="colorCom" contenteditable="true">null</div>
        <input type="hidden" id="match_id" name="data[match_id]" value="${text(data.matchId)}" />
        ${startButton(data)}`,
    )}`.value;
}
