/*
 * Covers the shared core of the web site: date helpers with the time-zone labels, the pop-ups for
 * reports and invitations, and the message boxes of the namespace. The date helpers are checked as
 * plain functions. The pop-up and message-box tests put a small page into the document, call a
 * function and read the page again. Requests go to a fake site that a test answers by hand, and
 * opened addresses are collected in a list, so nothing leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDateTweek } from '../../src/core/datetweek';
import { timeZones } from '../../src/core/timeZones';
import { createWebSiteFunctions } from '../../src/core/webSite';
import { createCore } from '../../src/core/vantrel';
import { createFakePlatform } from '../fakes/platform';
import { FakeSite } from '../fakes/site';

describe('datetweek', () => {
  const dt = makeDateTweek();

  // A Date comes back as the same object, not a copy, so changing the result changes the argument.
  // Months count from zero in both the array and the object form: month 1 with date 29 is 29
  // February 2024. An unsupported value gives an invalid Date and does not throw.
  it('converts each kind of value to a date', () => {
    const same = new Date(2024, 4, 1);
    expect(dt.convert(same)).toBe(same);
    expect(dt.convert([2024, 0, 31])).toEqual(new Date(2024, 0, 31));
    expect(dt.convert(0).getTime()).toBe(0);
    expect(dt.convert({ year: 2024, month: 1, date: 29 })).toEqual(new Date(2024, 1, 29));
    expect(Number.isNaN(dt.convert(true).getTime())).toBe(true);
  });

  // Equal instants compare as 0 even when they are different objects, and a date equal to the
  // start lies within the range. NaN keeps an invalid date apart from a plain false.
  it('compares and ranges dates, NaN for an invalid one', () => {
    const d = new Date(2024, 4, 1);
    expect(dt.compare(d, new Date(d))).toBe(0);
    expect(dt.compare([2024, 0, 1], [2024, 0, 2])).toBe(-1);
    expect(dt.compare('not a date', d)).toBeNaN();
    expect(dt.inRange(d, d, new Date(2024, 4, 2))).toBe(true);
    expect(dt.inRange(new Date(2024, 4, 3), d, new Date(2024, 4, 2))).toBe(false);
    expect(dt.inRange('nope', d, d)).toBeNaN();
  });

  // The parts are days, hours, minutes and seconds: 90,061,000 ms is 86,400 + 3,600 + 60 + 1
  // seconds. For a negative difference only the day carries the sign, so minus one second is day
  // -1 plus 23:59:59.
  it.each([
    [90_061_000, [1, 1, 1, 1]],
    [-1000, [-1, 23, 59, 59]],
    [0, [0, 0, 0, 0]],
  ])('timeDifference of %i ms is %j', (ms, parts) => {
    expect(dt.timeDifference(ms, 0)).toEqual(parts);
  });

  it('gives the wall time at an offset, whatever the device zone', () => {
    const instant = Date.UTC(2027, 0, 1, 12, 0);
    // Device at UTC+1 (getTimezoneOffset -60), venue at -03:30.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    const at = makeDateTweek(() => instant).getGMTTime(-3.5);
    // The result is shifted so that the device's local getters show the venue's time. Noon UTC is
    // 08:30 at the venue; on a device at UTC+1 the instant that reads 08:30 is 07:30 UTC, which is
    // noon less one hour and less three and a half.
    expect(at.getTime()).toBe(instant - 60 * 60_000 - 3.5 * 3_600_000);
  });

  it('labels the 127 zones of its table and nothing else', () => {
    expect(timeZones().size).toBe(127);
    // The lookup uses the zone identifier exactly as the table spells it, while the label may
    // spell the city differently.
    expect(dt.timeZoneList('Asia/Katmandu')).toBe('(GMT+05:45) Kathmandu');
    expect(dt.timeZoneList('Europe/London')).toBe('(GMT) London');
    expect(dt.timeZoneList('Asia/Tehran')).toBe('(GMT+03:30) Tehran');
    expect(dt.timeZoneList('America/Los_Angeles')).toBe('(GMT-08:00) Pacific Time (US & Canada)');
    expect(dt.timeZoneList('America/Mexico_City')).toBe('(GMT-06:00) Mexico City');
    expect(dt.timeZoneList('Mars/Olympus')).toBeUndefined();
  });
});

describe('web-site pop-ups of the shared core', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Records requests and alerts for inspection. The page path is fixed because sendReport includes
  // it in what it posts.
  const build = () => {
    const site = new FakeSite();
    const fns = createWebSiteFunctions({
      doc: document,
      get: site.http.get,
      post: site.http.post,
      pagePath: () => '/teams/view/4',
      nativeAlert: site.nativeAlert,
    });
    return { site, fns };
  };

  // The smallest page the report functions need. The boxes start hidden, so a visible one proves
  // that the function opened it.
  const REPORT_PAGE = `
    <div id="inviteOverlay" style="display:none"></div>
    <div id="reportAbuse" style="display:none"><h3 class="titleContent"></h3>
      <div class="contentForms"></div><div class="title"></div><div class="explain"></div>
      <div class="form"><input id="ReportCategory"><textarea id="reportExplain"></textarea></div>
      <input id="reported_id"></div>`;

  it('reportAbuse shows the server form inert, the title as text, and the reported id', async () => {
    document.body.innerHTML = REPORT_PAGE;
    const { site, fns } = build();
    fns.reportAbuse('<b>Abuse</b>', 'comment 9');
    const call = site.last(/abuseform/);
    // The id is encoded for the path, with the space as %20, but the hidden field receives it
    // unchanged.
    expect(call.path).toBe('/reports/abuseform/comment%209');
    await call.answer(
      '<form><select id="cat"></select></form><img src=x onerror="window.hit=1"><script>window.hit=2</script>',
    );
    const box = document.getElementById('reportAbuse')!;
    // The markup of the form survives, while script elements and inline handlers are removed
    // before it is inserted. The title is written as text, so its tags show up as characters.
    expect(box.querySelector('#cat')).not.toBeNull();
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(box.querySelector('.titleContent')!.textContent).toBe('<b>Abuse</b>');
    expect(box.style.border).toBe('3px solid red');
    expect(box.style.display).not.toBe('none');
    expect((document.getElementById('reported_id') as HTMLInputElement).value).toBe('comment 9');
  });

  it('reportAbuse answered "already" says sorry and opens nothing', async () => {
    document.body.innerHTML = REPORT_PAGE;
    const { site, fns } = build();
    fns.reportAbuse('Abuse', '9');
    await site.last(/abuseform/).answer('already');
    // The single word "already" is taken as a refusal, not as markup for the form, and the box
    // stays hidden.
    expect(document.querySelector('.contentForms')!.textContent).toBe('Sorry !');
    expect(document.getElementById('reportAbuse')!.style.display).toBe('none');
  });

  // Blanks count as empty. Both fields are checked before giving up, so two empty ones produce two
  // alerts, category first.
  it.each([
    ['', 'why', ['category']],
    ['spam', '  ', ['explain']],
    [' ', '', ['category', 'explain']],
  ])(
    'sendReport with category %j and explanation %j sends nothing',
    (category, explain, alerts) => {
      document.body.innerHTML = REPORT_PAGE;
      (document.getElementById('ReportCategory') as HTMLInputElement).value = category;
      (document.getElementById('reportExplain') as HTMLTextAreaElement).value = explain;
      const { site, fns } = build();
      fns.sendReport();
      expect(site.alerts).toEqual(alerts);
      expect(site.calls).toEqual([]);
    },
  );

  const fillReport = () => {
    document.body.innerHTML = REPORT_PAGE;
    document.querySelector('.titleContent')!.textContent = 'Abuse';
    // The padding is deliberate: the posted category must arrive trimmed.
    (document.getElementById('ReportCategory') as HTMLInputElement).value = ' spam ';
    (document.getElementById('reportExplain') as HTMLTextAreaElement).value = 'ads';
    (document.getElementById('reported_id') as HTMLInputElement).value = '9';
  };

  it('sendReport posts the report and thanks on a true answer; anything else is an error', async () => {
    fillReport();
    const { site, fns } = build();
    fns.sendReport();
    const post = site.last('/reports/add');
    // The type is the title of the box in lower case, so the report depends on the title that
    // reportAbuse put there.
    expect(post.fields).toEqual({
      category: 'spam',
      explain: 'ads',
      url: '/teams/view/4',
      content_reported_id: '9',
      type: 'abuse',
    });
    await post.answer(true);
    expect(document.querySelector('.title')!.textContent).toBe('Thank you for your report');
    // The button is looked up only now because the small page above has none; it comes with the
    // thank-you message.
    const close = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close')!;
    close.click();
    expect(document.getElementById('reportAbuse')!.style.display).toBe('none');

    // The page is replaced but the functions are kept, so they have to find their elements anew on
    // each call.
    fillReport();
    fns.sendReport();
    // Only the boolean true counts as success; a string containing the word does not.
    await site.last('/reports/add').answer('"true"');
    expect(site.alerts).toEqual(['error appear']);
  });

  it('showInviteFriends fills the invite pop-up, then the suggestions; an empty answer changes nothing', async () => {
    document.body.innerHTML = `<div id="inviteOverlay" style="display:none"></div>
      <div id="inviteFriend" style="display:none"><div class="contentForms"></div></div>
      <table id="suggest_table"></table><div class="group1" style="display:none"></div>`;
    const { site, fns } = build();
    fns.showInviteFriends();
    // An empty answer ends the sequence with the pop-up still hidden. Suggestions are requested
    // only after the invitation form has been filled, hence the order of the answers below.
    await site.last('/InviteFriends/find_friends').answer('');
    expect(document.getElementById('inviteFriend')!.style.display).toBe('none');
    fns.showInviteFriends();
    await site.last('/InviteFriends/find_friends').answer('<p id="found">friends</p>');
    expect(document.querySelector('#inviteFriend #found')).not.toBeNull();
    await site.last('/InviteFriends/suggest_friends').answer('<tr><td>Ana</td></tr>');
    expect(document.querySelector('.group1')!.getAttribute('style')).not.toContain('none');
  });

  it('changefield puts a focused password field in place', () => {
    document.body.innerHTML = '<div id="password-field">old</div>';
    // The old content of the holder is replaced by a new input, which is why the test looks it up
    // after the call.
    build().fns.changefield();
    const input = document.getElementById('SidebarLoginPasswd') as HTMLInputElement;
    expect([input.type, input.name, input.tabIndex, document.activeElement]).toEqual([
      'password',
      'data[User][passwd]',
      2,
      input,
    ]);
  });
});

describe('message boxes of the namespace', () => {
  // Opened addresses are collected in a list, which lets the confirm test check them without any
  // navigation.
  const core = () => {
    const platform = createFakePlatform();
    const opened: string[] = [];
    const result = createCore({
      doc: document,
      dialogs: platform.dialogs,
      device: platform.device,
      open: (address) => opened.push(address),
    });
    return { ...result, opened };
  };

  it('alert sets its title and text as text; error wraps the title', () => {
    // The box starts with the error class, as if an error had been shown before. A plain alert has
    // to remove it again.
    document.body.innerHTML = '<div id="alert" class="error"><h2></h2><p></p></div>';
    const { Vantrel } = core();
    Vantrel.alert('<i>t</i>', '<img src=x onerror=alert(1)>');
    const box = document.getElementById('alert')!;
    expect(box.classList.contains('error')).toBe(false);
    expect(box.querySelector('p')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(box.querySelector('img')).toBeNull();
    Vantrel.error('Oops');
    expect(box.querySelector('h2 > span')!.textContent).toBe('Oops');
    // An error without a text must clear the message left by the alert before it.
    expect(box.querySelector('p')!.textContent).toBe('');
  });

  it('confirm runs the step on the yes button only, the latest call replacing the earlier', () => {
    document.body.innerHTML = `<div id="confirm"><p class="message"></p>
      <span class="confirm-yes"><input type="submit" value="Yes"></span>
      <span class="confirm-no"><input type="submit" value="No"></span></div>`;
    const { Vantrel, opened } = core();
    const first = vi.fn();
    const second = vi.fn();
    Vantrel.confirm('Delete?', first, { yesValue: 'OK', noValue: 'Cancel' });
    // Both calls use the same two buttons. The second has to remove the step of the first,
    // otherwise one click on yes would run both.
    Vantrel.confirm('Really?', second, { yesValue: 'Delete', noValue: 'Cancel' });
    const [yes, no] = document.querySelectorAll<HTMLInputElement>('#confirm input');
    expect([yes.value, no.value]).toEqual(['Delete', 'Cancel']);
    no.click();
    expect(second).not.toHaveBeenCalled();
    yes.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The step may also be an address, which is opened on yes instead of being called.
    Vantrel.confirm('Go?', '/teams/view/2');
    yes.click();
    expect(opened).toEqual(['/teams/view/2']);
  });

  it('the translation box follows the pointer, never above or left of the page', () => {
    document.body.innerHTML = '<div class="translation_box" style="display:none"></div>';
    const { Vantrel } = core();
    Vantrel.inlineTranslation.createPopup({ pageX: -20, pageY: 100 });
    const box = document.querySelector<HTMLElement>('.translation_box')!;
    // The box sits 15 pixels below the pointer, so 100 becomes 115. The negative horizontal
    // position is held at 0 to keep the box on the page.
    expect([box.style.left, box.style.top, box.style.display]).toEqual(['0px', '115px', 'block']);
  });
});
