/*
 * Drives the transfer editor through the markup it works on: the add form, conflict solving,
 * revisions, career table cells, squad tools and line edit. A test writes its markup, calls load
 * to install the editor on the shared page object with a new fake site, and then clicks or calls
 * an operation. Requests wait in the fake site until the test answers them, and pop-ups are
 * recorded in shown or answered through question and answer. The page object and the shown list
 * outlive each test, so the cleanup after each one and the reset done by load keep tests apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTransferEditor, type TransfersPage } from '../../src/transfers/install';
import type { TransferOps } from '../../src/transfers/context';
import { FakeSite } from '../fakes/site';
import { CONFIRM_BOX, answer, question, siteNamespace } from '../fakes/sitePage';

// One page for the file, as in the app: each test loads the editor into it again.
const { ns, shown } = siteNamespace();
const page: TransfersPage = { Vantrel: ns };
/**
 * Months count from 0, so this is 5 March 2027. The "today" test depends on it.
 */
const NOW = new Date(2027, 2, 5, 10, 0);
let site: FakeSite;
/**
 * Each call replaces site, so requests made before it no longer appear in later checks. The path
 * tells the editor whether it runs on a player page or a team page.
 */
const load = (path = '/players/view/7'): TransferOps => {
  site = new FakeSite();
  site.pagePath = path;
  return installTransferEditor(page, document, site, () => NOW);
};
/**
 * The cast hides a null result, so a wrong id shows up as an error at the first property read.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
/**
 * Reads the inline display style alone and knows nothing of style sheets or hidden parents. A
 * selector without a match also gives true, so the markup must contain the element for the answer
 * to mean something.
 */
const visible = (selector: string) =>
  (document.querySelector(selector) as HTMLElement | null)?.style.display !== 'none';
const titles = () => shown.map((m) => m.title);

afterEach(() => {
  document.body.innerHTML = '';
  // Emptied in place, because the namespace made above keeps recording into this same array.
  shown.length = 0;
  // Deleted rather than set to false, so that the next test starts with a page that does not
  // define it at all.
  delete page.bareView;
});

/**
 * Row 31 has a closed range and row 32 an open end, written 0000-00-00. The date checks further
 * down rely on this difference, as they do on the tid of each row, which becomes the transfer id
 * in requests.
 */
const CAREER = `<div id="playerTeamTransfer" playerid="7"><table>
  <tr class="trTable" tid="31" status="signed" type="pro"><td class="startDate">2020-01-01</td>
    <td class="endDate">2022-06-30</td><td class="role">player</td><td class="status">signed</td>
    <td><span class="editLink">edit</span></td></tr>
  <tr class="trTable" tid="32" status="talks" type="amateur"><td class="startDate">2023-01-01</td>
    <td class="endDate">0000-00-00</td><td class="role">coach</td><td class="status">talks</td>
    <td><span>edit</span></td></tr></table></div>`;

const PLAYER_PAGE = `<input id="PlayerId" value="7">
  <a id="add-team-transfer" href="#"><span>Add a transfer</span></a>
  <a id="EditPlayerCareer" href="#"><span>Modify career</span></a>
  <div id="playerTransferActionForm"></div>${CAREER}${CONFIRM_BOX}`;

/**
 * Stands for the server's answer to the add request. The fields hold a transfer that can be saved,
 * so a test changes just the value it is about. Message boxes start hidden inline, which lets
 * visible prove that the editor revealed them.
 */
const ADD_FORM = `<div id="playerTransferWork">
  <ul><li id="liAma" class="contract-type transfer_li"><span id="amateurTransfer">Amateur</span></li></ul>
  <div id="amateurTransfer-form" class="side-tab-content" style="display:none">
    <div class="TransferStatusDiv">
      <input type="radio" class="TransferStatus" name="s" id="AmateurTransferStatusSigned" value="signed">
      <input type="radio" class="TransferStatus" name="s" id="AmateurTransferStatusRumor" value="rumor">
      <input type="radio" class="TransferStatus" name="s" id="AmateurTransferStatusTalks" value="talks"></div>
    <input id="AmateurTransferTeamName" value="Club"><input id="AmateurTransferTeamId" type="hidden" value="55">
    <input id="AmateurTransferRole" value="player"><input id="AmateurTransferJerseyNumber" value="9">
    <div class="rumorDate"><input id="AmateurTransferStartDate" value="2024-07-01"><input id="AmateurTransferEndDate" value="Unknown"></div>
    <div><button class="save-button">Save</button><button class="cancel-button">Cancel</button></div>
  </div>
  <div id="amateurConflictDiv" class="conflictDiv" style="display:none"><div class="msgConflict"></div></div>
  <div id="amateurSolutionDiv" class="solutionDiv" style="display:none"><div class="msgSolution"></div></div>
  <span class="msg_error" style="display:none"></span><span class="team_not_null" style="display:none"></span>
  <span class="date_not_null" style="display:none"></span></div>`;

