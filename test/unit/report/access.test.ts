/*
 * Walks through who may open the match report: a tap on the comment button, the election request
 * it can trigger, and the login shown to a user who is not logged in. The decision combines the
 * logged-in user, the button's edit attribute, the reporter recorded on the app and the server's
 * election text. Tests set these on a fresh app, run one step and answer or fail its request
 * through the fake platform. The outcome is then read from page changes, alerts and recorded URLs,
 * after flush has let pending work finish.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { enterMatchReport, reportCode, submitLogin } from '../../../src/mobile/report';
import type { App } from '../../../src/mobile/types';
import { TEST_SETTINGS, buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';

const ME = { User: { id: 'u-1', full_name: 'Camille Dufour' } };
const APPLY = `${TEST_SETTINGS.domain}/corlis_mobiles/mobilApply/type:native/election:match-report/matchSlug:fc-a-fc-b/userId:u-1`;
/**
 * Ends at the colon on purpose: the tests append yes or no, or match on the prefix alone.
 */
const LOGIN = `${TEST_SETTINGS.domain}/corlis_mobiles/login/type:native/election:match-report/matchSlug:fc-a-fc-b/editmatchreport:`;

// The report code is fetched once per run; tests start with it loaded.
beforeAll(() => reportCode());

let app: App;
let platform: FakePlatform;
// A new app and platform for each test keep recorded calls, alerts and page changes from leaking
// into the next one, which the exact-count checks rely on.
beforeEach(() => {
  ({ app, platform } = buildPageApp());
  platform.pages.active = 'matchCommentary';
});

/**
 * With no argument the edit attribute is left off entirely, which is a different case from an
 * attribute with an unexpected value such as maybe.
 */
function button(edit?: string) {
  const el = document.createElement('div');
  el.id = 'commentMatchButton';
  el.setAttribute('matchSlug', 'fc-a-fc-b');
  el.setAttribute('from', '#competitionMatchesCalender');
  if (edit !== undefined) el.setAttribute('edit', edit);
  return el;
}
const pageRequests = () => platform.request.calls.filter((c) => c.url.includes('slug:fc-a-fc-b'));
/**
 * Demands the page change and exactly one page request, so a report opened twice counts as not
 * opened.
 */
const opened = () =>
  platform.pages.changes.some((c) => c.id === 'matchReportPart1') && pageRequests().length === 1;
/**
 * Leaves out the report page's own requests, so what remains is the election or login traffic.
 */
const otherCalls = () =>
  platform.request.calls.filter((c) => !c.url.includes('/matchReportMobile/')).map((c) => c.url);

describe('a tap on the comment button', () => {
  it.each([
    // logged in, edit, recorded reporter → what follows
    [ME, undefined, '', 'election'],
    [ME, undefined, 'u-1', 'open'],
    [ME, undefined, 'u-9', 'refused'],
    [ME, 'yes', 'u-9', 'open'],
    [ME, 'maybe', '', 'open'],
    ['', 'yes', 'u-1', 'login yes'],
    ['', undefined, '', 'login no'],
    ['', 'maybe', '', 'login no'],
  ] as const)('user %j, edit %s, reporter %j: %s', async (user, edit, reporter, outcome) => {
    // For a logged-in user without the edit attribute the recorded reporter decides: empty starts
    // an election, the user's own id u-1 opens the report, and u-9 is refused. With edit present,
    // even as maybe, the report opens whatever the reporter. The app.user value '' stands for
    // nobody logged in.
    app.user = user;
    app.matchreport_user_id = reporter;
    await enterMatchReport(app, button(edit));
    await flush();
    // These three fields are set whatever the outcome, because a later login reads them to know
    // which match it is for and where to return.
    expect(app.matchSlug).toBe('fc-a-fc-b');
    expect(app.LoginRequestFor).toBe('matchReport');
    expect(app.matchReportFrom).toBe('#competitionMatchesCalender');
    switch (outcome) {
      case 'election':
        expect(otherCalls()).toEqual([APPLY]);
        // The election request is still unanswered here, so the report must not have opened yet.
        expect(opened()).toBe(false);
        break;
      case 'open':
        expect(otherCalls()).toEqual([]);
        expect(opened()).toBe(true);
        break;
      case 'refused':
        expect(platform.device.alerts).toEqual(["Désolé, quelqu'un commente déjà ce match!"]);
        expect(platform.pages.changes).toEqual([]);
        break;
      default:
        // When logged out, yes is kept as it is, while a missing attribute or any other value in
        // the table becomes no. The login request later carries this value.
        expect(app.editMatchReport).toBe(outcome === 'login yes' ? 'yes' : 'no');
        expect(platform.pages.changes).toEqual([
          { id: 'loginDialog', options: { transition: 'pop', allowSamePageTransition: true } },
        ]);
        expect(otherCalls()).toEqual([]);
    }
  });
});

