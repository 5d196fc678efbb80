import type { Platform } from '../platform/types';
import type { CoreGlobals } from '../core/vantrel';
import type { Config, Settings } from './config';
import type { AppFields, LaterFields } from './fields';
import type { StartupMembers } from './startup';
import type { HelperMembers } from './helpers';
import type { FlagMembers } from './flags';
import type { LoaderMembers } from './loader';
import type { ConnectivityMembers } from './connectivity';
import type { PurgeMembers } from './purge';
import type { PushMembers } from './push';
import type { VenueListMembers } from './venue/lists';
import type { NewsMembers } from './venue/news';
import type { TeamMembers } from './team';
import type { CompetitionMembers } from './competition';
import type { ReportMembers } from './report';

/** What the app object holds besides its fields and members. */
export interface AppContext {
  platform: Platform;
  settings: Settings;
  config: Config;
  core: CoreGlobals;
}

/** The app object `corlis_mobile`: fields, then the members of every concern. */
export type App = AppContext &
  AppFields &
  LaterFields &
  StartupMembers &
  HelperMembers &
  FlagMembers &
  LoaderMembers &
  ConnectivityMembers &
  PurgeMembers &
  PushMembers &
  VenueListMembers &
  NewsMembers &
  TeamMembers &
  CompetitionMembers &
  ReportMembers;

/** A concern's members, typed against the whole app object. */
export type Members<T> = T & ThisType<App>;
