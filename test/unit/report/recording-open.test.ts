/*
 * Opens a match report through the page app, with a fake platform in place of the network, dialogs
 * and device, and checks what the reporter's page holds afterwards. A test calls open, which
 * starts the load, lets the request go out, answers it and waits again; then it reads the
 * document, the screen object under app.core and the requests still pending. app and platform are
 * rebuilt before each test, but the document outlives them. Several tests open the report twice,
 * because handlers, ids and the screen object must not double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Loaded up front, as the first opening of a report would have fetched it.
import '../../../src/report_bundle';
import type { Screen } from '../../../src/match_report_comment/types';
import type { App } from '../../../src/mobile/types';
import { buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';
import { REC_MATCH, recordingPageData, REPORTER } from '../../fakes/recordingScreen';

let app: App;
let platform: FakePlatform;
beforeEach(() => {
  ({ app, platform } = buildPageApp());
  // The style sheet check compares the complete list of head children, so nothing added by an
  // earlier test may remain.
  document.head.innerHTML = '';
});

/**
 * The first flush lets the load reach its request, since there is nothing to answer before that;
 * the second lets the handlers of the reply finish. The answer is unknown in type so that broken
 * replies can be passed too.
 */
const open = async (answer: unknown) => {
  app.matchReportLoad(REPORTER, 'fc-a-fc-b');
  await flush();
  platform.request.answer('/matchReportMobile/slug:', answer);
  await flush();
};
const screenObject = () => app.core.Vantrel.matchReportComment as Screen | undefined;

describe('opening a started report', () => {
  it('builds both report pages, starts the screen object and then adds its style sheet', async () => {
    await open({ matchReportMobile: recordingPageData() });
    const part1 = document.querySelector('#scroller_matchReportPart1 #matchReportMainDivPart1')!;
    const part2 = document.querySelector('#scroller_matchReportPart2 #matchReportMainDivPart2')!;
    expect(part1.querySelector('.matchreportcontent .homeTeam .player-list')).not.toBeNull();
    expect(part2.querySelector('.liveComments')!.textContent).toBe(
      'Live Commentary By Léa Reporter',
    );
    const screen = screenObject()!;
    expect(screen.options.matchId).toBe(REC_MATCH);
    expect(document.querySelector('.editCommentaryPartDiv')).toBeNull();
    expect(document.getElementById('uiLockId')).not.toBeNull();
    // The template request is still unanswered here, which is why the overlay checked above is
    // still up.
    expect(platform.request.pending('need:getAiArrayforMatchReport')).toHaveLength(1);
    // toEqual compares order as well as content, so an extra element or a different order of
    // insertion fails.
    expect([...document.head.children].map((el) => el.id)).toEqual([
      'secondPageCss',
      'matchesAddJS',
      'revisionControllerJS',
    ]);
    expect(app.lastVisitedMatchCount).toBe(1);
  });

  it('keeps one screen object for the run and one of each named element across openings', async () => {
    await open({ matchReportMobile: recordingPageData() });
    const first = screenObject();
    await open({ matchReportMobile: recordingPageData() });
    expect(screenObject()).toBe(first);
    const ids = [...document.querySelectorAll('[id^="scroller_matchReport"] [id]')].map(
      (e) => e.id,
    );
    // indexOf gives the first position of an id, so the filter keeps second and later occurrences;
    // an empty result means no id is used twice.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    expect(app.lastVisitedMatchCount).toBe(2);
  });

  // Each row spoils one part of otherwise complete page data, so the refusal can be put down to
  // that part alone.
  it.each([
    ['no team records', { match_report: {} }],
    ['no player lists', { players: undefined }],
    ['no set-up of the Start', { currentRevisionObject: [] }],
  ])('with %s says the report cannot open and builds nothing', async (_case, broken) => {
    await open({ matchReportMobile: recordingPageData(broken) });
    expect(platform.device.alerts).toEqual(['error in matchReportLoad']);
    // The container is there but empty, and no overlay was raised: the data is refused before
    // anything is drawn.
    expect(document.getElementById('matchReportMainDivPart1')!.innerHTML).toBe('');
    expect(document.getElementById('uiLockId')).toBeNull();
  });
});

describe('the recording page scripts', () => {
  it('keep digits only in the conclusion attendance and never let the conclusion form be sent', async () => {
    await open({ matchReportMobile: recordingPageData() });
    await open({ matchReportMobile: recordingPageData() });
    const attendance = document.querySelector<HTMLInputElement>(
      '#basic-modal-content .attendance',
    )!;
    const press = (keyCode: number, shiftKey = false) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would read
      // false for every key.
      const event = new KeyboardEvent('keydown', {
        keyCode,
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      attendance.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // True means the key was refused. The digit 1 (49) passes, but the letter A (65), Shift with 1
    // and the down arrow (40) do not; backspace (8), the left arrow (37) and 3 on the number pad
    // (99) pass.
    expect([
      press(49),
      press(65),
      press(49, true),
      press(40),
      press(8),
      press(37),
      press(99),
    ]).toEqual([false, true, true, true, false, false, false]);
    const form = document.getElementById('matchConclusion') as HTMLFormElement;
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('let a short message box in the lightbox grow to its text once touched', async () => {
    await open({ matchReportMobile: recordingPageData() });
    const message = document.createElement('div');
    message.innerHTML = '<div class="smallmodal" style="height:200px"><p>long text</p></div>';
    message.style.height = '200px';
    platform.dialogs.openLightbox(message);
    const box = document.createElement('dialog');
    box.className = 'ui-lightbox';
    box.style.height = '200px';
    box.append(message);
    document.body.append(box);
    // The event starts on the paragraph and has to bubble to be noticed further out; the dialog,
    // the message and the inner box must all lose their fixed 200px.
    box.querySelector('p')!.dispatchEvent(new Event('pointerover', { bubbles: true }));
    const heights = [box, message, message.querySelector<HTMLElement>('.smallmodal')!].map(
      (el) => el.style.height,
    );
    expect(heights).toEqual(['auto', 'auto', 'auto']);
  });
});

describe('the frame controls of an opened screen', () => {
  it('runs the leave step once per tap of the back box, however often the screen opened', async () => {
    await open({ matchReportMobile: recordingPageData() });
    await open({ matchReportMobile: recordingPageData() });
    const screen = screenObject()!;
    const left: string[] = [];
    // The replacement is made after both openings, so it counts only if the tap looks up forMobile
    // when it happens. A handler bound twice would give two entries.
    screen.forMobile = () => left.push(screen.options.matchId);
    document.querySelector<HTMLElement>('#matchReportPart2 .header4 .box')!.click();
    expect(left).toEqual([REC_MATCH]);
  });

  it('reopens the report from a "Refresh squad" link and keeps taps inside the panels', async () => {
    await open({ matchReportMobile: recordingPageData() });
    const reached: string[] = [];
    // The listener sits on the document, so it hears a tap only when no panel stops it on the way
    // up.
    document.addEventListener('click', () => reached.push('document'), { once: true });
    document.querySelector<HTMLElement>('.edit-clock .setTime')!.click();
    expect(reached).toEqual([]);
    document.querySelector<HTMLElement>('.refreshAwaySquad')!.click();
    await flush();
    const asked = platform.request.pending('/matchReportMobile/slug:');
    // The request of the first opening has been answered, so the one pending now comes from the
    // link.
    expect(asked).toHaveLength(1);
  });
});