/** The player page with the add form opened and loaded. */
async function openAddForm() {
  document.body.innerHTML = PLAYER_PAGE;
  const ops = load();
  // The click sends the request for the form, with the player id 7 taken from the page. Awaiting
  // the answer guarantees that the form is in the document before a test touches its fields.
  $('add-team-transfer').click();
  await site.last('/transfers/add/7').answer(ADD_FORM);
  return ops;
}
const save = () => (document.querySelector('.save-button') as HTMLElement).click();

describe('loading the transfer editor', () => {
  it('defines its variables and operations anew, and never the window scroll', () => {
    document.body.innerHTML = PLAYER_PAGE;
    const ops = load();
    // Both variables are dirtied before the second load, so the expected false and empty text can
    // come only from that load setting them again.
    page.edit_mode = true;
    page.checkMessage = 'x';
    load();
    expect([page.same_name, page.team_not_existing, page.edit_mode, page.checkMessage]).toEqual([
      'same_name',
      'team_not_existing',
      false,
      '',
    ]);
    for (const name of Object.keys(ops)) expect(typeof page[name]).toBe('function');
    expect(Object.keys(ops)).not.toContain('scrollTo');
    expect(site.noCacheDefault).toBe(true);
  });

  it('handles clicks on squad Edit links once, with the latest load, however often it loaded', () => {
    load();
    // Two loads followed by one click must give one call; a listener added per load would give
    // two.
    load();
    const calls: unknown[] = [];
    // Replaced after loading, which works because the click handler looks the function up on page
    // at the time of the click.
    page.switchToEditLineMode = (link: unknown) => calls.push(link);
    // The link is written after both loads, so the handler cannot be attached to the link itself
    // and has to catch the click higher up.
    document.body.innerHTML =
      '<table><tr><td class="editTeam"><a class="editFromTeam" href="#">Edit</a></td></tr></table>';
    const link = document.querySelector<HTMLElement>('.editFromTeam')!;
    link.click();
    expect(calls).toEqual([link]);
    // Puts the real function back over the stub, since page is shared with the tests that follow.
    load();
  });
});

describe('the add transfer form', () => {
  it('opens on the add toggle: closed form shows the amateur form with "signed" ticked', async () => {
    await openAddForm();
    // The cancel attribute marks the toggle as open; closing the form removes it again, as checked
    // at the end.
    expect($('add-team-transfer').getAttribute('cancel')).toBe('true');
    expect($('add-team-transfer').textContent).toBe('Cancel');
    expect(visible('#amateurTransfer-form')).toBe(true);
    expect($('AmateurTransferStatusSigned').checked).toBe(true);
    (document.querySelector('.cancel-button') as HTMLElement).click();
    expect($('playerTransferActionForm').childNodes).toHaveLength(0);
    expect($('add-team-transfer').hasAttribute('cancel')).toBe(false);
  });

  // Dates count for "signed" alone: rumor and talks post both as empty, whatever was typed. An end
  // that is not in dashed form, such as Unknown or 2024/08/01, is posted as empty without a
  // refusal, and an end equal to the start is accepted.
  it.each([
    ['signed', '2024-07-01', 'Unknown', { start_date: '2024-07-01', end_date: '' }],
    ['signed', '2024-07-01', '', { start_date: '2024-07-01', end_date: '' }],
    ['signed', '2024-07-01', '2024/08/01', { start_date: '2024-07-01', end_date: '' }],
    ['signed', '2024-07-01', '2024-07-01', { start_date: '2024-07-01', end_date: '2024-07-01' }],
    ['rumor', '2024-07-01', '2025-01-01', { start_date: '', end_date: '' }],
    ['talks', '', '', { start_date: '', end_date: '' }],
  ])('status %s, start %j, end %j posts %j', async (status, start, end, dates) => {
    await openAddForm();
    // Builds the radio's id from the status, so rumor becomes AmateurTransferStatusRumor. The
    // radios share a name, so ticking one clears the "signed" ticked on opening.
    $(`AmateurTransferStatus${status[0].toUpperCase()}${status.slice(1)}`).checked = true;
    $('AmateurTransferStartDate').value = start;
    $('AmateurTransferEndDate').value = end;
    save();
    const post = site.last('/transfers/add/7');
    expect(post.method).toBe('POST');
    expect(post.fields).toEqual({
      type: 'amateur',
      status,
      team_name: 'Club',
      new_team_id: '55',
      role: 'player',
      jersey_number: '9',
      ...dates,
    });
  });

  // "signed" is still ticked here, so the dates matter. A start one day after the end shows one
  // message, and an end without a start shows another.
  it.each([
    ['2024-07-02', '2024-07-01', '.msg_error'],
    ['', '2024-07-01', '.date_not_null'],
  ])('start %j with end %j is refused before sending (%s)', async (start, end, message) => {
    await openAddForm();
    $('AmateurTransferStartDate').value = start;
    $('AmateurTransferEndDate').value = end;
    // Drains the request that loaded the form; what the second take returns can then come from the
    // save alone.
    site.take();
    save();
    expect(site.take()).toEqual([]);
    expect(visible(message)).toBe(true);
  });

  it('a missing team is refused before sending', async () => {
    await openAddForm();
    // The name field still says Club, so it is the missing id that causes the refusal.
    $('AmateurTransferTeamId').value = '';
    site.take();
    save();
    expect(site.take()).toEqual([]);
    expect(visible('.team_not_null')).toBe(true);
  });

  // The reply may be a bare value or an object with a status, and blanks around true are ignored.
  // A text the editor does not know, such as nope, counts as a failure.
  it.each([
    [true, 'The Transfer has been successfuly saved'],
    [' true ', 'The Transfer has been successfuly saved'],
    [{ status: 'true' }, 'The Transfer has been successfuly saved'],
    ['same_name', 'There is alreay a player with this name in the Team Squad'],
    [
      'team_not_existing',
      'The Team you entered doesnt exist on Vantrel. Please create it before performing this Tranfer.',
    ],
    [{ status: 'false' }, 'An error occured. The Transfer has not been saved'],
    ['"nope"', 'An error occured. The Transfer has not been saved'],
  ])('reply %j shows %j', async (reply, message) => {
    await openAddForm();
    save();
    // Clears the list that the check below reads, leaving the requests the reply triggers. The
    // post itself can still be found through last.
    site.take();
    // A reply with a leading blank goes out as raw text; the others are encoded as JSON, so
    // same_name arrives in quotes.
    await site
      .last('/transfers/add/7')
      .answer(typeof reply === 'string' && reply.startsWith(' ') ? reply : JSON.stringify(reply));
    expect(titles()).toEqual([message]);
    // Tests the beginning of the message, because the failure text also contains "The Transfer
    // has", further on.
    const saved = message.startsWith('The Transfer has');
    // A saved transfer closes the form and reloads the career table.
    expect(site.take().map((c) => c.path)).toEqual(saved ? ['/transfers/view/7'] : []);
    expect($('playerTransferActionForm').childNodes.length === 0).toBe(saved);
  });
});

