/*
 * Builds the hidden forms in which events and comments are entered: the add-event pop-up, the
 * general comment panel, and the heading and template for editing a comment. Each is assembled
 * from the shared pickers, check boxes and hidden blocks, and optional parts such as own goal or
 * red card are included but delivered hidden. The general and edit forms take their time part from
 * `commentTime`, which gives each its own names so both can stand in one page. The add-event
 * pop-up has its own time part and also carries match settings as attributes.
 */
import { html, type SafeHtml } from '../../core/escape';
import type { TeamRecord } from './pageData';
import {
  block,
  button,
  checkbox,
  classed,
  hiddenBlock,
  image,
  named,
  picker,
  unit,
} from './markup';

/**
 * Ids are written only when given. The add-event pop-up passes none, so its preview is found by
 * class, while the edit form names both the box and the image.
 */
const preview = (boxId?: string, imageId?: string) =>
  html`<div class="previewCommentary0"${boxId ? html` id="${boxId}"` : ''}><div class="previewImage"${imageId ? html` id="${imageId}"` : ''}></div><div class="previewCommentary">Preview Commentary</div></div>`;

const colourBox = (id: string) =>
  html`<div class="colorCom" id="${id}" contenteditable="true">null</div>`;

/** The partner search box: the text input, then its clear and search icons. */
const searchBox = (input: string, clear: string, search: string) =>
  html`<div class="searchBox"><input type="text" class="${input}" placeholder="Select a Player"><span class="${clear}"></span><span class="${search}"></span></div>`;

const eventPicture = () =>
  html`<div class="imageEventBottom"><div class="imageEventBottomClass"></div></div>`;

/**
 * The fields are `unknown` because they come straight from the page data and are only written out
 * as attribute text, never computed with here.
 */
export interface HandoffAttributes {
  ruleName: unknown;
  customPeriods: unknown;
  customDuration: unknown;
  additionalTime: unknown;
  venueId: unknown;
  /** Shown in the feed where the Start's commentary carries the venue id. */
  stadiumName?: unknown;
  language: unknown;
  userId: unknown;
  commentaryId: unknown;
}

/**
 * An empty element that serves as a data carrier through its attributes. HTML parsing lower-cases
 * attribute names, so `ruleName` is stored as `rulename`; `getAttribute` on an HTML element
 * ignores the case, but code that walks the attribute list sees the lower-case form.
 */
const handoffCarrier = (h: HandoffAttributes) =>
  html`<div class="cancel" id="dummyCancel" ruleName="${h.ruleName}" customPeriods="${h.customPeriods}" customDuration="${h.customDuration}" additionalTime="${h.additionalTime}" venueId="${h.venueId}" stadiumName="${h.stadiumName ?? ''}" language="${h.language}" userId="${h.userId}" commentaryId="${h.commentaryId}"></div>`;

/**
 * The cells start as 0 0 1 and 0 0, which is minute 001 and second 00.
 */
const eventTime = () =>
  block(
    'eventTime',
    html`${eventPicture()}${picker('periodNormalTimeMinutes', 'minutes', classed(['minute1', '0'], ['minute2', '0'], ['minute3', '1']))}${unit('mn')}${picker('periodNormalTimeSeconds', 'seconds', classed(['seconds1', '0'], ['seconds2', '0']))}`,
  );

/**
 * `named` writes each name as both class and id, so `additional-minute1` is an id here, while the
 * clock panels use it only as a class. The amount starts at 01 mn 01 sec and the cell after
 * "After" is empty.
 */
const eventAdditionalTime = () =>
  hiddenBlock(
    'additionalTime',
    html`${unit('After', 'periodTextIn')}${picker('periodAdditional', 'one', classed(['additional-period', '']))}${unit('mn', 'periodText')}${unit('+', 'plus-symbol')}${picker('periodAdditionalTimeMinutes', 'additionalMinutes', named(['additional-minute1', '0'], ['additional-minute2', '1']))}${unit('mn')}${picker('periodAdditionalTimeSeconds', 'additionalSeconds', named(['additional-seconds1', '0'], ['additional-seconds2', '1']))}${unit('sec')}`,
  );

