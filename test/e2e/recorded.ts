// What a recording left behind: the events store of the open match and the server's upload records.
import type { Page } from 'playwright-core';

export interface Upload {
  offlineOrderNo: number;
  eventData?: Record<string, { id: string; type: string; minutes: number }>;
  deleteEventIds: string[] | 'nothing';
}

export const uploadOf = (body: unknown) =>
  (body as { matchReport: { matchReportDataForDb: Upload } }).matchReport.matchReportDataForDb;

export interface StoredRow {
  id: string;
  type: string;
  minutes: number;
  subject_id: string;
  data?: { commentary?: Record<string, unknown> };
}

/** The events store of the open match, in its order. */
export const storedEvents = (page: Page) =>
  page.evaluate(() => {
    const screen = (
      window as unknown as {
        Vantrel: {
          matchReportComment: {
            options: { matchId: string };
            stores: { matchEventsData: Map<string, string> };
          };
        };
      }
    ).Vantrel.matchReportComment;
    const all = JSON.parse(
      screen.stores.matchEventsData.get(`${screen.options.matchId}.eventsData`)!,
    ).allEvents;
    return Array.from({ length: all.totalEventsCount }, (_, i) => all[i + 1]);
  }) as Promise<StoredRow[]>;
