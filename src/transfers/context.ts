/*
 * Declares the shapes that the parts of the transfer editor share; apart from type declarations it
 * holds nothing that runs. One TransferContext is built per load of the script and handed to the
 * factories that supply the operations, so they work on the same document, state and operation
 * table. A form submission travels as a TransferRecord, and a refusal over dates comes back as a
 * ConflictReply whose solutions may lead to another post. Line edits travel as a LineChange
 * through the date check and then the update.
 */
import type { SiteNamespace } from '../core/siteNamespace';
import type { SitePlatform } from '../platform/site/types';

export type Marker = unknown;
export type Action = 'over' | 'out' | 'click' | string;
export type Kind = 'Player' | 'Staff';
export type Prefix = 'Amateur' | 'Pro' | 'National';

/**
 * Keys are open, so a misspelt field compiles and reads as undefined. Absence carries meaning too:
 * a record without session is treated differently after a repeated post than one holding 1.
 */
export interface TransferRecord {
  [field: string]: string | number | undefined;
}

/**
 * The two lists are paired by position: the text for solutions[k] takes its transfer and team name
 * from validation[k], so neither list may be sorted or filtered alone.
 */
export interface ConflictReply {
  validation?: Array<{ message?: unknown; transfer?: TransferRecord; team_name?: unknown }>;
  solutions?: Solution[];
}

/**
 * `old` is a transfer the server already holds, and its new date is posted by id; `current` is the
 * one being submitted. When both dates are present in a part, end_date is the one used.
 */
export interface Solution {
  transfers?: {
    old?: { id?: unknown; end_date?: unknown; start_date?: unknown };
    current?: { end_date?: unknown; start_date?: unknown; player_id?: unknown };
  };
}

export interface LineChange {
  [field: string]: string;
}

/** The editor's operations, called through this table so that each reaches the others by name. */
export interface TransferOps {
  // module level
  getPlayerId(): string;
  refreshTransfers(marker?: Marker): void;
  onLoadEdit(): void;
  checkAttribut(prefix: string, status: string): void;
  previousRevision(button?: unknown): void;
  nextRevision(button?: unknown): void;
  deleteTransaction(action: Action, control: Element): void;
  revertDeletedTransaction(action: Action, control: Element): void;
  revertToPreviousVersion(revisionId: string | number): void;
  displayDeleted(link: Element): void;
  clearPlayer(): void;
  clearStaff(): void;
  clearInput(prefix: string): void;
  clearEdit(): void;
  closeEditTransfer(): void;
  quitEditMode(): void;
  First2UpperCase(text: string): string;
  trim(text: string): string;
  comparableDate(date: string): string;
  isValidDate(parts: string[], field: string): boolean;
  // form and conflicts
  initAddTransferButton(): void;
  initForm(fromTeam?: Marker): void;
  alignDatePicker(input: HTMLElement): void;
  quickHandleResponse(reply: ConflictReply, record: TransferRecord): void;
  handleResponse(reply: ConflictReply, record: TransferRecord, form: Element): void;
  solveConflict(solutions: Solution[], box: string, form?: Element | null): void;
  resizeConfirmBox(): void;
  getTransferString(transfer: TransferRecord, teamName: unknown): string;
  ifBeforeDate(prefix: string): void;
  clearTeam(prefix: string): void;
  NotFoundPlayer(name: string, field: string, member: Kind): void;
  // career table cells
  editValue(action: Action, cell: HTMLElement, marker?: Marker): void;
  confirmNewDate(cell: HTMLElement, marker?: Marker): void;
  editRole(action: Action, cell: HTMLElement): void;
  editStatus(action: Action, cell: HTMLElement): void;
  editTransaction(action: Action, link: HTMLElement, prefix?: string, marker?: Marker): void;
  // squad tools
  editPlayerTransfer(action: Action, row: HTMLElement): void;
  loadTransferView(playerId: string, row: HTMLElement | null): void;
  showHideCareer(link: Element, id: string): void;
  addPlayerToTheTeam(id: unknown, kind: Kind): void;
  newPlayerToTeam(id: unknown, kind: Kind): void;
  deleteFromSession(playerId: unknown, transferId: unknown): void;
  loadSquadTransfer(what?: string): void;
  addFromTeam(teamId: unknown): void;
  showQuickCreateForm(kind: Kind, noData?: unknown, name?: string): void;
  quickCreatePlayer(kind: Kind): void;
  deleteAwaitingTransfer(control: Element, teamId: unknown, transferId: unknown): void;
  // line edit
  switchToEditMode(): void;
  switchToEditLineMode(link: Element): void;
  readyToEdit(): void;
  setTheNewValues(change: LineChange): void;
  showTransferRevisionHistory(link: Element): void;
  deleteTransfer(link: Element): void;
  saveLineChange(link?: Element): void;
  saveLineChangeFromTeam(link?: Element | null, change?: LineChange): void;
  checkDates(endpoint: string, change: LineChange): void;
  updateTransfer(endpoint: string, change: LineChange): void;
}

/**
 * The first two members hold the plain strings that a server reply is compared with. The installer
 * exposes these members as live page globals, so a value written by page code is seen at the next
 * read.
 */
export interface TransferState {
  same_name: string;
  team_not_existing: string;
  edit_mode: boolean;
  checkMessage: string;
}

/**
 * `ops` is still empty when the factories receive it and is filled afterwards, so look operations
 * up on it at call time instead of copying them out early.
 */
export interface TransferContext {
  doc: Document;
  site: SitePlatform;
  ns: SiteNamespace;
  state: TransferState;
  ops: TransferOps;
  /** The operations of the latest load of the script, as the page's globals hold them. */
  latest(): TransferOps;
  /** Whether the site's bare career page defined `bareView`. */
  bareView(): boolean;
  basePath(): string;
  now(): Date;
}
