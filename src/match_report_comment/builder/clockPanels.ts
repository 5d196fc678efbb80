/*
 * Builds the three floating panels that set the match clock, additional time and extra time. Each
 * exported function hands a class, a heading and a time area to `panel`, which wraps them in the
 * same hidden frame, and `buttonRow` closes each time area with Save and Cancel. The digits are
 * pickers from the shared markup pieces, delivered with fixed starting values. No match data
 * enters here, so current values have to be put into the cells after delivery.
 */
import { html } from '../../core/escape';
import { block, button, checkbox, classed, hiddenBlock, named, picker, unit } from './markup';

/**
 * `saveAttrs` is spread after `id`, so an `id` key in it would replace `saveId`. The Cancel button
 * has no id and is the same in all three panels, so it has to be found within its own panel.
 * `more` defaults to an empty fragment and goes after Cancel.
 */
const buttonRow = (saveId: string, saveAttrs: Record<string, string> = {}, more = html``) =>
  block(
    'reportbutton',
    html`${button('saveButton button-contribute', 'Save', { id: saveId, ...saveAttrs })}${button('cancelButton cancel-button', 'Cancel')}${more}`,
  );

/** A floating panel: the pointer, what stands above the time area, and the time area. */
const panel = (cls: string, head: ReturnType<typeof html>, timeArea: ReturnType<typeof html>) =>
  hiddenBlock(cls, html`<div class="action-arrow"></div>${head}${block('setTime', timeArea)}`);

/**
 * The number of cells must match the picker kind: 'minutes' brings three up and three down buttons
 * for its three digits, 'seconds' two of each. The clock starts at 000 mn 00.
 */
const normalClock = () =>
  block(
    'edit-time1',
    html`<div class="edit-clock-image"></div>${picker('editClockMinutes', 'minutes', classed(['edit-clockMinute1', '0'], ['edit-clockMinute2', '0'], ['edit-clockMinute3', '0']))}${unit('mn')}${picker('editClockSeconds', 'seconds', classed(['edit-clockSeconds1', '0'], ['edit-clockSeconds2', '0']))}`,
  );

/**
 * The cell after "After" starts empty, because the minute at which the period ended is not known
 * here. The minute cells share their classes with the Additional Time panel, while the ids differ:
 * `setClock-additionalMinute1` here, `setAdditionalMinute1` there. Look them up by id, or by class
 * within the panel.
 */
const additionalClock = () =>
  hiddenBlock(
    'additionalTime2',
    html`${unit('After', 'periodTextIn')}${picker('setPeriodAdditional', 'one', classed(['editClockAdditionalTimer', '']))}${unit('mn', 'periodText')}${unit('+', 'plus-symbol')}${picker(
      'editPeriodAdditionalTimeMinutes',
      'additionalMinutes',
      [
        { id: 'setClock-additionalMinute1', cls: 'additional-minute1', text: '0' },
        { id: 'setClock-additionalMinute2', cls: 'additional-minute2', text: '0' },
      ],
    )}${unit('mn')}${picker('editPeriodAdditionalTimeSeconds', 'additionalSeconds', [
      { id: 'setClock-additionalSeconds1', cls: 'additional-seconds1', text: '0' },
      { id: 'setClock-additionalSeconds2', cls: 'setClock-additionalSeconds2', text: '0' },
    ])}${unit('sec')}`,
  );

/** Set Clock: normal time, or the additional clock once its option is ticked. */
export const setClockPanel = () =>
  panel(
    'edit-clock',
    block('edit-clock-text', 'Set Clock'),
    html`${normalClock()}${hiddenBlock('editClockAdditionalOption', checkbox({ cls: 'editadd', id: 'editadd', name: 'editadd' }, 'Additional Time'))}${additionalClock()}${buttonRow('setClockSaveButton')}`,
  );

/**
 * Normal periods have the bare number as value and extra ones a prefix, so period 2 is "2" and
 * extra period 2 is "extraPeriod2"; the prefix keeps the two runs apart in one list. The eight
 * period options start hidden, which leaves "Select Period" as the only choice until some are
 * revealed.
 */
const periodOptions = () => [
  html`<option value="select" selected>Select Period</option>`,
  ...[1, 2, 3, 4].map(
    (n) => html`<option class="period${n}" value="${n}" hidden>Period ${n}</option>`,
  ),
  ...[1, 2, 3, 4].map(
    (n) =>
      html`<option class="extraPeriod${n}" value="extraPeriod${n}" hidden>Extra Time Period ${n}</option>`,
  ),
];

/**
 * The cells start as 0 1 and 0 1, which reads as +01 mn 01 sec.
 */
const additionalAmount = () =>
  block(
    'edit-clockAdditional-number',
    html`${unit('+', 'edit-clockAdditional-plus')}${picker(
      'setPeriodAdditionalTimeMinutes',
      'additionalMinutes',
      [
        { id: 'setAdditionalMinute1', cls: 'additional-minute1', text: '0' },
        { id: 'setAdditionalMinute2', cls: 'additional-minute2', text: '1' },
      ],
    )}${unit('mn')}${picker('setPeriodAdditionalTimeSeconds', 'additionalSeconds', [
      { id: 'setAdditionalSeconds1', cls: 'additional-seconds1', text: '0' },
      { id: 'setAdditionalSeconds2', cls: 'additional-seconds2', text: '1' },
    ])}${unit('sec')}`,
  );

/** Additional Time: the rows of set additional times go right after its title. */
export const additionalTimePanel = () =>
  panel(
    'edit-clockAdditional',
    block('edit-clockAdditional-text', 'Additional Time'),
    html`${block('edit-time2', html`<div class="edit-clockAdditional-image"></div>${block('edit-clockAdditional-text2', 'Set Additional Time')}<select class="periodSelect">${periodOptions()}</select>${additionalAmount()}`)}${buttonRow('setAdditionalSaveButton', { eventCategory: 'add' })}`,
  );

/**
 * The length of a period is two digit cells, '1' and '5', read together as 15 minutes. Its picker
 * uses the 'seconds' kind because that kind supplies two up and two down buttons; the unit after
 * it is still "mn". The number of periods is a single cell that starts at 2.
 */
const extraPeriods = () =>
  block(
    'edit-time3',
    html`${picker('periodAdditional-Extra', 'one', classed(['setExtraPeriod', '2']))}${unit('period(s) of', 'extraText1')}${picker('periodExtraTime', 'seconds', named(['extraPeriodMinute1', '1'], ['extraPeriodMinute2', '5']))}${unit('mn', 'extraText2')}${unit('Resolution :', 'extraText3')}${block('radios', html`<input type="radio" class="radio1" id="radio1" name="radioButton" value="Extra time" checked><label for="radio1">Extra time</label>`)}`,
  );

/** Extra Time: a new screen proposes 2 periods of 15 minutes, resolved by extra time. */
export const extraTimePanel = () =>
  panel(
    'edit-clockExtra',
    html`${block('edit-clock-text', 'Add Extra Time', 'edit-clockExtra-text')}${hiddenBlock('displayExtraTime', html`<div class="imageResolution"></div><div class="timeExtra"></div><div class="deleteSettedExtra" id="deleteExtraPeriodSettings"></div>`)}`,
    html`${extraPeriods()}${buttonRow('setExtraSaveButton', {}, html`<button type="button" class="cancelUnique" id="cancelUniqueExtra" style="display:none">Cancel</button>`)}`,
  );