/**
 * Message and team name carry markup, so the tests can tell text from parsed HTML. The first
 * solution changes the stored transfer 32, the second changes the transfer being entered, and a
 * solution can hold either part.
 */
const CONFLICT = {
  validation: [
    {
      message: '<img src=x onerror="window.hit=1">Overlap',
      transfer: { start_date: '2023-01-01', end_date: '0000-00-00' },
      team_name: 'Old <b>FC</b>',
    },
  ],
  solutions: [
    { transfers: { old: { id: '32', end_date: '2024-06-30' } } },
    { transfers: { current: { start_date: '2024-08-01', player_id: '7' } } },
  ],
};

describe('conflict solving', () => {
  it('on the player page shows conflicts and proposals as text, then applies an accepted solution', async () => {
    await openAddForm();
    save();
    await site.last('/transfers/add/7').answer(CONFLICT);
    const conflicts = document.querySelector('#amateurConflictDiv .msgConflict')!;
    expect(visible('#amateurConflictDiv')).toBe(true);
    // Had the message been parsed as HTML, an img element would exist here; the next check finds
    // its tag as plain characters instead.
    expect(conflicts.querySelector('img')).toBeNull();
    expect(conflicts.textContent).toBe(
      '<img src=x onerror="window.hit=1">OverlapOld <b>FC</b> from 2023-01-01 to Unknown',
    );
    const proposals = document.querySelector('#amateurSolutionDiv .msgSolution')!;
    // The words are joined with non-breaking spaces, so a search with ordinary spaces would not
    // match.
    expect(proposals.textContent).toContain(
      'Change the following transfer\u00a0end_date\u00a0to\u00a02024-06-30\u00a0on the following transfer:Old <b>FC</b> from 2023-01-01',
    );

    document.querySelector<HTMLElement>('.solutionButton')!.click();
    // The confirm box carries a copy of the proposals without the accept button.
    expect(question()).toContain('Change the following transfer');
    expect(document.querySelector('#confirm .solutionButton')).toBeNull();
    answer(true);
    // Accepting does two things at once: the current part is copied into the open form, moving the
    // start from 2024-07-01 to 2024-08-01, and the old part is posted as a change to transfer 32.
    expect($('AmateurTransferStartDate').value).toBe('2024-08-01');
    const edit = site.last('/transfers/quickEdit');
    expect(edit.fields).toEqual({ id: '32', end_date: '2024-06-30' });
    // The conflict box is already hidden while the change is still waiting for its answer.
    expect(visible('#amateurConflictDiv')).toBe(false);
    await edit.answer(' true ');
    // The second solution has no old part: it says the changes are effective at once.
    expect(titles()).toEqual([
      'The changes to solve the conflicts are now effective. Please Submit the Transfer again.',
    ]);
    expect(site.last('/transfers/view/7').method).toBe('GET');
  });

  it('a refused date change says so', async () => {
    await openAddForm();
    save();
    // A solution is offered even when the list of conflicts is empty.
    await site
      .last('/transfers/add/7')
      .answer({ validation: [], solutions: [CONFLICT.solutions[0]] });
    document.querySelector<HTMLElement>('.solutionButton')!.click();
    answer(true);
    await site.last('/transfers/quickEdit').answer('false');
    expect(shown.map((m) => m.kind)).toEqual(['error']);
  });

  it('on a team page without solutions shows the conflicts alone; with one, saves it and posts the transfer again', async () => {
    document.body.innerHTML = `${CONFIRM_BOX}<div id="ThisTeamId" tid="4" name="Team"></div><div id="addFromTeamContentId"></div>`;
    const ops = load('/teams/view/4');
    const record = { player_id: '7', new_team_id: '4', role: 'player', type: 'pro' };
    // Without solutions there is nothing to accept, so the conflict is shown as an alert and no
    // question is opened.
    ops.quickHandleResponse({ validation: CONFLICT.validation }, record);
    expect(shown).toEqual([
      {
        kind: 'alert',
        title: '',
        text: '<img src=x onerror="window.hit=1">OverlapOld <b>FC</b> from 2023-01-01 to Unknown',
      },
    ]);
    expect(question()).toBeNull();

    // The steps form a chain, each started by the answer before it: confirm, change of the old
    // transfer, the same record posted again to player 7, then the reload of team 4's squad panel.
    ops.quickHandleResponse({ solutions: [CONFLICT.solutions[0]] }, record);
    answer(true);
    await site.last('/transfers/quickEdit').answer('true');
    const again = site.last('/transfers/add/7');
    expect(again.fields).toEqual(record);
    await again.answer(true);
    expect(site.last('/transfers/addFromTeam/4').method).toBe('GET');
  });
});

