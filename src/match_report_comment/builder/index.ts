// The recording screen as two markup texts built from the report page data: the recording page and
// the commentary page. It reads nothing else and touches no document.
import { html } from '../../core/escape';
import type { LoginRecord } from '../../mobile/fields';
import { clockBar } from './clockBar';
import { additionalTimePanel, extraTimePanel, setClockPanel } from './clockPanels';
import { conclusionDialog } from './conclusion';
import { HIDDEN } from './markup';
import { pageDataOf } from './pageData';
import {
  addEventPopUp,
  editCommentHeading,
  editCommentTemplate,
  generalCommentPanel,
} from './popUps';
import { teamBlock } from './teams';

export interface RecordingMarkup {
  Part1: string;
  Part2: string;
}

/**
 * `domain` is put in front of picture paths and the dialog's form action; `lang` is only passed on
 * to the add-event pop-up.
 */
export interface BuildSettings {
  domain: string;
  lang: string;
}

export function buildRecordingScreen(
  reply: unknown,
  user: LoginRecord | '' | undefined,
  settings: BuildSettings,
): RecordingMarkup {
  // A reply without page data gives an empty record, so the reads below need their optional
  // chaining and defaults; the screen is still built instead of throwing.
  const data = pageDataOf(reply);
  const { domain, lang } = settings;
  const home = data.match_report?.HomeTeam ?? {};
  const away = data.match_report?.AwayTeam ?? {};
  const setup = data.currentRevisionObject?.[0]?.gameSetup;
  // `rules` may arrive as an array instead of an object. An array is treated as no rules, which
  // leaves the three custom values below undefined.
  const rules = setup?.rules && !Array.isArray(setup.rules) ? setup.rules : {};
  // These values are not shown as text. They travel as attributes on an element of the add-event
  // pop-up, where later code can read them from the page.
  const handoff = {
    ruleName: setup?.type,
    customPeriods: rules.periods,
    customDuration: rules.duration,
    additionalTime: rules.additionalTime,
    venueId: data.venueId,
    stadiumName: data.stadium_Name,
    language: lang,
    userId: data.userId,
    commentaryId: data.commentaryId,
  };
  const recording = html`<div class="matchreportcontent"><div id="Qprocessing" queueSize="0" style="${HIDDEN}"></div>${clockBar()}${teamBlock(data, 'Home')}${teamBlock(data, 'Away')}</div>`;
  const part1 = html`${recording}${setClockPanel()}${additionalTimePanel()}${extraTimePanel()}${addEventPopUp(handoff)}${conclusionDialog(home, away, domain)}${generalCommentPanel(home, away, domain)}${editCommentHeading()}${editCommentTemplate()}<input type="hidden" id="match_id" name="data[match_id]" value="${data.matchId}"><div class="ExtraHeightAdd"></div>`;
  // `user` may be an empty string or undefined, and the name is then left blank.
  const fullName = user ? user.User?.full_name : '';
  const picture = `${domain}${data.match_report?.Zentaro?.media_path ?? ''}`;
  // `matchReportCommentary` is delivered empty, as the place for the comments.
  const part2 = html`<div class="liveComments"><div class="liveCommentsImage"><img src="${picture}" width="30" height="30" alt=""></div>Live Commentary By ${fullName}</div><div class="commentary"><div class="matchReportCommentary"></div></div>`;
  return { Part1: part1.value, Part2: part2.value };
}