describe('the election request', () => {
  beforeEach(async () => {
    // A logged-in user with no recorded reporter is the one combination that leads to the election
    // request.
    app.user = ME;
    app.matchreport_user_id = '';
  });

  it.each([
    ['Apply succes', '', 'open'],
    ['Apply success', '', 'refused'],
    // The live refresh recorded this user meanwhile: the report opens all the same.
    ['Apply success', 'u-1', 'open'],
    [undefined, 'u-9', 'refused'],
  ])('answer %j with the reporter %j at its arrival: %s', async (msg, reporterThen, outcome) => {
    await enterMatchReport(app, button());
    await flush();
    // Changed between sending and answering, so the check has to read the reporter when the answer
    // arrives and not when the button was tapped.
    app.matchreport_user_id = reporterThen;
    // The winning text is matched in its exact spelling, with one s at the end. With two, the
    // answer does not win by itself, and the report opens just when the recorded reporter is
    // already u-1.
    platform.request.answer('/mobilApply/', { electionMsg: msg });
    await flush();
    if (outcome === 'open') {
      expect(opened()).toBe(true);
      expect(platform.device.alerts).toEqual([]);
    } else {
      expect(opened()).toBe(false);
      expect(platform.device.alerts).toEqual([
        'Something went wrong in election process, perheps somebody is already elected as commentator and you cant get elected.',
      ]);
    }
  });

  it('says so when the request fails, and sends nothing offline', async () => {
    await enterMatchReport(app, button());
    await flush();
    platform.request.fail('/mobilApply/');
    await flush();
    expect(platform.device.alerts).toEqual(['Something went wrong in election process']);
    platform.request.reachable = false;
    // The failed request above is already in the list, so the offline tap is measured against the
    // count before it.
    const before = platform.request.calls.length;
    await enterMatchReport(app, button());
    await flush();
    expect(platform.request.calls.length).toBe(before);
    expect(document.querySelector('.connection-alert')!.classList).toContain('is-visible');
  });
});