describe('revisions, revert and deletion', () => {
  const HISTORY = (current: string) => `<div class="transfer-history-view" current="${current}">
    <div class="revisions" id="transfer-revision-0"></div><div class="revisions" id="transfer-revision-1"></div>
    <div class="revisions" id="transfer-revision-2"></div><a class="prev"></a><a class="next"></a></div>`;
  // Gives the first block not hidden inline, or -1 when all are hidden. It says nothing about
  // later blocks that might be visible too.
  const shownBlock = () =>
    [...document.querySelectorAll<HTMLElement>('.revisions')].findIndex(
      (b) => b.style.display !== 'none',
    );

  // From 1, "next" shows block 2, stores 2 and disables the next button, as no block follows. At
  // either end the step stays where it is and marks nothing. With a position that is not a number,
  // the block at the end of that direction is shown and the stored position is left alone.
  it.each([
    ['0', 'previous', 0, '0', ''],
    ['1', 'previous', 0, '0', 'prev disabled'],
    ['1', 'next', 2, '2', 'next disabled'],
    ['2', 'next', 2, '2', ''],
    ['x', 'previous', 0, 'x', ''],
    ['x', 'next', 2, 'x', ''],
  ])('at %s, %s shows block %i, position %s, %s', (current, step, block, position, marks) => {
    document.body.innerHTML = HISTORY(current);
    const ops = load();
    if (step === 'previous') ops.previousRevision();
    else ops.nextRevision();
    expect(shownBlock()).toBe(block);
    expect(document.querySelector('.transfer-history-view')!.getAttribute('current')).toBe(
      position,
    );
    // Turns the two button classes into one text, such as "prev disabled", to compare with the
    // table; no marks give an empty text.
    const marked = ['prev', 'next']
      .filter((b) => document.querySelector(`.${b}`)!.classList.contains('disabled'))
      .map((b) => `${b} disabled`)
      .join(' ');
    expect(marked).toBe(marks);
  });

  // Just the reply true reloads the career table. A conflict has its own message, and an unknown
  // reply is reported like false.
  it.each([
    ['true', 'alert', 'The transfer was successfuly reverted to a previous version.', true],
    ['false', 'error', 'The transfer could not be reverted to a previous version.', false],
    [
      'conflict',
      'error',
      'There is a conflict between the version you are trying to submit and the current transfers.',
      false,
    ],
    ['what', 'error', 'The transfer could not be reverted to a previous version.', false],
  ])('revert answered %j: %s %j', async (reply, kind, message, reloads) => {
    document.body.innerHTML = PLAYER_PAGE;
    const ops = load();
    ops.revertToPreviousVersion('12');
    await site.last('/transfers/revertToPreviousVersion/12').answer(reply);
    expect(shown).toEqual([{ kind, title: message, text: '' }]);
    expect(site.calls.some((c) => c.path === '/transfers/view/7')).toBe(reloads);
  });

  it('soft delete asks first, then shows the server message and reloads with the squad panel', async () => {
    document.body.innerHTML = `${PLAYER_PAGE}<div id="TeamInformations" tid="4"></div><div id="addFromTeamContentId"></div>`;
    const ops = load();
    const control = document.querySelector<HTMLElement>('tr[tid="31"] .editLink')!;
    // The transfer id is taken from the row around the control, here 31.
    ops.deleteTransaction('click', control);
    expect(question()).toBe('Are you sure you want to delete this Transfer?');
    answer(false);
    // Declining must leave the site without a single request; the second attempt then starts from
    // the same state.
    expect(site.calls).toEqual([]);
    ops.deleteTransaction('click', control);
    answer(true);
    await site
      .last('/transfers/softDelete/31')
      .answer({ status: 'success', message: '<b>Deleted</b>' });
    expect(shown).toEqual([{ kind: 'alert', title: '<b>Deleted</b>', text: '' }]);
    // The first call is the deletion itself and is cut off. The squad panel is asked for before
    // the career table.
    expect(site.calls.map((c) => c.path).slice(1)).toEqual([
      '/transfers/addFromTeam/4',
      '/transfers/view/7',
    ]);
  });

  // Undefined and null mean that no marker was given. Zero and the empty text do count as markers,
  // so a plain truth test in refreshTransfers would break the last two rows.
  it.each([
    [undefined, ['/transfers/view/7']],
    [null, ['/transfers/view/7']],
    [0, ['/transfers/addFromTeam/4', '/transfers/view/7']],
    ['', ['/transfers/addFromTeam/4', '/transfers/view/7']],
  ])('refreshTransfers with marker %j asks %j', (marker, paths) => {
    document.body.innerHTML = `${CAREER}<div id="TeamInformations" tid="4"></div>`;
    load().refreshTransfers(marker);
    expect(site.calls.map((c) => c.path)).toEqual(paths);
    expect(site.calls.every((c) => c.antiCache)).toBe(true);
  });

  it('reloads the bare career page when the page defines it, and shows a reloaded table inert', async () => {
    document.body.innerHTML = CAREER;
    // Sends the reload to bareTransferView instead of view for the same player.
    page.bareView = true;
    load().refreshTransfers();
    await site
      .last('/transfers/bareTransferView/7')
      .answer(
        '<div id="playerTeamTransfer"><table><tr tid="40"><td onclick="window.hit=1">x<script>window.hit=2</script></td></tr></table></div>',
      );
    // The reloaded table loses its inline handler and script but keeps tid, which the row
    // operations need to name the transfer.
    const cell = document.querySelector('#playerTeamTransfer td')!;
    expect(cell.hasAttribute('onclick')).toBe(false);
    expect(document.querySelector('#playerTeamTransfer script')).toBeNull();
    expect(document.querySelector('#playerTeamTransfer tr')!.getAttribute('tid')).toBe('40');
  });
});

