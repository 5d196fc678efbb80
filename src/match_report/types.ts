// The set-up screen object `Vantrel.matchReport`: its data and the members of every concern.
import type { App } from '../mobile/types';
import type { ClockCheckMembers } from './clockCheck';
import type { FrameMembers } from './screen';
import type { SquadStateMembers } from './squadStates';
import type { TeamSheet, TeamSheetMembers } from './teamSheet';
import type { FormationDataMembers } from './formationData';
import type { DragMembers, FormationEditorMembers } from './formationEditor';
import type { ReviewMembers } from './reviewPanel';
import type { RuleSetupMembers, RuleSetupOptions } from './ruleSetup';
import type { StartHelpers, StartMembers, StartOptions } from './start';

export interface WheelLimit {
  max: number;
  min: number;
}

export interface MatchReportDefaults {
  selectOptions: string;
  rulesTemplateBlock: string;
  CustomSelect: string;
  submit: string;
  matchId: undefined;
  defaultRule: undefined;
  teamsData: TeamSheet;
  customRules: Record<string, WheelLimit>;
}

/** Run-time state, made afresh by every `init`; operations leave their working values here. */
export interface MatchReportOptions
  extends Omit<MatchReportDefaults, 'matchId' | 'defaultRule'>, RuleSetupOptions, StartOptions {
  matchId: string;
  defaultRule?: string;
  colorcomAllowed?: boolean;
  playerTypeCheck?: string;
  playerIdCheck?: string;
  playerNameCheck?: string;
  playerSideCheck?: string;
  teamsDataTemp?: TeamSheet;
  teamPlayerIds?: string[];
  teamPlayerNames?: string[];
  teamPlayerCaptainIds?: string[];
  teamPlayerCaptainNames?: string[];
  teamNameId?: string;
  currentLocalstorage?: Record<string, string>;
  [working: string]: unknown;
}

/**
 * Members that the rules, formation, review, preview and Start concerns supply. The frame calls each
 * one only when its concern is part of the object.
 */
export interface LaterMembers {
  matchRuleSetup?(rule?: string): void;
  updateCustomRuleSetupScroller?(...args: unknown[]): void;
  reloadPosition?(homeTeam: string, awayTeam: string): void;
  formationStatus?(): void;
  reviewMatchReportUpdate?(homeTeam: string, awayTeam: string): void;
  bubbleCountCss?(event: Event): void;
  bubbleCountCssReplace?(event: Event): void;
  choosePlayer?(event: Event): void;
  addFormation?(event: Event): void;
  clickToSelectPlayer?(event: Event): void;
  keyUpPress?(event: Event): void;
  keyDownPress?(event: Event): void;
  formationGameSetup?(event: Event): void;
  formationSave?(event: Event): void;
  playerFieldRole?(): void;
  checkBoxClick?(event: Event): void;
  scroller?(event: Event): void;
  changeRule?(event: Event): void;
  submitData?(event: Event): void;
  startPreviewCommentaryArray?(event: Event): void;
  [member: string]: unknown;
}

export type MatchReport = {
  app: App;
  defaults: MatchReportDefaults;
  options: MatchReportOptions;
} & FrameMembers &
  ClockCheckMembers &
  TeamSheetMembers &
  SquadStateMembers &
  RuleSetupMembers &
  ReviewMembers &
  FormationDataMembers &
  FormationEditorMembers &
  DragMembers &
  StartMembers &
  StartHelpers &
  LaterMembers;

/** A concern's members, typed against the whole screen object. */
export type Members<T> = T & ThisType<MatchReport>;
