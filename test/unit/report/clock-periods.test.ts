// The clock toolbar and pop-ups, period notices and saves, additional and extra time and clock
// editing, over the recording screen as the builder makes it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindEventActions } from '../../../src/match_report_comment/events/addEvent';
import { bindCheckBoxes } from '../../../src/match_report_comment/events/checkBoxes';
import { buildPeriodRecord } from '../../../src/match_report_comment/clock/clock';
import { bindClockEdit, editedPeriod } from '../../../src/match_report_comment/clock/clockEdit';
import { bindClockToolbar } from '../../../src/match_report_comment/clock/clockToolbar';
import { bindExtraTime } from '../../../src/match_report_comment/clock/extraTime';
import type { Screen } from '../../../src/match_report_comment/types';
import type { FakePlatform } from '../../fakes/platform';
import {
  mountRecordingScreen,
  recordingPageData,
  REC_HOME,
  REC_MATCH,
} from '../../fakes/recordingScreen';
import { buildTestScreen } from '../../fakes/screen';

/**
 * Both are replaced by open(), so a test has to call it before using any helper that reads a store
 * or moves the clock.
 */
let screen: Screen;
let platform: FakePlatform;

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const tap = (selector: string) => $(selector).click();
const shown = (selector: string) => $(selector).style.display !== 'none';
const text = (selector: string) => $(selector).textContent;
/**
 * Joins the texts of several picker digits with commas, so 01:10 reads as '0,1,1,0'. The double
 * selector lets a digit be marked by id or by class; the first match in the document counts.
 */
const cells = (...ids: string[]) => ids.map((id) => text(`#${id}, .${id}`)).join(',');
const setCells = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) $(`#${id}, .${id}`).textContent = value;
};
/**
 * Parses the stored record afresh on each call, so an assertion sees what was saved and not an
 * object held in memory. The never values let a test cast an entry to whatever shape it needs.
 */
const period = () =>
  JSON.parse(screen.stores.extradata.get(`${REC_MATCH}.periodInfoData`)!).period as Record<
    string,
    never
  >;
const events = () =>
  JSON.parse(screen.stores.matchEventsData.get(`${REC_MATCH}.eventsData`) ?? '{}');

interface Item {
  title: string;
  record: Record<string, never>;
}
/**
 * The queue is an object keyed from '1' up to offlineSize, not an array, hence the i + 1. A store
 * without a queue gives an empty list.
 */
const queue = (): Item[] => {
  const text = screen.stores.offlineDataStore.get(`${REC_MATCH}.offlineData`);
  if (!text) return [];
  const { offline } = JSON.parse(text);
  return Array.from({ length: offline.offlineSize }, (_, i) => ({
    title: offline[String(i + 1)].offlineTitle,
    record: offline[String(i + 1)].matchReportDataForDb,
  }));
};
/**
 * Condenses the first event row of a notice. An end of period 1 at 48 minutes, made in additional
 * time, becomes 'endPeriod 48:0 p1 a1'.
 */
const notice = (item: Item) => {
  const row = item.record.eventData['0'] as Record<string, unknown>;
  const data = row.data as { notificationType: string };
  return `${data.notificationType} ${row.minutes}:${row.seconds} p${row.period} a${row.additional_time}`;
};
/** The queue as one line per item: notices by their time, period saves by description. */
const sent = () =>
  queue().map((item) =>
    item.title === 'periodNotifier'
      ? notice(item)
      : `${item.title} ${(item.record.gamestateData['0'] as { description: string }).description}`,
  );

/**
 * Builds a screen ready to play. The markup is mounted before the screen is built over it, and
 * reloadTimer comes last so that it runs with the period record and the line-up already stored.
 * The defaults give two halves of 45 minutes without additional time.
 */