describe('career table cells', () => {
  const cell = (tid: string, cls: string) =>
    document.querySelector<HTMLElement>(`tr[tid="${tid}"] .${cls}`)!;
  // Setting a value from script fires no event, so the change is dispatched by hand. The event
  // does not bubble, which means a listener on the control itself receives it.
  const choose = (value: string) => {
    const control = document.querySelector<HTMLInputElement>('#myinput')!;
    control.value = value;
    control.dispatchEvent(new Event('change'));
  };

  it('opens one cell at a time and gives the former content back', () => {
    document.body.innerHTML = PLAYER_PAGE;
    const ops = load();
    ops.editValue('click', cell('31', 'startDate'));
    // A second call on an open cell must not put another control inside the first.
    ops.editValue('click', cell('31', 'startDate'));
    expect(document.querySelectorAll('#myinput')).toHaveLength(1);
    // Opening another cell closes the one in row 31, whose unsaved control gives way to the former
    // date.
    ops.editRole('click', cell('32', 'role'));
    expect(cell('31', 'startDate').textContent).toBe('2020-01-01');
    expect(cell('31', 'startDate').classList.contains('editmode')).toBe(false);
    expect(document.querySelector<HTMLSelectElement>('#myinput')!.value).toBe('coach');
  });

  // Row 31 runs from 2020-01-01 to 2022-06-30, so a start in 2023 or an end in 2019 reverses the
  // range and is refused. Row 32 has no end, so a start in 2030 passes. The last case fails on its
  // format.
  it.each([
    [
      '31',
      'startDate',
      '2023-01-01',
      'Sorry but the start date can not be after the end date.',
      false,
    ],
    ['32', 'startDate', '2030-01-01', null, true],
    [
      '31',
      'endDate',
      '2019-12-31',
      'Sorry but the start date can not be after the end date.',
      false,
    ],
    ['31', 'startDate', '01/02/2020', 'Its not a valid date format', false],
  ])('row %s %s changed to %s: refusal %j, sent %s', (tid, cls, value, refusal, sent) => {
    document.body.innerHTML = PLAYER_PAGE;
    const ops = load();
    ops.editValue('click', cell(tid, cls));
    choose(value);
    // A refused value may open no question, so the answer is given just when one is waiting.
    if (question()) answer(true);
    expect(titles()).toEqual(refusal ? [refusal] : []);
    expect(site.calls.some((c) => c.path === '/transfers/quickEditField')).toBe(sent);
  });

  it('saves a confirmed date once per change and reloads the squad panel for a team page', async () => {
    document.body.innerHTML = `${PLAYER_PAGE}<div id="TeamInformations" tid="4"></div><div id="addFromTeamContentId"></div>`;
    const ops = load();
    const start = cell('31', 'startDate');
    ops.editValue('click', start, 1);
    choose('2020-02-01');
    expect(question()).toBe('Are you sure to change this date to2020-02-01');
    answer(true);
    const post = site.last('/transfers/quickEditField');
    // The cell's class startDate is translated to the field name start_date, and the id comes from
    // the row's tid.
    expect(post.fields).toEqual({
      field: 'start_date',
      value: '2020-02-01',
      check: 'yes',
      id: '31',
    });
    expect(site.calls.filter((c) => c.path === '/transfers/quickEditField')).toHaveLength(1);
    await post.answer('true');
    // The cell leaves edit mode and shows the new date without waiting for the reloaded table.
    expect([start.textContent, start.classList.contains('editmode')]).toEqual([
      '2020-02-01',
      false,
    ]);
    expect(titles()).toEqual(['The Transfer has been successfuly saved']);
    expect(site.calls.map((c) => c.path).slice(-2)).toEqual([
      '/transfers/addFromTeam/4',
      '/transfers/view/7',
    ]);
  });

  it('accepting "signed" opens the edit form of the row with that status and empty dates', async () => {
    document.body.innerHTML = PLAYER_PAGE;
    const ops = load();
    ops.editStatus('click', cell('32', 'status'));
    // A signed transfer needs a start date, so this choice leads to the edit form and is not saved
    // straight from the cell.
    choose('signed');
    expect(question()).toBe(
      'Are you sure to change the role tosigned , you have to enter the start date.',
    );
    answer(true);
    // The cell shows its old status again before the form has arrived, as nothing has been saved
    // yet.
    expect(cell('32', 'status').textContent).toBe('talks');
    // The form comes with status talks and a real start date. The checks after it therefore prove
    // that the chosen status and the emptied dates are applied on top of what the server sent.
    await site.last('/transfers/edit/32').answer(
      `<div id="playerTransferEdit" Tid="32" type="amateur"><div id="amateurTransfer-form" status="talks">
        <div class="TransferStatusDiv"><input type="radio" class="TransferStatus" name="s" id="AmateurTransferStatusSigned" value="signed">
        <input type="radio" class="TransferStatus" name="s" id="AmateurTransferStatusTalks" value="talks"></div>
        <input id="AmateurTransferStartDate" value="2023-01-01"><input id="AmateurTransferEndDate" value="0000-00-00"></div></div>`,
    );
    expect($('AmateurTransferStatusSigned').checked).toBe(true);
    expect([$('AmateurTransferStartDate').value, $('AmateurTransferEndDate').value]).toEqual([
      '',
      '',
    ]);
    expect(document.querySelector('tr[tid="32"]')!.className).toBe('trTableSelected');
  });
});

