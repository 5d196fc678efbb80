// Telling the server when a period starts or ends: one notice of each kind per period, queued only
// while the device is online and never held back for later.
import { guid } from '../../core/guid';
import { readPeriodRecord, writePeriodRecord } from './clock';
import { queueRecord } from '../events/deleteEdit';
import { refreshPrompt } from '../frame/frame';
import { periodEntry } from './periodSaves';
import { eventRow, recordTimestamp } from '../../match_report_shared/rows';
import type { Members } from '../types';

export type NoticeKind = 'startPeriod' | 'endPeriod';

export interface PeriodNoticesMembers {
  sendPeriodNotifier(kind: NoticeKind): void;
  notifierTimeCalcule(kind: NoticeKind): void;
}

export interface PeriodNoticesOptions {
  notifierMin?: number;
  notifierSec?: number;
  notifierAddnl?: boolean;
  notifierPeriod?: number;
}

const NOTICE_SAVED = 'notifier_saved';

export interface NoticeTime {
  minutes: number;
  seconds: number;
  additional: boolean;
  period: number;
}

/**
 * The time of a notice for the current period. A start after the first lies one second past the
 * previous end, as the clock's first tick shows it; an end with additional time counts it in.
 */
export function noticeTime(
  kind: NoticeKind,
  v: {
    normalPeriods: number;
    duration: number;
    totalNormalDuration: number;
    extraDuration: number;
    currentPeriod: number;
    currentExtraPeriod: number;
  },
  additional: { min: number; sec: number },
): NoticeTime {
  const extra = v.currentExtraPeriod > 0;
  const k = extra ? v.currentExtraPeriod : v.currentPeriod;
  const period = extra ? v.normalPeriods + k : k;
  const base = extra ? v.totalNormalDuration : 0;
  const length = extra ? v.extraDuration : v.duration;
  if (kind === 'startPeriod') {
    if (!extra && k === 1) return { minutes: 0, seconds: 0, additional: false, period };
    return { minutes: base + (k - 1) * length, seconds: 1, additional: false, period };
  }
  const end = base + k * length;
  if (additional.min > 0 || additional.sec > 0)
    return { minutes: end + additional.min, seconds: additional.sec, additional: true, period };
  return { minutes: end, seconds: 0, additional: false, period };
}

export const periodNotices: Members<PeriodNoticesMembers> = {
  notifierTimeCalcule(kind) {
    if (!this.accessPeriodData()) return;
    const o = this.options;
    const values = {
      normalPeriods: Number(o.normalPeriods),
      duration: Number(o.duration),
      totalNormalDuration: Number(o.totalNormalDuration),
      extraDuration: Number(o.extraDuration),
      currentPeriod: Number(o.currentPeriod),
      currentExtraPeriod: Number(o.currentExtraPeriod),
    };
    const period =
      values.currentExtraPeriod > 0
        ? values.normalPeriods + values.currentExtraPeriod
        : values.currentPeriod;
    const record = readPeriodRecord(this);
    const entry = record ? periodEntry(record.period, period) : undefined;
    const time = noticeTime(kind, values, {
      min: Number(entry?.additional_min ?? 0),
      sec: Number(entry?.additional_sec ?? 0),
    });
    o.notifierMin = time.minutes;
    o.notifierSec = time.seconds;
    o.notifierAddnl = time.additional;
    o.notifierPeriod = time.period;
  },

  sendPeriodNotifier(kind) {
    if (!this.platform.device.isOnline()) return;
    const record = readPeriodRecord(this);
    if (!record) {
      refreshPrompt(this);
      return;
    }
    if (!this.accessPeriodData()) return;
    const o = this.options;
    const extra = Number(o.currentExtraPeriod);
    const period = extra === 0 ? Number(o.currentPeriod) : Number(o.normalPeriods) + extra;
    // A period the record has no entry for has nowhere to keep its flag: it gets no notice, so
    // it can never get two.
    const entry = periodEntry(record.period, period);
    if (!entry || (entry[kind] ?? 'nothing') !== 'nothing') return;
    this.notifierTimeCalcule(kind);
    const stamp = recordTimestamp();
    const row = eventRow({
      id: guid(),
      match_id: o.matchId,
      commentary_id: o.commentaryIdMatchReport,
      type: 'PeriodNotifier',
      object_id: null,
      subject_id: null,
      parent_id: null,
      data: { notificationType: kind, parent: null },
      created: stamp,
      modified: stamp,
      seconds: Number(o.notifierSec),
      minutes: Number(o.notifierMin),
      period: Number(o.notifierPeriod),
      additional_time: o.notifierAddnl ? 1 : 0,
    });
    queueRecord(this, 'periodNotifier', { eventData: { '0': row } });
    const latest = readPeriodRecord(this) ?? record;
    const saved = periodEntry(latest.period, period);
    if (saved) saved[kind] = NOTICE_SAVED;
    writePeriodRecord(this, latest);
    delete o.notifierMin;
    delete o.notifierSec;
    delete o.notifierAddnl;
    delete o.notifierPeriod;
  },
};
