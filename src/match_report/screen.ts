// The frame of the set-up screen object: defaults, `init` (which starts the screen the loader has just
// built), the screen rebuild, the template request, the help pictures and the message lightbox.
import { clockCheck } from './clockCheck';
import { uiUnlock } from '../core/lock';
import { showMessageBox } from '../core/messageBox';
import { storeTemplates, commentaryArrayStructure } from '../match_report_shared/commentaryText';
import { installSetUpPageScripts } from './pageScripts';
import { squadStates } from './squadStates';
import { formationData } from './formationData';
import { formationDrag, formationEditor } from './formationEditor';
import { reviewPanel } from './reviewPanel';
import { ruleSetup } from './ruleSetup';
import { start, startHelpers } from './start';
import { gameSetupObject } from './stores';
import { emptyTeamSheet, sheetKey, teamSheet, writeSheet } from './teamSheet';
import type { App } from '../mobile/types';
import type { MatchReport, MatchReportDefaults, Members } from './types';

export const REFRESH_PROMPT =
  'This page needs to be refreshed once. Please click OK to refresh the page.';

export interface FrameMembers {
  init(): void;
  showScreenShots(event: { currentTarget: EventTarget | null }): void;
  commentaryPhpArray(content: unknown): void;
  refreshPage(): void;
  closeAlert(): void;
  /** Asks to reopen the report when a record it needs is missing. */
  refreshPrompt(): void;
  /** A refusal or notice in the lightbox, with its "OK" button. */
  showAlert(text: string): void;
}

/**
 * Builds a new object on each call. `init` copies it into the options one level deep, so
 * `teamsData` and `customRules` are the same objects in both places, and a change made inside them
 * shows in the defaults as well.
 */
function defaults(): MatchReportDefaults {
  return {
    selectOptions: '#select-options',
    rulesTemplateBlock: '.rulesTemplate',
    CustomSelect: '.custom',
    submit: '.submit',
    matchId: undefined,
    defaultRule: undefined,
    teamsData: emptyTeamSheet(),
    customRules: {
      playersSetup: { max: 11, min: 1 },
      periodNormal: { max: 4, min: 1 },
      periodNormalTime: { max: 60, min: 1 },
      periodExtra: { max: 4, min: 0 },
      periodExtraTime: { max: 60, min: 0 },
    },
  };
}

/**
 * Keyed by the id of the tapped link. `id` names the picture element, and `top` and `width` are in
 * pixels; without a `width` the element's own width stands.
 */
const SCREENSHOTS: Record<string, { id: string; top: number; width?: number }> = {
  showAndroidMobileScreenShot: { id: 'androidMobileScreenshot', top: 100 },
  showAndroidTabletteScreenShot: { id: 'androidTabletteScreenshot', top: 50, width: 560 },
  showIosScreenShot: { id: 'iosScreenshot', top: 70 },
};

type Handler = ((event: Event) => void) | undefined;

/** Direct handlers go to the elements of the screen just built. */
function bind(selector: string, event: string, handler: Handler, screen: MatchReport) {
  // A member that the screen object lacks is skipped, so its elements simply get no listener.
  if (!handler) return;
  for (const el of document.querySelectorAll(`#matchReportMainDivPart1 ${selector}`)) {
    // The wrapper is a new function each time, so the browser would not recognise a repeated
    // listener. Binding the same elements twice would run the handler twice per event, which is
    // why the elements must be freshly built when `init` runs.
    el.addEventListener(event, (e) => handler.call(screen, e));
  }
}

/** Delegated handlers serve elements written later; they are attached once for the run. */
function delegate(
  selector: string,
  event: string,
  screen: MatchReport,
  name: string,
  capture = event === 'mouseenter' || event === 'mouseleave',
) {
  // `mouseenter` and `mouseleave` do not bubble, so a listener on the document sees them only
  // while capturing; that is why `capture` defaults to true for these two.
  document.addEventListener(
    event,
    (e) => {
      const target = (e.target as Element | null)?.closest?.(selector);
      // Looked up by name at the moment of the event, so a member assigned or replaced after this
      // call is still found.
      const handler = screen[name] as Handler;
      if (!target || typeof handler !== 'function') return;
      // `currentTarget` is the document here, so the matched element is handed over as
      // `delegateTarget` on the same event object.
      handler.call(screen, Object.assign(e, { delegateTarget: target }));
    },
    capture,
  );
}

/**
 * `init` may run many times for one screen object while the document stays. Without this record,
 * each run would add another set of document listeners and a single tap would be handled several
 * times.
 */