describe('squad tools', () => {
  // Names are read from the page: the span whose id is the player's gives Ana Lima for 11, and the
  // team element gives Team A with id 4.
  const TEAM_PAGE = `${CONFIRM_BOX}<div id="TeamInformations" tid="4" tnational="0" name="Team A"></div>
    <div id="ThisTeamId" tid="4" name="Team A"></div><span id="11" name="Ana Lima"></span>
    <span id="currentYear">2027</span><div id="addFromTeamContentId"></div>
    <input id="PlayerNameTeamName"><div id="resultFormSearch"></div>
    <input id="StaffNameTeamName"><div id="staffResultFormSearch"></div>`;

  it('the add pop-up asks for a contract type before sending', () => {
    document.body.innerHTML = TEAM_PAGE;
    const ops = load('/teams/view/4');
    ops.addPlayerToTheTeam('11', 'Player');
    expect(question()).toContain('Add\u00a0Ana Lima\u00a0to\u00a0Team A');
    // Accepting without a contract type shows a message and sends nothing.
    answer(true);
    expect(titles()).toEqual(['Please select a contract type.']);
    expect(site.calls).toEqual([]);
  });

  it.each([[true], [{ status: 'true' }]])(
    'on a team page a squad addition answered %j reloads the squad panel',
    async (reply) => {
      document.body.innerHTML = TEAM_PAGE;
      const ops = load('/teams/view/4');
      ops.addPlayerToTheTeam('11', 'Player');
      // This select is not in the page markup but comes with the pop-up, so it has to be set after
      // the call that opens it and before the answer.
      $<HTMLSelectElement>('playerContracType').value = 'pro';
      answer(true);
      const post = site.last('/transfers/add/11');
      expect(post.fields).toMatchObject({
        status: 'signed',
        type: 'pro',
        start_date: '',
        end_date: '',
        new_team_id: '4',
        team_name: 'Team A',
      });
      await post.answer(reply);
      // On a team page success is silent; the reloaded squad panel is the sign that the player was
      // added.
      expect(shown).toEqual([]);
      expect(site.last('/transfers/addFromTeam/4').method).toBe('GET');
    },
  );

  // A name made of blanks counts as missing, while an empty email is allowed. Refused are two dots
  // in a row, a plus sign, and a last domain part of one or seven letters. A vertical bar before
  // the @ is accepted.
  it.each([
    ['', 'Lima', '', 'Please enter a first name'],
    ['Ana', ' ', '', 'Please enter a last name'],
    [
      'Ana',
      'Lima',
      'ana..lima@site.test',
      'The email you entered seems invalid. Please enter a correct email address.',
    ],
    [
      'Ana',
      'Lima',
      'ana+1@site.test',
      'The email you entered seems invalid. Please enter a correct email address.',
    ],
    [
      'Ana',
      'Lima',
      'ana@site.t',
      'The email you entered seems invalid. Please enter a correct email address.',
    ],
    [
      'Ana',
      'Lima',
      'ana@site.abcdefg',
      'The email you entered seems invalid. Please enter a correct email address.',
    ],
    ['Ana', 'Lima', 'ana.lima-x_y@my-site.co.uk', null],
    ['Ana', 'Lima', 'ana|lima@site.test', null],
    ['Ana', 'Lima', '', null],
  ])('quick create %j %j %j: %j', (first, last, email, refusal) => {
    document.body.innerHTML = `${TEAM_PAGE}<input id="first_name_Player" value="${first}">
      <input id="last_name_Player" value="${last}"><input id="email_Player" value="${email}">
      <select id="contract_type_Player"><option value="pro">pro</option></select>
      <input id="start_date_Player" value="Unknown"><div id="NotFoundContentButtonPlayer"></div>`;
    load('/teams/view/4').quickCreatePlayer('Player');
    expect(titles()).toEqual(refusal ? [refusal] : []);
    const posts = site.calls.filter((c) => c.path === '/players/quickAdd/Player');
    expect(posts).toHaveLength(refusal ? 0 : 1);
    if (!refusal)
      expect(posts[0].fields).toMatchObject({
        start_date: '0000-00-00',
        current_year: '2027',
        team_id: '4',
      });
  });

  it('the quick-create form splits the searched name, without the suggestion detail', async () => {
    document.body.innerHTML = `${TEAM_PAGE}<div id="notFoundPlayer"><div id="NotFoundContentBoxPlayer"></div>
      <div id="NotFoundContentButtonPlayer"></div></div>`;
    // Outer blanks and the part in parentheses are dropped, leaving Ana Maria Lima. The last word
    // becomes the last name and the words before it the first name.
    $('PlayerNameTeamName').value = '  Ana Maria Lima (Brazil, 1990) ';
    load('/teams/view/4').showQuickCreateForm('Player');
    await site
      .last('/players/quickAdd/Player')
      .answer(
        '<input id="first_name_Player"><input id="last_name_Player"><span id="spanPlayerName_Player"></span>',
      );
    expect([$('first_name_Player').value, $('last_name_Player').value]).toEqual([
      'Ana Maria',
      'Lima',
    ]);
    expect($('spanPlayerName_Player').textContent).toBe('Ana Maria Lima');
    // The button is in neither the page markup nor the answer, so the editor adds it once the form
    // has arrived.
    expect($('validateQuickCreatePlayer').textContent).toBe('Create Player');
  });
});