function open(type = 'standard_outdoor', periods = 2, duration = 45) {
  mountRecordingScreen(
    recordingPageData({ currentRevisionObject: [{ gameSetup: { type, rules: [] } }] }),
  );
  const built = buildTestScreen({
    openingSteps: [
      bindEventActions,
      bindClockToolbar,
      bindClockEdit,
      bindExtraTime,
      bindCheckBoxes,
    ],
  });
  screen = built.screen;
  platform = built.platform;
  screen.init();
  const rows = Array.from({ length: periods }, (_, i) => ({
    number: i + 1,
    duration,
    additional_time: 0,
  }));
  const record = buildPeriodRecord(rows, { normalPeriods: periods, duration });
  screen.stores.extradata.set(`${REC_MATCH}.periodInfoData`, JSON.stringify(record));
  screen.stores.extradata.set(
    `${REC_MATCH}.teamsData`,
    JSON.stringify({ homePlayers: ['h1', 'h2'], homeSubstitutes: ['h3'], awayPlayers: ['a1'] }),
  );
  screen.reloadTimer();
}

/** Stored events: each [id, type, minutes, seconds, period, additional, parent]. */
function storeEvents(...rows: Array<[string, string, number, number, number, number, string?]>) {
  // The count sits in the same object as the events, which are keyed from '1'. Goals get h2 as
  // their subject, and a row without a parent is stored with null.
  const allEvents: Record<string, unknown> = { totalEventsCount: rows.length };
  rows.forEach(([id, type, minutes, seconds, p, additional, parent], i) => {
    allEvents[String(i + 1)] = {
      id,
      type,
      subject_id: type === 'Goal' ? 'h2' : null,
      object_id: null,
      parent_id: parent ?? null,
      data: {
        team: 'homeTeam',
        commentary: { own_goal: 'false', scoring_team_name: REC_HOME },
      },
      minutes,
      seconds,
      period: p,
      additional_time: additional,
    };
  });
  // Hands the whole set to the screen instead of writing the store directly, so the recording
  // cells can follow the events too.
  screen.updateAll(JSON.stringify({ allEvents }));
}

/**
 * Filtering on objects drops totalEventsCount, a plain number among the events.
 */
const storedIds = () =>
  Object.values(events().allEvents ?? {})
    .filter((e): e is { id: string } => typeof e === 'object')
    .map((e) => e.id);

/**
 * Jumps the clock to a time without playing up to it. The text is written first because
 * updateTimerText takes no argument.
 */
const setClock = (timer: string) => {
  $('.timer').textContent = timer;
  screen.updateTimerText();
};
const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