const delegatedFor = new WeakSet<MatchReport>();
function delegateOnce(screen: MatchReport) {
  if (delegatedFor.has(screen)) return;
  delegatedFor.add(screen);
  delegate('.playeronfield', 'click', screen, 'formationGameSetup');
  delegate('.player-count', 'click', screen, 'formationGameSetup');
  delegate('.player-count, .playerImageClass', 'mouseenter', screen, 'bubbleCountCss');
  delegate('.player-count, .playerImageClass', 'mouseleave', screen, 'bubbleCountCssReplace');
  // Ahead of the count cell and spot handlers: a bubble entry's tap selects and goes no further.
  delegate('.playerImageClass', 'click', screen, 'choosePlayer', true);
  delegate('.alertOkButton', 'click', screen, 'closeAlert');
  document.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('#matchReportPart1 .refreshSquad');
    if (!link) return;
    event.preventDefault();
    const { app } = screen;
    // With an empty user the tap is still cancelled, but nothing is loaded.
    if (app.user !== '') app.matchReportLoad(app.user, app.matchSlug);
  });
}

/** Arrow up and down act as taps on the formation editor's up and down buttons. */
function arrowKeyRelay(doc: Document) {
  // 38 is the up arrow and 40 the down arrow; other keys give an empty selector and end here. The
  // relayed click reaches the listeners that `init` put on those buttons, and a held key repeats
  // it.
  doc.addEventListener('keydown', (event) => {
    const target =
      event.keyCode === 38 ? '.keyBoardUp' : event.keyCode === 40 ? '.keyBoardDown' : '';
    if (!target) return;
    for (const el of doc.querySelectorAll<HTMLElement>(target)) el.click();
  });
}

/**
 * Showing clears the inline value, so the stylesheet decides the display again.
 */
const show = (selector: string, shown: boolean) => {
  for (const el of document.querySelectorAll<HTMLElement>(selector))
    el.style.display = shown ? '' : 'none';
};

