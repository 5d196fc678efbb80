// Placeholder: filled in by the work on this page family.
import type { Members } from './types';

export interface PushMembers {
  tokenHandler(result: string): void;
  receivedEvent(id: string): void;
  onNotificationAPN(event: Record<string, unknown>): void;
  onNotificationGCM(event: Record<string, unknown>): void;
  updatePage(page: string): void;
  sendRegistrationIdToBackEnd(): void;
}

export const push = {} as Members<PushMembers>;