beforeEach(() => {
  // Date and setInterval stay real; seconds() moves just what is scheduled with setTimeout, as the
  // match clocks are.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The tests share one document, so a screen left behind would answer the selectors of the next
// test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('period notices and saves through a whole match', () => {
  it('sends each start and end once, with the additional time recorded, in queue order', () => {
    open();
    // The pause and second start are there to show that resuming a period sends no second
    // startPeriod: the queue below holds one for period 1.
    screen.startTimerNew();
    seconds(3);
    screen.pauseTimerNew();
    screen.startTimerNew();
    // First half: the additional clock runs 2:10 and End records 3 minutes.
    setClock('44:59');
    seconds(1);
    expect(text('.timer')).toBe('45:00');
    // One second passes at the mark before the additional clock starts to count, then 130 seconds
    // make +02:10. End rounds that up to 3 whole minutes.
    seconds(1 + 130);
    expect(text('.additional-timer')).toBe('+02:10');
    screen.endTimerNew();
    expect(period().currentNormalPeriod).toBe(2);

    // Second half, with extra time added from the toolbar while it is played.
    screen.startTimerNew();
    tap('.pull');
    tap('.clockExtra');
    tap('#setExtraSaveButton');
    expect(period()).toMatchObject({ extraPeriods: 2, extraPeriodsDuration: 15 });
    setClock('89:59');
    seconds(1);
    // Ended on the mark, before the additional clock ticks: asked, and ended without.
    screen.endTimerNew();
    expect(platform.device.confirms.at(-1)).toBe(
      'Do you wish to end this period without additional time?',
    );
    // In extra time the normal period stays on the last one, 2, and currentExtraPeriod counts from
    // 1. In notices the numbering runs on, so extra period 1 is p3.
    expect(period()).toMatchObject({ currentNormalPeriod: 2, currentExtraPeriod: 1 });

    // Extra period 1 ends at +00:40, recorded as 1 minute.
    screen.startTimerNew();
    setClock('104:59');
    // One second reaches 105:00, one brings up the additional clock and 40 run on it.
    seconds(2 + 40);
    screen.endTimerNew();
    expect(period().currentExtraPeriod).toBe(2);

    // Extra period 2: 2 minutes set from the pop-up, then End without the additional clock.
    screen.startTimerNew();
    tap('.pull');
    tap('.clockAdditional');
    ($('.periodSelect') as HTMLSelectElement).value = 'extraPeriod2';
    setCells({
      setAdditionalMinute1: '0',
      setAdditionalMinute2: '2',
      setAdditionalSeconds1: '0',
      setAdditionalSeconds2: '0',
    });
    tap('#setAdditionalSaveButton');
    setClock('119:59');
    seconds(1);
    screen.endTimerNew();

    // End times are the mark plus the recorded minutes: 45 + 3 = 48:0, 105 + 1 = 106:0 and 120 + 2
    // = 122:0, each with a1. Period 2 ended without any, so it has 90:0 with a0 and no save before
    // it. Later periods start one second past the mark, as in 45:1. An additional time save comes
    // ahead of the end notice it belongs to.
    expect(sent()).toEqual([
      'startPeriod 0:0 p1 a0',
      'savePeriods added Additional Time',
      'endPeriod 48:0 p1 a1',
      'startPeriod 45:1 p2 a0',
      'savePeriods added Extra Time',
      'endPeriod 90:0 p2 a0',
      'startPeriod 90:1 p3 a0',
      'savePeriods added Additional Time',
      'endPeriod 106:0 p3 a1',
      'startPeriod 105:1 p4 a0',
      'savePeriods added Additional Time',
      'endPeriod 122:0 p4 a1',
    ]);
    // The last item is the end notice of period 4; the one before it is the last period save. It
    // carries the additional time of all four periods, including zero for period 2.
    const last = queue().at(-2)!.record;
    expect(last.periodData).toMatchObject({
      matchId: REC_MATCH,
      normal_periods: 2,
      normal_duration: 45,
      extra_periods: 2,
      extra_duration: 15,
      additional_time: {
        '1': { additionalTime: { min: 3, sec: 0 } },
        '2': { additionalTime: { min: 0, sec: 0 } },
        '3': { additionalTime: { min: 1, sec: 0 } },
        '4': { additionalTime: { min: 2, sec: 0 } },
      },
    });
    expect(last).toMatchObject({
      eventData: 'nothing',
      deleteEventIds: 'nothing',
      cardsColourInfo: 'nothing',
      matchScoresInfo: 'nothing',
    });
    // Comparing the key list as an array pins the order of the keys as well as their presence.
    expect(Object.keys(last)).toEqual([
      'eventData',
      'gamestateData',
      'matchData',
      'periodData',
      'deleteEventIds',
      'cardsColourInfo',
      'matchScoresInfo',
      'offlineOrderNo',
    ]);
    // The queue numbers every item once, in order.
    expect(queue().map((item) => item.record.offlineOrderNo)).toEqual(queue().map((_, i) => i + 1));
  });

  it('a start asked for offline goes out at the first tick online, with the start time', () => {
    open();
    // Five seconds are played offline and a sixth online, yet the notice says 0:0: it keeps the
    // moment of the start, not that of sending.
    platform.device.online = false;
    screen.startTimerNew();
    seconds(5);
    expect(queue()).toEqual([]);
    platform.device.online = true;
    seconds(1);
    expect(sent()).toEqual(['startPeriod 0:0 p1 a0']);
    // An end asked for offline is never sent, and its flag stays open.
    platform.device.online = false;
    screen.endTimerNew();
    expect(sent()).toEqual(['startPeriod 0:0 p1 a0']);
    expect(period()['1']).toMatchObject({ startPeriod: 'notifier_saved', endPeriod: 'nothing' });
  });

  it('Cancel on ending without additional time lets the additional clock run on', () => {
    open();
    // Starting makes a tick of its own, so the clock already stands on 45:00 when End is tapped
    // and the question about additional time comes up. After Cancel, one more second shows +00:01.
    setClock('44:59');
    screen.startTimerNew();
    platform.device.confirmAnswer = false;
    screen.endTimerNew();
    expect(period().currentNormalPeriod).toBe(1);
    seconds(1);
    expect(text('.additional-timer')).toBe('+00:01');
    expect(sent()).toEqual(['startPeriod 0:0 p1 a0']);
  });
});