export const frame: Members<FrameMembers> = {
  // The order matters: the match id comes first because the store keys are built from it, then the
  // sheet and the rule are put in the store, then the listeners are attached, and `refreshPage`
  // draws from what the store holds.
  init() {
    // A Start that failed reopens the report under the overlay; the set-up screen is never left under it.
    uiUnlock();
    const { storage } = this.app.platform;
    // A new object, so nothing set for the previously opened match carries over.
    this.options = { ...this.defaults, matchId: '' };
    const matchInput = document.querySelector<HTMLInputElement>(
      '#matchReportMainDivPart1 #match_id',
    );
    this.options.matchId = matchInput?.value ?? '';
    this.options.colorcomAllowed = true;
    show('.colorCom', false);

    const key = sheetKey(this.options.matchId);
    const stored = storage.get(key);
    // A sheet kept in the platform's storage is copied as it is into the working store. Null means
    // there is none, and the match starts from the default sheet.
    if (stored !== null) {
      gameSetupObject.setItem(key, stored);
    } else {
      writeSheet(this, this.defaults.teamsData);
      this.allAreSubstitutesInitialStage('home', 'away');
    }

    const ruleKey = `${this.options.matchId}.defaultRule`;
    const heldRule = gameSetupObject.getItem(ruleKey);
    // A rule already held for this match wins over the select. Otherwise the select's current
    // value is stored, since `refreshPage` takes the rule from the store and skips the rule set-up
    // when it finds none.
    if (heldRule !== undefined) {
      this.options.defaultRule = heldRule;
    } else {
      const select = document.querySelector<HTMLSelectElement>(
        `#matchReportMainDivPart1 ${this.defaults.selectOptions}`,
      );
      this.options.defaultRule = select?.value ?? '';
      gameSetupObject.setItem(ruleKey, this.options.defaultRule);
    }

    bind('#select-options', 'change', this.changeRule, this);
    bind('.custom .up, .custom .down', 'click', this.scroller, this);
    bind('.submit', 'click', this.submitData, this);
    bind('.additionalTime', 'click', this.checkBoxClick, this);
    bind(
      '.player-list > .starting, .player-list > .substitutes, .player-list > .not-playing, .player-list > .injured, .player-list > .suspended',
      'click',
      this.playerSelection as Handler,
      this,
    );
    bind('.first-select-head-home a, .first-select-head-away a', 'click', this.addFormation, this);
    bind('.list-player', 'click', this.clickToSelectPlayer, this);
    bind(
      '.subs-title, .not-title, .injured-title, .redcard-title, .cap-title',
      'click',
      this.formationGameSetup,
      this,
    );
    bind('.formation-button .main-button', 'click', this.formationSave, this);
    bind('.keyBoardUp', 'click', this.keyUpPress, this);
    bind('.keyBoardDown', 'click', this.keyDownPress, this);
    bind('.previewImage, .previewCommentary', 'click', this.startPreviewCommentaryArray, this);
    delegateOnce(this);

    this.refreshPage();

    // Not awaited: the screen can be used while the templates load. The language is encoded so
    // that it stays one piece of the path.
    const { domain, lang } = this.app.config;
    this.app.platform.request
      .jsonp(
        `${domain}/corlis_mobiles/matchReportMobile/need:getAiArrayforMatchReport/type:native/lang:${encodeURIComponent(lang)}`,
      )
      .then(
        (answer) =>
          this.commentaryPhpArray(
            (answer as { matchReportMobile?: unknown } | null)?.matchReportMobile,
          ),
        // Without templates the preview works with what the store holds.
        (error: unknown) => console.warn('commentary templates not loaded', error),
      );

    show('.btndevicereport', true);
    show('.btndevicereport1', false);
    // Runs in the background, so the remaining listeners are attached without waiting for its
    // answer.
    void this.CheckServerAndClientTime();
    bind('.btndevicereport', 'click', () => this.checkServerAndClientTimeAgain(), this);
    bind(
      '#showAndroidMobileScreenShot, #showAndroidTabletteScreenShot, #showIosScreenShot',
      'click',
      this.showScreenShots as Handler,
      this,
    );
  },

  // For example, `showAndroidTabletteScreenShot` opens `androidTabletteScreenshot` at 560px wide,
  // 50px from the top. A link whose id is not listed keeps its normal behaviour.
  showScreenShots(event) {
    const link = event.currentTarget as HTMLElement | null;
    const shot = link ? SCREENSHOTS[link.id] : undefined;
    if (!shot) return;
    (event as Event).preventDefault?.();
    const element = document.getElementById(shot.id);
    if (!element) return;
    element.style.display = '';
    if (shot.width) element.style.width = `${shot.width}px`;
    this.app.platform.dialogs.openModal(element, {
      overlay: 80,
      closeOnOverlay: true,
      closeControl: true,
      className: 'screenshotDialog',
    });
    // The dialog holds the picture; it stands its distance from the top, centred across.
    const dialog = element.closest<HTMLElement>('dialog');
    // Looked up after `openModal`, because `closest` can find the dialog only once the picture is
    // inside it.
    if (dialog) dialog.style.marginTop = `${shot.top}px`;
  },

  commentaryPhpArray(content) {
    storeTemplates(commentaryArrayStructure, content);
  },

  // The rule goes first, as it puts the player and period numbers into the options. Without a
  // sheet the rest is skipped. `reloadPlayerStates` comes before the other squad steps because it
  // writes the sheet back without the players who left.
  refreshPage() {
    const matchId = this.options.matchId;
    const rule = gameSetupObject.getItem(`${matchId}.defaultRule`);
    if (rule !== undefined) this.matchRuleSetup?.(rule);
    if (gameSetupObject.getItem(sheetKey(matchId)) === undefined) return;
    this.reloadPlayerStates('home', 'away');
    this.checkAfterModifySquadRefresh();
    this.reloadPosition?.('home', 'away');
    this.formationStatus?.();
    this.reviewMatchReportUpdate?.('home', 'away');
  },

  closeAlert() {
    this.app.platform.dialogs.closeLightbox();
  },

  refreshPrompt() {
    const { app } = this;
    // Declining leaves the screen as it is; accepting reloads only when a user is set.
    if (!app.platform.device.confirm(REFRESH_PROMPT)) return;
    if (app.user !== '') app.matchReportLoad(app.user, app.matchSlug);
  },

  showAlert(text) {
    showMessageBox(this.app.platform.dialogs, text);
  },
};

/** Concerns of the set-up screen object, in the order of its members. */
export const CONCERNS: object[] = [
  frame,
  clockCheck,
  teamSheet,
  squadStates,
  ruleSetup,
  reviewPanel,
  formationData,
  formationEditor,
  formationDrag,
  start,
  startHelpers,
];

/** The screen object, made once when the report code loads. */
export function createMatchReport(app: App): MatchReport {
  // Both calls work on the document, which outlives the single screens, so this belongs to the
  // one-time creation and not to `init`.
  installSetUpPageScripts(document, app.platform.dialogs);
  arrowKeyRelay(document);
  // The concerns are merged into one object, so their methods reach each other through `this`.
  // Should two concerns share a member name, the later one in the list wins. The options stay
  // empty until `init` fills them.
  const screen = Object.assign({ app, defaults: defaults(), options: {} }, ...CONCERNS);
  return screen as MatchReport;
}