describe('line edit', () => {
  // The positions are listed as Attacker, 2, 1, 3, with one value that is not a number, so the
  // expected order 1, 2, 3, Attacker shows that they are sorted and not copied as they stand.
  const SQUAD = `${CONFIRM_BOX}<div id="positions"><div value="Attacker">Attacker</div><div value="2">Defender</div>
      <div value="1">Goalkeeper</div><div value="3">Midfielder</div></div>
    <table class="player-roster">
      <tr tid="51" pid="11"><td class="startDate">2024-01-01</td><td class="endDate">Unknown</td>
        <td class="jerseyNumber">9</td><td class="preferredPosition"> Defender </td><td class="editTeam"><a class="editFromTeam" href="#">Edit</a></td></tr>
      <tr tid="52" pid="12"><td class="startDate">2023-01-01</td><td class="endDate">2026-01-01</td>
        <td class="jerseyNumber">4</td><td class="preferredPosition">Goalkeeper</td><td class="editTeam"><a class="editFromTeam" href="#">Edit</a></td></tr>
    </table><div id="TeamInformations" tid="4"></div><div id="addFromTeamContentId"></div>`;
  const edit = (tid: string) =>
    document.querySelector<HTMLElement>(`tr[tid="${tid}"] .editFromTeam`)!.click();
  const field = (cls: string) => document.querySelector<HTMLInputElement>(`.${cls}`)!;

  it('puts one row at a time into line edit, positions in their order', () => {
    document.body.innerHTML = SQUAD;
    load('/teams/view/4');
    edit('51');
    expect(
      [...document.querySelectorAll<HTMLOptionElement>('.preferredPositionField option')].map(
        (o) => o.value,
      ),
    ).toEqual(['1', '2', '3', 'Attacker']);
    // The cell holds the label Defender with blanks around it; it has to be trimmed and matched to
    // its value 2 to be preselected.
    expect(field('preferredPositionField').value).toBe('2');
    // Typed but not saved: opening row 52 must throw the 99 away and give row 51 its 9 and its
    // Edit link back.
    field('jerseyNumberField').value = '99';
    edit('52');
    expect(document.querySelector('tr[tid="51"] .jerseyNumber')!.textContent).toBe('9');
    expect(document.querySelectorAll('.additionalEditLine')).toHaveLength(1);
    expect(document.querySelector('tr[tid="51"] .editFromTeam')).not.toBeNull();
  });

  it('sends an unknown end date as no date, keeps the row on a refused date check', async () => {
    document.body.innerHTML = SQUAD;
    load('/teams/view/4');
    edit('51');
    // Saving first asks the server to check the dates; the row is posted only after that check
    // succeeds.
    document.querySelector<HTMLElement>('.SaveLine')!.click();
    const check = site.last('/datemanipulators/validate_date');
    expect(check.query).toEqual({ startDate: '2024-01-01', endDate: '0000-00-00' });
    await check.answer({ status: 'false', message: 'Bad dates' });
    expect(titles()).toEqual(['Bad dates']);
    expect(document.querySelector('.SaveLine')).not.toBeNull();
    expect(site.calls.some((c) => c.method === 'POST')).toBe(false);
  });

  it('ignores the answer to a superseded date check', async () => {
    document.body.innerHTML = SQUAD;
    load('/teams/view/4');
    edit('51');
    document.querySelector<HTMLElement>('.SaveLine')!.click();
    const first = site.last('/datemanipulators/validate_date');
    // Changed while the first check is still open, so the two answers carry different start dates
    // and the post shows which one was used.
    field('startDateField').value = '2024-02-01';
    document.querySelector<HTMLElement>('.SaveLine')!.click();
    const second = site.last('/datemanipulators/validate_date');
    // A positive answer that comes too late must not post the row with the old start date.
    await first.answer({ status: 'true', start_date: '2024-01-01', end_date: '0000-00-00' });
    expect(site.calls.some((c) => c.method === 'POST')).toBe(false);
    await second.answer({ status: 'true', start_date: '2024-02-01', end_date: '0000-00-00' });
    const post = site.last('/transfers/editLine/1');
    // Every value comes from the row: the id from tid, the player from pid. The row has no salary
    // cell, so salary is posted as empty text.
    expect(post.fields).toEqual({
      id: '51',
      start_date: '2024-02-01',
      end_date: '0000-00-00',
      preferred_position: '2',
      jersey_number: '9',
      salary: '',
      player_id: '11',
    });
    await post.answer(true);
    expect(titles()).toEqual(['The changes have beed successfully saved.']);
    // The date 0000-00-00 used in requests is turned back into Unknown for display.
    expect(document.querySelector('tr[tid="51"] .endDate')!.getAttribute('value')).toBe('Unknown');
    expect(site.last('/transfers/addFromTeam/4').method).toBe('GET');
  });

  it('"Remove from squad today" hands over today\'s date without leading zeros', () => {
    document.body.innerHTML = SQUAD;
    load('/teams/view/4');
    edit('51');
    document.querySelector<HTMLElement>('.endTransferToday')!.click();
    expect(question()).toBe('Are you sure you want to end this Transfer today ?');
    answer(true);
    // The fixed clock gives 2027-3-5, with month and day unpadded. Ending a transfer today goes
    // through the same date check as a normal save.
    expect(site.last('/datemanipulators/validate_date').query).toEqual({
      startDate: '2024-01-01',
      endDate: '2027-3-5',
    });
  });

  it('a conflict reply keeps the row in line edit with its message and team', async () => {
    document.body.innerHTML = SQUAD;
    const ops = load('/teams/view/4');
    edit('52');
    // Called directly to skip the date check; the row was opened first so that the test can see it
    // stay in line edit.
    ops.updateTransfer('/transfers/editLine/1', { id: '52' });
    await site
      .last('/transfers/editLine/1')
      .answer({ validation: [{ message: 'Overlap', team_name: 'B <FC>' }] });
    expect(titles()).toEqual(['Overlap concerning B <FC>']);
    expect(document.querySelector('.SaveLine')).not.toBeNull();
  });
});