describe('the clock pop-up moves to the period of the edited time', () => {
  // [extra periods, main clock running, edited to, expected normal, extra, clock, running]
  it.each([
    [0, true, '30:10', '005:30', 1, 0, '05:31', true],
    [0, false, '50:00', '044:59', 1, 0, '44:59', false],
    [0, false, '10:00', '045:00', 2, 0, '45:00', false],
    [2, false, '10:00', '095:00', 2, 1, '95:00', false],
    [2, false, '10:00', '105:00', 2, 2, '105:00', false],
    [2, false, '10:00', '120:00', 2, 2, '120:00', false],
  ])(
    'extra %i, running %s, %s edited to %s',
    (extra, running, from, to, normal, extraPeriod, clock, runs) => {
      open();
      // Taken from the untouched picker, extra time is 2 x 15, so the extra periods run from 90 to
      // 105 and from 105 to 120.
      if (extra) {
        tap('.pull');
        tap('.clockExtra');
        tap('#setExtraSaveButton');
      }
      setClock(from);
      if (running) screen.startTimerNew();
      tap('.timerTitle .clock');
      expect(shown('.edit-clock')).toBe(true);
      // Index 3 of the edited time is the colon, so the seconds are at 4 and 5. A time on a mark
      // belongs to the period that begins there, as 045:00 and 105:00 show, except 120:00, which
      // has no later period and stays in extra period 2.
      setCells({
        'edit-clockMinute1': to[0],
        'edit-clockMinute2': to[1],
        'edit-clockMinute3': to[2],
        'edit-clockSeconds1': to[4],
        'edit-clockSeconds2': to[5],
      });
      tap('#setClockSaveButton');
      expect(shown('.edit-clock')).toBe(false);
      expect(period()).toMatchObject({
        currentNormalPeriod: normal,
        currentExtraPeriod: extraPeriod,
        timerStatus: runs ? 'Running' : 'NotRunning',
      });
      // Checked before any second passes: a running clock restarts with a tick of its own, so
      // 05:30 already reads 05:31, while a stopped one shows the edited value.
      expect(text('.timer')).toBe(clock);
      expect(shown('.startPeriodTitle')).toBe(!runs);
      // A second goes by to show that a clock that should be stopped has no tick left pending.
      seconds(1);
      if (!runs) expect(text('.timer')).toBe(clock);
    },
  );

  it('opens on the running additional clock and restarts it from the edited value', () => {
    open();
    setClock('44:59');
    screen.startTimerNew();
    seconds(1 + 70);
    expect(text('.additional-timer')).toBe('+01:10');
    tap('.additionalTimerTitle .clock');
    expect(($('input[name="editadd"]') as HTMLInputElement).checked).toBe(true);
    expect(shown('.additionalTime2') && !shown('.edit-time1')).toBe(true);
    expect(text('.editClockAdditionalTimer')).toBe('45');
    const additional = [
      'setClock-additionalMinute1',
      'setClock-additionalMinute2',
      'setClock-additionalSeconds1',
      'setClock-additionalSeconds2',
    ];
    expect(cells(...additional)).toBe('0,1,1,0');
    // Changing one digit turns 01:10 into 03:10, and the tick made on restarting gives the +03:11
    // expected below. The main clock stays on its 45:00 mark.
    setCells({ 'setClock-additionalMinute2': '3' });
    tap('#setClockSaveButton');
    expect(text('.additional-timer')).toBe('+03:11');
    expect(text('.timer')).toBe('45:00');
    expect(period()).toMatchObject({ additionalTimerStatus: 'Running', currentNormalPeriod: 1 });
    // An edit back into normal time stops both clocks.
    tap('.additionalTimerTitle .clock');
    // Unticking the box swaps the additional pickers for the normal ones, so the save that follows
    // is an edit of the main clock.
    tap('input[name="editadd"]');
    expect(shown('.edit-time1') && !shown('.additionalTime2')).toBe(true);
    tap('#setClockSaveButton');
    expect(period()).toMatchObject({
      timerStatus: 'NotRunning',
      additionalTimerStatus: 'NotRunning',
    });
  });

  // With 2 x 45 and 4 x 5, normal time ends at 90 and the extra periods at 95, 100, 105 and 110. A
  // main time of 45 lies in period 2, but an additional time at mark 45 belongs to period 1, the
  // one that ends there. 90 still counts as normal period 2, extra time begins at 91, and 110
  // stays in extra period 4.
  it.each([
    [{ minutes: 44, mark: 0, additional: false }, false, 1],
    [{ minutes: 45, mark: 0, additional: false }, false, 2],
    [{ minutes: 90, mark: 0, additional: false }, false, 2],
    [{ minutes: 91, mark: 0, additional: false }, true, 1],
    [{ minutes: 110, mark: 0, additional: false }, true, 4],
    [{ minutes: 0, mark: 45, additional: true }, false, 1],
    [{ minutes: 0, mark: 95, additional: true }, true, 1],
    [{ minutes: 0, mark: 105, additional: true }, true, 3],
    [{ minutes: 0, mark: 110, additional: true }, true, 4],
  ])('2 x 45 with 4 x 5: %o lies in extra %s period %i', (time, extra, n) => {
    const shape = { normalPeriods: 2, duration: 45, extraPeriods: 4, extraDuration: 5 };
    expect(editedPeriod(shape, time)).toEqual({ extra, period: n });
  });
});