/**
 * The edit template has a block with the same class `futsal`, so a lookup by that class should
 * start from the form it is meant for.
 */
const eventPartner = () =>
  hiddenBlock(
    'futsal',
    html`<div class="substitutionTitles" id="replacedBy">Replaced by : </div><div class="imageEventBottom2Class" style="display:none"></div>${searchBox('autoSearch', 'cancelSearchIcon', 'searchIcon')}`,
  );

/** The add-event pop-up; the hand-off element closes its time area. */
export function addEventPopUp(handoff: HandoffAttributes): SafeHtml {
  // The order of the pieces is the order on screen. The red card check box is given no id, so its
  // label wraps it; the additional time and own goal boxes have ids and are tied to their labels
  // with `for`.
  const timeArea = html`<div class="addnew-title"></div>${hiddenBlock('substitutionTitles', 'Substitution at : ', 'substitutionAt')}${eventTime()}${hiddenBlock('redCardOption1', checkbox({ cls: 'rcardOption1', name: 'rcardOption1' }, 'add red card'))}${hiddenBlock('additionalTimeOption', checkbox({ cls: 'add', id: 'Additio', name: 'add' }, 'Additional Time'))}${eventAdditionalTime()}${hiddenBlock('ownGoal1', checkbox({ cls: 'sameGoal1', id: 'sameGoal1', name: 'ownGoal1', value: 'false' }, 'Own goal'))}${eventPartner()}${preview()}${colourBox('colorComAdd')}${block('reportbutton', html`${button('saveButton button-contribute', 'Save', { id: 'eventSaveButton' })}${button('cancelButton cancel-button', 'Cancel', { id: 'eventCancelButton' })}`)}${handoffCarrier(handoff)}`;
  return hiddenBlock(
    'add-action',
    html`<div class="action-arrow"></div><input type="hidden" class="teamName" value=""><input type="hidden" class="playerNameOnTitle" value=""><div class="player-photo"></div>${block('setTime', timeArea)}`,
  );
}

/**
 * Class names for the three blocks of a time part. They are passed in because they do not all
 * follow the form's number: form 2 uses `eventTime2` but `additionalTime3`, and form 3 uses
 * `eventTime3` but `additionalTime4`.
 */
interface CommentTimeNames {
  normal: string;
  option: string;
  additional: string;
}

/** The time part of a colour-comment form; its cells carry `prefix` + their role as class and id. */
function commentTime(n: 2 | 3, prefix: string, names: CommentTimeNames): SafeHtml {
  // Joins without a separator, so a role that needs a hyphen brings its own: with the prefix
  // `editComment`, 'Minute1' gives `editCommentMinute1` and '-additional-minute1' gives
  // `editComment-additional-minute1`.
  const c = (role: string) => `${prefix}${role}`;
  // `n` numbers the picker names and the prefix names the cells. Both must differ between the two
  // forms, or their ids would collide.
  const normal = block(
    names.normal,
    html`${picker(`periodNormalTimeMinutes${n}`, 'minutes', named([c('Minute1'), '0'], [c('Minute2'), '0'], [c('Minute3'), '1']))}${unit('mn')}${picker(`periodNormalTimeSeconds${n}`, 'seconds', named([c('Seconds1'), '0'], [c('Seconds2'), '0']))}`,
  );
  const option = hiddenBlock(
    names.option,
    checkbox({ cls: `add${n}`, id: `add${n}`, name: `add${n}` }, 'Additional Time'),
  );
  // Hidden separately from its check box above, so showing the option does not by itself show
  // these pickers.
  const additional = hiddenBlock(
    names.additional,
    html`${unit('After', 'periodTextIn2')}${picker(`periodAdditional${n}`, 'one', named([c('-additional-period'), '']))}${unit('mn')}${unit('+', 'plus-symbol')}${picker(`periodAdditionalTimeMinutes${n}`, 'additionalMinutes', named([c('-additional-minute1'), '0'], [c('-additional-minute2'), '1']))}${unit('mn')}${picker(`periodAdditionalTimeSeconds${n}`, 'additionalSeconds', named([c('-additional-seconds1'), '0'], [c('-additional-seconds2'), '1']))}${unit('sec')}`,
  );
  return html`${normal}${option}${additional}`;
}