describe('the login', () => {
  const form = () => document.getElementById('SidebarLogin') as HTMLFormElement;
  const fill = (remember: boolean) => {
    (form().elements.namedItem('data[User][email]') as HTMLInputElement).value = 'a@b.example';
    (form().elements.namedItem('data[User][passwd]') as HTMLInputElement).value = 'pw & more';
    (form().elements.namedItem('data[User][remember_me]') as HTMLInputElement).checked = remember;
  };
  beforeEach(() => {
    // The state a tap on the comment button leaves behind, set by hand so that the login can be
    // tested without it.
    app.matchSlug = 'fc-a-fc-b';
    app.LoginRequestFor = 'matchReport';
    app.matchReportFrom = '#competitionMatchesCalender';
    app.editMatchReport = 'no';
  });

  it('sends the form fields in form order, the remember-me box only while ticked', async () => {
    fill(true);
    // Not awaited, because the promise stays open until the request is answered, which this test
    // does not do. flush is enough for the request to be recorded.
    void submitLogin(app);
    await flush();
    const logins = platform.request.calls.filter((c) => c.url.startsWith(LOGIN));
    expect(logins.map((c) => c.url)).toEqual([`${LOGIN}no`]);
    // Compared as a list of pairs because toEqual on objects ignores key order. The password is
    // still raw here, with its space and ampersand.
    expect(Object.entries(logins[0].options!.data!)).toEqual([
      ['data[User][email]', 'a@b.example'],
      ['data[User][remember_me]', 'on'],
      ['data[User][passwd]', 'pw & more'],
    ]);
    fill(false);
    void submitLogin(app);
    await flush();
    // Index 1, as the first login is still in the recorded calls. The unticked box is missing from
    // the data altogether, not sent as empty or off.
    const again = platform.request.calls.filter((c) => c.url.startsWith(LOGIN))[1];
    expect(Object.keys(again.options!.data!)).toEqual(['data[User][email]', 'data[User][passwd]']);
  });

  it('offline shows the banner, hides the indicator and sends nothing', async () => {
    platform.request.reachable = false;
    await submitLogin(app);
    expect(platform.request.calls).toEqual([]);
    expect(platform.pages.loading).toBe(false);
    expect(document.querySelector('.connection-alert')!.classList).toContain('is-visible');
  });

  it('a failed request keeps the dialog open with its message', async () => {
    fill(true);
    // The promise is kept so that the loading indicator can be seen on while the request is in
    // flight and off after it fails.
    const sent = submitLogin(app);
    await flush();
    expect(platform.pages.loading).toBe(true);
    platform.request.fail('/corlis_mobiles/login/');
    await sent;
    await flush();
    expect(platform.device.alerts).toEqual(['Error Submitting Form']);
    expect(platform.pages.loading).toBe(false);
  });

  // Two checks in sequence. First the user must have the winning text or already be the recorded
  // reporter, so refused with u-1 passes and Apply success with u-9 does not. Then, after a
  // winning text, the recorded reporter must be empty or the user: u-9 fails here with the other
  // message. An undefined reporter is not treated as empty and fails too.
  it.each([
    // edit, election text, reporter recorded by the commentary → outcome
    ['no', 'Apply succes', '', 'open'],
    ['no', 'Apply succes', 'u-1', 'open'],
    ['no', 'Apply succes', 'u-9', "Vous n'êtes pas la personne qui a commenté ce match !"],
    ['no', 'Apply succes', undefined, "Vous n'êtes pas la personne qui a commenté ce match !"],
    ['yes', 'Apply succes', 'u-1', 'open'],
    ['no', 'refused', 'u-1', 'open'],
    [
      'yes',
      undefined,
      '',
      "Désolé Camille Dufour vous n'êtes pas la personne qui a été élu pour commenter ce match !",
    ],
    [
      'no',
      'Apply success',
      'u-9',
      "Désolé Camille Dufour vous n'êtes pas la personne qui a été élu pour commenter ce match !",
    ],
  ] as const)('edit %s, %j, reporter %j: %s', async (edit, electionMsg, reporter, outcome) => {
    app.editMatchReport = edit;
    // The cast lets the undefined row through, although the field is typed as a string.
    app.matchreport_user_id = reporter as string;
    await app.onLoginSuccess({ status: 'success', user: ME, electionMsg });
    await flush();
    // The user is stored even when the report is refused: the login itself succeeded.
    expect(app.user).toEqual(ME);
    expect(platform.pages.loading).toBe(false);
    if (outcome === 'open') {
      expect(opened()).toBe(true);
      expect(platform.device.alerts).toEqual([]);
    } else {
      expect(platform.device.alerts).toEqual([outcome]);
      // A refusal returns to the page in matchReportFrom, with its leading # removed, and requests
      // no report.
      expect(platform.pages.changes.map((c) => c.id)).toEqual(['competitionMatchesCalender']);
      expect(pageRequests()).toEqual([]);
    }
  });

  it('refused credentials log the user out and leave the dialog for another try', async () => {
    // Starts with a user logged in, so that the empty value afterwards proves the failed login
    // cleared it.
    app.user = ME;
    await app.onLoginSuccess({ status: 'error', user: '' });
    expect(app.user).toBe('');
    expect(platform.device.alerts).toEqual([
      "E-mail ou mot de passe incorrect, réessayez s'il vous plaît.",
    ]);
    expect(platform.pages.changes).toEqual([]);
    expect(platform.pages.loading).toBe(false);
  });

  it('a login asked for anything else stops after storing the user', async () => {
    // The winning election text is passed on purpose: without matchReport as the reason for the
    // login it must have no effect.
    app.LoginRequestFor = '';
    await app.onLoginSuccess({ status: 'success', user: ME, electionMsg: 'Apply succes' });
    expect(app.user).toEqual(ME);
    expect(platform.pages.changes).toEqual([]);
  });
});
