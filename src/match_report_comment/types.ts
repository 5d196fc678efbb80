// The recording screen object `Vantrel.matchReportComment`: one typed object whose members are
// written in modules by concern (how to add one: screen.ts). A concern that calls members another
// concern has not built yet declares them in an `XNeeds` interface listed in ScreenMembers; the
// owner's own interface then carries the same signatures.
import type { CoreGlobals } from '../core/vantrel';
import type { App } from '../mobile/types';
import type { Platform } from '../platform/types';
import type { Defaults } from './defaults';
import type { FrameMembers, FrameNeeds, OpeningValues } from './frame/frame';
import type { MatchTimeMembers, MatchTimeNeeds, MatchTimeOptions } from './clock/matchTime';
import type { ModuleStores } from './stores';
import type { PartnerSearchMembers } from './players/partnerList';
import type { ClockMembers, ClockNeeds, ClockOptions } from './clock/clock';
import type { EventsMembers, EventsOptions } from './events/events';
import type { EndMatchMembers } from './feed/endMatch';
import type { ColorcomPanelMembers } from './feed/colorcomPanel';
import type { NotPlayingMembers, NotPlayingOptions } from './feed/notPlaying';
import type { FeedMembers, FeedNeeds, FeedOptions } from './feed/feed';
import type { LifecycleMembers, LifecycleNeeds, LifecycleOptions } from './frame/lifecycle';
import type { TallyMembers, TallyOptions } from './players/tallyMembers';
import type { ActionNeeds, ActionNeedsOptions } from './events/actionNeeds';
import type { AddEventMembers, AddEventOptions } from './events/addEvent';
import type { DeleteEditMembers } from './events/deleteEdit';
import type { FeedEditMembers, FeedEditOptions } from './feed/feedEdit';
import type { SpinnerMembers } from './events/spinner';
import type { ValidationMembers, ValidationOptions } from './events/validation';
import type { SendMembers, SendNeeds, SendOptions } from './send/sendPath';
import type { UploadRecordsMembers, UploadRecordsOptions } from './send/uploadRecords';
import type { ClockToolbarMembers, ClockToolbarOptions } from './clock/clockToolbar';
import type { PeriodNoticesMembers, PeriodNoticesOptions } from './clock/periodNotices';
import type { PeriodSavesMembers, PeriodSavesOptions } from './clock/periodSaves';
import type { CheckBoxesMembers } from './events/checkBoxes';
import type { ExtraTimeMembers } from './clock/extraTime';
import type { ClockEditMembers, ClockEditOptions } from './clock/clockEdit';

/** The app object as the recording screen calls it; the report members arrive with the loader. */
export type ScreenApp = App & {
  matchReportLoad?(user: App['user'], slug: string): void;
};

/** What the screen object holds besides its members. */
export interface ScreenContext {
  app: ScreenApp;
  platform: Platform;
  core: CoreGlobals;
  stores: ModuleStores;
  /** Run in order by `init` once the opening values are read: each concern's bindings and start. */
  openingSteps: readonly OpeningStep[];
}

/**
 * `options`: a shallow copy of `defaults` made at every opening, the opening values, and the working
 * values of every concern (fields a concern sets later are optional in its interface).
 */
export type ScreenOptions = Defaults &
  NotPlayingOptions &
  OpeningValues &
  MatchTimeOptions &
  ValidationOptions &
  AddEventOptions &
  FeedEditOptions &
  ActionNeedsOptions &
  SendOptions &
  UploadRecordsOptions &
  TallyOptions &
  EventsOptions &
  ClockOptions &
  FeedOptions &
  LifecycleOptions &
  ClockToolbarOptions &
  PeriodNoticesOptions &
  PeriodSavesOptions &
  ClockEditOptions;

export interface ScreenFields {
  defaults: Defaults;
  options: ScreenOptions;
  /** Pending tick of the reconnect poll. */
  net_timer1?: ReturnType<typeof setTimeout>;
}

/** Every member of the screen object, by concern. */
export type ScreenMembers = FrameNeeds &
  EndMatchMembers &
  ColorcomPanelMembers &
  NotPlayingMembers &
  FrameMembers &
  MatchTimeNeeds &
  MatchTimeMembers &
  TallyMembers &
  PartnerSearchMembers &
  ActionNeeds &
  ValidationMembers &
  AddEventMembers &
  DeleteEditMembers &
  SpinnerMembers &
  FeedEditMembers &
  SendMembers &
  SendNeeds &
  UploadRecordsMembers &
  EventsMembers &
  ClockNeeds &
  ClockMembers &
  FeedNeeds &
  FeedMembers &
  LifecycleNeeds &
  LifecycleMembers &
  ClockToolbarMembers &
  PeriodNoticesMembers &
  PeriodSavesMembers &
  CheckBoxesMembers &
  ExtraTimeMembers &
  ClockEditMembers;

export type Screen = ScreenContext & ScreenFields & ScreenMembers;

/** A concern's members, typed against the whole screen object. */
export type Members<T> = T & ThisType<Screen>;

/** A step that `init` runs, in list order, once the opening values are read. */
export type OpeningStep = (screen: Screen) => void;