describe('module helpers', () => {
  // Month and day need two digits, so 3 fails where 03 passes. The message names the field, and
  // comparing it exactly relies on load having emptied checkMessage before each case.
  it.each([
    [['2024', '03', '05'], true, ''],
    [['2024', '3', '5'], false, 'start is not a valid Date<br>'],
  ])('isValidDate %j is %s', (parts, ok, message) => {
    const ops = load();
    expect(ops.isValidDate(parts, 'start')).toBe(ok);
    expect(page.checkMessage).toBe(message);
  });

  it('First2UpperCase keeps one capital', () => {
    const ops = load();
    // The rest of the word is lowered, so NATIONAL becomes National, and empty text stays empty.
    // Passing the function to map also shows that it works without its object.
    expect(['pro', 'NATIONAL', ''].map(ops.First2UpperCase)).toEqual(['Pro', 'National', '']);
  });

  it('the career toggle switches modify mode and back', () => {
    // The cap attribute keeps the cell's value while modify mode replaces its text with the two
    // links, so leaving the mode can show C again.
    document.body.innerHTML = `${PLAYER_PAGE}<table><tr><th class="thTableCap">Cap</th></tr>
      <tr tid="31"><td class="CapCell" cap="C">C</td></tr></table>`;
    load();
    $('EditPlayerCareer').click();
    expect(page.edit_mode).toBe(true);
    expect($('EditPlayerCareer').textContent).toBe('Done modifying');
    expect(document.querySelector('.CapCell')!.textContent).toBe('Edit | Delete');
    $('EditPlayerCareer').click();
    expect(page.edit_mode).toBe(false);
    expect(document.querySelector('.CapCell')!.textContent).toBe('C');
    vi.restoreAllMocks();
  });
});