describe('additional time', () => {
  // Goes through the pop-up as a user would. Minutes and seconds must be two-character strings,
  // since each digit has its own cell.
  const choose = (value: string, minutes: string, secs: string) => {
    tap('.pull');
    tap('.clockAdditional');
    ($('.periodSelect') as HTMLSelectElement).value = value;
    setCells({
      setAdditionalMinute1: minutes[0],
      setAdditionalMinute2: minutes[1],
      setAdditionalSeconds1: secs[0],
      setAdditionalSeconds2: secs[1],
    });
    tap('#setAdditionalSaveButton');
  };
  const minutesOf = (n: number) =>
    (period()[String(n)] as { additional_min: number }).additional_min;

  // Stored minutes are whole and rounded up: a single second counts as 1 minute, and 01:01 becomes
  // 2.
  it.each([
    ['00', '01', 1],
    ['29', '30', 30],
    ['01', '01', 2],
  ])('the pop-up records %s:%s as %i minutes', (m, s, recorded) => {
    open();
    choose('1', m, s);
    expect(minutesOf(1)).toBe(recorded);
    // Expecting false from the "or" requires both the pop-up and the open toolbar to be hidden.
    expect(shown('.edit-clockAdditional') || shown('.push')).toBe(false);
  });

  it('lists recorded periods last first, and grows but never shrinks outside an edit', () => {
    open();
    // With no period chosen, the save leaves the queue empty.
    choose('select', '03', '00');
    expect(queue()).toEqual([]);
    choose('1', '03', '00');
    choose('2', '02', '00');
    // Period 1 already has 3 minutes, so choosing 1 is ignored without a save. The later 4 goes
    // through as "adjusted", which is why four choices give three queue items.
    choose('1', '01', '00');
    expect([minutesOf(1), minutesOf(2)]).toEqual([3, 2]);
    choose('1', '04', '00');
    expect(sent()).toEqual([
      'savePeriods added Additional Time',
      'savePeriods added Additional Time',
      'savePeriods Additional Time adjusted',
    ]);
    tap('.pull');
    tap('.clockAdditional');
    const rows = [...document.querySelectorAll('.displayAdditionalSettedTime')];
    expect(rows.map((r) => r.querySelector('.settedAdditionalTime')!.textContent)).toEqual([
      '90 + 2:00',
      '45 + 4:00',
    ]);
    expect(($('.periodSelect .period1') as HTMLOptionElement).hidden).toBe(true);
    // Every period has its time: nothing is left to set.
    expect(shown('.edit-time2') || shown('#setAdditionalSaveButton')).toBe(false);
  });

  it('an edit to less asks before deleting the events it leaves outside; never later periods', () => {
    open();
    choose('1', '04', '00');
    choose('2', '04', '00');
    // Cutting period 1 from 4 to 2 minutes puts g1 and its child s1, both at 3:00, outside. g0 at
    // 1:00 still fits, and g2 has the same time as g1 but lies in period 2.
    storeEvents(
      ['g1', 'Goal', 3, 0, 1, 1],
      ['s1', 'Shot', 3, 0, 1, 1, 'g1'],
      ['g0', 'Goal', 1, 0, 1, 1],
      ['g2', 'Goal', 3, 0, 2, 1],
    );
    const edit = (minutes: string, answer: boolean) => {
      tap('.pull');
      tap('.clockAdditional');
      ($('#period1 .editSettedAdditional') as HTMLElement).click();
      expect(cells('setAdditionalMinute1', 'setAdditionalMinute2')).toBe('0,4');
      setCells({ setAdditionalMinute1: minutes[0], setAdditionalMinute2: minutes[1] });
      platform.device.confirmAnswer = answer;
      // Emptied in place, so the array the fake holds is the one that is cleared and the count
      // covers this edit alone.
      platform.device.confirms.length = 0;
      tap('#setAdditionalSaveButton');
    };
    edit('02', false);
    expect(platform.device.confirms).toHaveLength(1);
    expect(minutesOf(1)).toBe(4);
    expect(storedIds()).toHaveLength(4);
    edit('02', true);
    expect(minutesOf(1)).toBe(2);
    const save = queue().at(-1)!.record;
    // Sorted because the order of the deleted ids is not part of what is checked.
    expect([...(save.deleteEventIds as string[])].sort()).toEqual(['g1', 's1']);
    expect(storedIds().sort()).toEqual(['g0', 'g2']);
    // Growing again asks nothing.
    platform.device.confirms.length = 0;
    tap('.pull');
    tap('.clockAdditional');
    ($('#period1 .editSettedAdditional') as HTMLElement).click();
    // The picker opens on the stored 02, so replacing its second digit gives 5 minutes.
    setCells({ setAdditionalMinute2: '5' });
    tap('#setAdditionalSaveButton');
    expect(platform.device.confirms).toEqual([]);
    expect(minutesOf(1)).toBe(5);
  });

  it('deleting it deletes what was made in it, lowers the score and offers the period again', () => {
    open();
    choose('1', '03', '00');
    // g0 was scored in period 1 too, but in normal time, so it survives. Of the two home goals one
    // is left, hence home_goals 1 in the save.
    storeEvents(
      ['g0', 'Goal', 30, 0, 1, 0],
      ['g1', 'Goal', 2, 0, 1, 1],
      ['s1', 'Shot', 2, 0, 1, 1, 'g1'],
    );
    tap('.pull');
    tap('.clockAdditional');
    ($('#period1 .deleteSettedAdditional') as HTMLElement).click();
    expect(platform.device.confirms.at(-1)).toMatch(/^ALERT: Deletion of this event/);
    expect(period()['1']).toMatchObject({
      additional_min: 0,
      additionalPeriodAfterMin: 0,
      additionalPeriodSetted: 'nothing',
    });
    const save = queue().at(-1)!.record;
    expect(save.gamestateData['0']).toMatchObject({ description: 'Additional Time adjusted' });
    expect([...(save.deleteEventIds as string[])].sort()).toEqual(['g1', 's1']);
    expect(save.matchData).toMatchObject({ home_goals: 1 });
    expect(save.matchScoresInfo).toMatchObject({ '0': { type: 'ScoresInfo' } });
    expect(storedIds()).toEqual(['g0']);
    expect(shown('.edit-clockAdditional') || shown('.clockAdditional')).toBe(false);
    expect(shown('.pull')).toBe(true);
  });
});