/**
 * The box carries its own team and the opponent as attributes, so a choice of side can be read
 * from the chosen element alone. Swapping `own` and `other` gives the box for the other team.
 */
const sideBox = (cls: string, own: TeamRecord, other: TeamRecord, domain: string) =>
  html`<div class="${cls}" teamName="${own.name}" teamId="${own.id}" opponentTeamName="${other.name}" opponentTeamId="${other.id}">${image(`${domain}${own.image_src ?? ''}`)}</div>`;

/** The general colour-comment panel; no control of the screen opens it. */
export function generalCommentPanel(home: TeamRecord, away: TeamRecord, domain: string): SafeHtml {
  const time = commentTime(2, 'generalComment', {
    normal: 'eventTime2',
    option: 'additionalTimeOption2',
    additional: 'additionalTime3',
  });
  // The prompt is real content, since an editable div has no placeholder of its own; text read
  // from an untouched box is this prompt. The neutral box between the two sides carries no team
  // attributes.
  return hiddenBlock(
    'generalCommentaryPart',
    html`${block('generalCommentaryTime', time)}${block('generalCommentaryOptions', html`${sideBox('box1', home, away, domain)}${block('box2', 'Neutral')}${sideBox('box3', away, home, domain)}`)}<div class="generalCommentaryComment" colorcomText="type your commentary here" colorcomi18nText="type your commentary here" contenteditable="true">Type your commentary here ...</div>${block('reportcommentarybutton', html`${button('generalCommentaryCancelButton', 'Cancel', { id: 'generalCommentaryCancel' })}${button('generalCommentarySaveButton button-contribute', 'Save', { id: 'generalCommentarySave' })}`)}`,
  );
}

/**
 * 'Goal' is only the text it starts with.
 */
export const editCommentHeading = () =>
  hiddenBlock(
    'modifCommentary0',
    html`${hiddenBlock('editCommentImage', '', 'editCommentImage')}${hiddenBlock('editComment', 'Goal')}`,
  );

/** The inline edit form's template; `init` takes its markup out of the screen. */
export function editCommentTemplate(): SafeHtml {
  const time = commentTime(3, 'editComment', {
    normal: 'eventTime3',
    option: 'additionalTimeOption3',
    additional: 'additionalTime4',
  });
  // The select starts with one empty option, so players have to be added to it after delivery.
  const options = html`${eventPicture()}<select class="substitutePlayerEdit"><option></option></select>${hiddenBlock('ownGoal2', checkbox({ cls: 'sameGoal2', id: 'sameGoal2', name: 'ownGoal2' }, 'Own goal'))}${hiddenBlock('redCardOption2', checkbox({ cls: 'rcardOption2', name: 'rcardOption2' }, 'add red card'))}${hiddenBlock('futsal', html`<div class="substitutionTitles">Assist by : </div><div class="imageEventBottom2Class"></div>${searchBox('autoSearchEdit', 'cancelSearchIconEdit', 'searchIconEdit')}`)}`;
  // `eventType` and `event_id` start as 'nothing' and say which event the Save button belongs to,
  // so they need real values once a comment is opened for editing.
  const buttons = html`${button('editCommentaryCancelButton', 'Cancel', { id: 'editCommentaryCancel' })}${button('editCommentarySaveButton button-contribute', 'Save', { id: 'editCommentarySave', eventType: 'nothing', event_id: 'nothing' })}`;
  return hiddenBlock(
    'editCommentaryPartDiv',
    html`${block('editCommentaryFields', html`${block('editCommentaryTime', time)}${block('editCommentaryOptions', options)}${preview('previewCommentaryEdit', 'previewImageEdit')}${colourBox('colorComEdit')}`)}${block('reportcommentarybutton', buttons)}`,
  );
}