describe('extra time', () => {
  const addExtra = () => {
    tap('.pull');
    tap('.clockExtra');
    tap('#setExtraSaveButton');
  };

  it('is added once, shown as its summary, and deleted with the events inside it', () => {
    open();
    // The two minute digits make 59. totalExtraDuration includes normal time: 90 + 4 x 59 = 326.
    setCells({ setExtraPeriod: '4', extraPeriodMinute1: '5', extraPeriodMinute2: '9' });
    addExtra();
    expect(period()).toMatchObject({
      extraPeriods: 4,
      extraPeriodsDuration: 59,
      totalExtraDuration: 326,
    });
    // A second attempt must change nothing; the queue still holds one save.
    addExtra();
    expect(sent()).toEqual(['savePeriods added Extra Time']);
    expect(text('.timeExtra')).toBe('4 x 59 mn');
    expect(text('#edit-clockExtra-text')).toBe('Extra Time Added');
    expect(shown('.displayExtraTime') && !shown('.edit-clockExtra .setTime')).toBe(true);
    expect(($('.periodSelect .extraPeriod4') as HTMLOptionElement).hidden).toBe(false);

    // Extra periods continue the numbering, so period 3 is the first of them and runs from 90 to
    // 149. The conclusion at 149 goes with it, and the goal in the 30th minute stays.
    storeEvents(
      ['g0', 'Goal', 30, 0, 1, 0],
      ['g3', 'Goal', 100, 0, 3, 0],
      ['s3', 'Shot', 100, 0, 3, 0, 'g3'],
      ['c', 'Conclusion', 149, 0, 3, 0],
    );
    platform.device.confirmAnswer = false;
    tap('.deleteSettedExtra');
    expect(period().extraPeriods).toBe(4);
    expect(storedIds()).toHaveLength(4);
    platform.device.confirmAnswer = true;
    tap('.pull');
    tap('.clockExtra');
    tap('.deleteSettedExtra');
    // The entry of period 3 stays in the record with duration 0, whereas the additional times sent
    // in the save shrink to periods 1 and 2.
    expect(period()).toMatchObject({
      extraPeriods: 0,
      extraPeriodsDuration: 0,
      totalExtraDuration: 0,
      extraPeriodsResolution: 'nothing',
      '3': { number: 3, duration: 0, startPeriod: 'nothing' },
    });
    const save = queue().at(-1)!.record;
    expect(save.gamestateData['0']).toMatchObject({ description: 'deleted Extra Time' });
    expect([...(save.deleteEventIds as string[])].sort()).toEqual(['c', 'g3', 's3']);
    expect(save.periodData).toMatchObject({ extra_periods: 0, extra_duration: 0 });
    expect(Object.keys((save.periodData as { additional_time: object }).additional_time)).toEqual([
      '1',
      '2',
    ]);
    expect(storedIds()).toEqual(['g0']);
    expect(cells('setExtraPeriod', 'extraPeriodMinute1', 'extraPeriodMinute2')).toBe('1,1,5');
    expect(text('#edit-clockExtra-text')).toBe('Add Extra Time');
    expect(shown('.edit-clockExtra') || shown('.clockExtra')).toBe(false);
  });

  it.each([
    ['during an extra period: both clocks stop at the end of normal time', '100:00', true, '90:00'],
    ['during the last normal period: the running clock keeps its time', '60:00', false, '60:02'],
  ])('deleted %s', (_case, at, inExtra, after) => {
    open();
    addExtra();
    if (inExtra) {
      // Writes the current period straight into the stored record, which spares playing the match
      // up to that point.
      const record = JSON.parse(screen.stores.extradata.get(`${REC_MATCH}.periodInfoData`)!);
      Object.assign(record.period, { currentNormalPeriod: 2, currentExtraPeriod: 1 });
      screen.stores.extradata.set(`${REC_MATCH}.periodInfoData`, JSON.stringify(record));
    } else {
      const record = JSON.parse(screen.stores.extradata.get(`${REC_MATCH}.periodInfoData`)!);
      record.period.currentNormalPeriod = 2;
      screen.stores.extradata.set(`${REC_MATCH}.periodInfoData`, JSON.stringify(record));
    }
    setClock(at);
    screen.startTimerNew();
    tap('.pull');
    tap('.clockExtra');
    tap('.deleteSettedExtra');
    expect(period().currentExtraPeriod).toBe(0);
    // In the normal period the clock goes from 60:00 to 60:01 on starting and to 60:02 with this
    // second. In the extra period it was set back to 90:00, and the second shows that it no longer
    // runs.
    seconds(1);
    expect(text('.timer')).toBe(after);
    expect(period().timerStatus).toBe(inExtra ? 'NotRunning' : 'Running');
    expect(text('.incr-timerPeriod')).toBe('2nd Period');
  });
});

describe('the toolbar and its pop-ups', () => {
  it('opens with the icons the rule set has, and Cancel closes every pop-up and the toolbar', () => {
    // This rule set offers extra time but no additional time, so the toolbar lacks that icon and
    // the clock pop-up lacks the additional option.
    open('indoor_professional', 4, 15);
    tap('.pull');
    expect([
      shown('.pull'),
      shown('.push'),
      shown('.clockAdditional'),
      shown('.clockExtra'),
    ]).toEqual([false, true, false, true]);
    tap('.timerTitle .clock');
    expect(shown('.edit-clock')).toBe(true);
    // Opening the clock folds the toolbar.
    expect(shown('.push') || shown('.clockExtra')).toBe(false);
    expect(shown('.editClockAdditionalOption')).toBe(false);
    tap('.edit-clock .cancelButton');
    expect(shown('.edit-clock')).toBe(false);
    expect($('.timerTitle .clock').style.background).toBe('');
    tap('.pull');
    tap('.clockExtra');
    tap('.edit-clockExtra .cancelButton');
    expect(shown('.edit-clockExtra') || shown('.push')).toBe(false);
  });

  it('leaving the add-event pop-up for the clock drops a first goal icon, not a second', () => {
    open();
    // A function, so that the cell is looked up again after storeEvents, which may have redrawn
    // the player's row.
    const cell = () => $('#h2 .GoalClick');
    cell().click();
    expect(shown('.add-action')).toBe(true);
    expect(cell().classList.contains('Goal')).toBe(true);
    tap('.timerTitle .clock');
    expect(shown('.add-action')).toBe(false);
    // Compares the whole class name, so no other class may be left on the cell either.
    expect(cell().className).toBe('GoalClick');
    expect($('#h2').style.background).toBe('');

    // With a goal already stored for h2 the icon stands for that goal, so cancelling a second one
    // must leave it.
    storeEvents(['g1', 'Goal', 10, 0, 1, 0]);
    cell().click();
    tap('#eventCancelButton');
    expect(shown('.add-action')).toBe(false);
    expect(cell().classList.contains('Goal')).toBe(true);
  });

  // The picker has three minute digits, so 45:00 is padded to 045 while 105:12 fills every digit.
  it.each([
    ['105:12', '1,0,5,1,2'],
    ['45:00', '0,4,5,0,0'],
  ])('the clock at %s fills the picker with %s', (clock, digits) => {
    open();
    setClock(clock);
    tap('.timerTitle .clock');
    expect(
      cells(
        'edit-clockMinute1',
        'edit-clockMinute2',
        'edit-clockMinute3',
        'edit-clockSeconds1',
        'edit-clockSeconds2',
      ),
    ).toBe(digits);
  });
});

describe('check boxes', () => {
  it('switch the additional pickers and the assist part of the add-event pop-up', () => {
    open();
    $('#h2 .GoalClick').click();
    // The box swaps two pickers, and both states are checked so that one is visible while the
    // other is hidden.
    tap('.add-action input[name="add"]');
    expect(shown('.add-action .additionalTime') && !shown('.add-action .eventTime')).toBe(true);
    tap('.add-action input[name="add"]');
    expect(!shown('.add-action .additionalTime') && shown('.add-action .eventTime')).toBe(true);
    // An own goal takes away the assist part; unticking must bring back the block along with its
    // label.
    tap('.add-action input[name="ownGoal1"]');
    expect(shown('.add-action .futsal') || shown('.add-action #replacedBy')).toBe(false);
    tap('.add-action input[name="ownGoal1"]');
    expect(shown('.add-action .futsal')).toBe(true);
    expect(text('.add-action #replacedBy')).toBe('Assist by : ');
  });
});
