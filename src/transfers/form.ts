// The add and edit transfer form: the two toggles, the three contract-type forms with one
// submission, its replies, and the solving of date conflicts on the player and the team pages.
import {
  all,
  byId,
  fieldEndingWith,
  hide,
  hideAll,
  seg,
  show,
  showAll,
  valueOf,
} from '../core/siteDom';
import { firstTime } from '../core/siteNamespace';
import type {
  ConflictReply,
  Solution,
  TransferContext,
  TransferOps,
  TransferRecord,
} from './context';
import {
  ask,
  closeAddToggle,
  deselectRows,
  ignore,
  isConflict,
  isTransferSuccess,
  loadInto,
  loadingBlock,
  pageKind,
  parseReply,
  reloadPanel,
  startAfterEnd,
} from './shared';

const NBSP = '\u00a0';
/**
 * Maps the id of the enclosing form element to the type sent to the server. The same short type
 * also names the reply boxes: `pro` leads to `proConflictDiv` and `proSolutionDiv`. An id that is
 * not listed yields an empty type.
 */
const FORM_TYPES: Record<string, string> = {
  'professionalTransfer-form': 'pro',
  'amateurTransfer-form': 'amateur',
  'nationalTransfer-form': 'national',
};
const EFFECTIVE =
  'The changes to solve the conflicts are now effective. Please Submit the Transfer again.';
const NOT_SAVED =
  'The changes to solve the conflicts has not been saved. Please Check Your Transfer or Edit the exesting Transfers.';
const SAVED = 'The Transfer has been successfuly saved';
const SAME_NAME = 'There is alreay a player with this name in the Team Squad';
const NO_TEAM =
  'The Team you entered doesnt exist on Vantrel. Please create it before performing this Tranfer.';
const FAILED = 'An error occured. The Transfer has not been saved';

export const formOps = (ctx: TransferContext): Partial<TransferOps> => formParts(ctx).ops;

/**
 * Builds the operations together with the two toggle binders, which stay out of the operation
 * table because readyStep needs them directly. It runs once for formOps and once more for
 * readyStep; both runs share the state and table of the context, so they act as one.
 */
function formParts(ctx: TransferContext) {
  const { doc, site, ns, ops, state } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  const field = (id: string) => byId<HTMLInputElement>(doc, id);
  const tick = (id: string) => {
    const radio = field(id);
    if (radio) radio.checked = true;
  };
  const actionForm = () => byId(doc, 'playerTransferActionForm');

  /** The add toggle's click; a new binding replaces the earlier one. */
  const bindAddToggle = (labels: { open: string; closed: string }) => {
    const toggle = byId(doc, 'add-team-transfer');
    if (!toggle) return;
    toggle.onclick = (event) => {
      event.preventDefault();
      deselectRows(doc);
      const label = toggle.querySelector('span');
      // The open or closed state is kept in the toggle's own `cancel` attribute, not in a
      // variable, so it survives a fresh binding of the same element.
      if (toggle.getAttribute('cancel') === 'true') {
        actionForm()?.replaceChildren();
        if (label) label.textContent = labels.closed;
        toggle.removeAttribute('cancel');
        return;
      }
      actionForm()?.replaceChildren(loadingBlock(doc));
      // The steps after loading depend on the new markup: showOpenedForm and initForm look up
      // elements that arrive with it, so neither may run before the load has finished. On failure
      // the toggle keeps its closed state and label.
      loadInto(ctx, actionForm(), `/transfers/add/${seg(ops.getPlayerId())}`)
        .then(() => {
          if (label) label.textContent = labels.open;
          toggle.setAttribute('cancel', 'true');
          hide(toggle);
          showOpenedForm();
          ops.initForm();
        })
        .catch(ignore);
    };
  };

  // Puts a freshly loaded form in its starting state, the amateur tab with the signed status
  // ticked, so that a submission without further clicks already has a status.
  const showOpenedForm = () => {
    show(byId(doc, 'amateurTransfer-form'));
    showAll(all(doc, '.transfer-in-details, .transfer-element'));
    byId(doc, 'liAma')?.classList.add('transfer_li_active');
    tick('AmateurTransferStatusSigned');
  };

  // The caller says where the label sits, because readyStep writes to a `span` and
  // initAddTransferButton to a `button`. The shared edit_mode decides the direction of the click,
  // so page code that changes it also changes what the next click does.
  const bindCareerToggle = (labelOf: (toggle: HTMLElement) => Element | null) => {
    const toggle = byId(doc, 'EditPlayerCareer');
    if (!toggle) return;
    toggle.onclick = (event) => {
      event.preventDefault();
      const label = labelOf(toggle);
      if (!state.edit_mode) {
        if (label) label.textContent = __('Done modifying');
        ops.switchToEditMode();
        state.edit_mode = true;
      } else {
        if (label) label.textContent = __('Modify career');
        ops.quitEditMode();
        state.edit_mode = false;
      }
    };
  };

  const suggestTeam = (name: string, hidden: string, url: string) => {
    const input = field(name);
    if (input)
      site.widgets.suggest(input, {
        url: `${ctx.basePath()}${url}`,
        hidden: field(hidden),
        idPath: ['Team', 'id'],
        namePath: ['Team', 'name'],
      });
  };

  // Builds the line describing a transfer out of text nodes, so names and dates are not parsed as
  // markup. An empty end date and `0000-00-00` both mean open-ended: a team Reds from 2020-07-01
  // with end `0000-00-00` reads "Reds from 2020-07-01 to Unknown".
  const summary = (transfer: TransferRecord | undefined, teamName: unknown): HTMLElement => {
    const block = doc.createElement('div');
    const start = doc.createElement('b');
    start.textContent = String(transfer?.start_date ?? '');
    const end = String(transfer?.end_date ?? '');
    block.append(
      `${String(teamName ?? '')} from `,
      start,
      ` to ${end === '' || end === '0000-00-00' ? __('Unknown') : end}`,
    );
    return block;
  };

  /** The proposal of one solution: a new date for an existing transfer or for the submitted one. */
  const proposal = (
    solution: Solution,
    k: number,
    reply: ConflictReply,
    record: TransferRecord,
  ) => {
    // The existing transfer takes precedence over the submitted one. With old = { id: 7, end_date:
    // '2020-06-30' }, the text proposes changing end_date to 2020-06-30 and describes the transfer
    // in validation[k]; with just `current`, it describes the submitted record instead.
    const { old, current } = solution.transfers ?? {};
    const part = old ?? current ?? {};
    const name = part.end_date !== undefined ? 'end_date' : 'start_date';
    const block = doc.createElement('div');
    const value = doc.createElement('b');
    value.textContent = String(part[name] ?? '');
    block.append(
      [__('Change the following transfer'), name, __('to'), ''].join(NBSP),
      value,
      [NBSP, __('on the following transfer:')].join(''),
      old
        ? summary(reply.validation?.[k]?.transfer, reply.validation?.[k]?.team_name)
        : summary(record, record.team_name),
    );
    return block;
  };

  const conflictBlocks = (reply: ConflictReply) =>
    (reply.validation ?? []).map((conflict) => {
      const block = doc.createElement('div');
      block.append(String(conflict.message ?? ''), summary(conflict.transfer, conflict.team_name));
      return block;
    });

  // Sends one date per call, the end date if the solution has one and otherwise the start date.
  // The promise resolves to whether the server accepted the change; a failed request rejects and
  // is left to the caller's catch.
  const quickEdit = (old: NonNullable<NonNullable<Solution['transfers']>['old']>) => {
    const name = old.end_date !== undefined ? 'end_date' : 'start_date';
    return site.http
      .post('/transfers/quickEdit', { id: String(old.id ?? ''), [name]: String(old[name] ?? '') })
      .then((text) => isTransferSuccess(text));
  };

  const reloadCareer = () =>
    reloadPanel(ctx, 'playerTeamTransfer', `/transfers/view/${seg(ops.getPlayerId())}`).catch(
      ignore,
    );

  // A role of `player` reloads the player list, and whatever else it holds reloads the staff list.
  // The entry fields are cleared after the list has loaded, so a failed load leaves the typed text
  // in place.
  const reloadAwaiting = (record: TransferRecord) => {
    const kind = record.role === 'player' ? 'Player' : 'Staff';
    loadInto(
      ctx,
      byId(doc, kind === 'Player' ? 'createdPlayer' : 'createdStaff'),
      `/players/showAwaitingTransfer/${seg(record.new_team_id)}/${kind}`,
    )
      .then(() => (kind === 'Player' ? ops.clearPlayer() : ops.clearStaff()))
      .catch(ignore);
  };

  // Turns the form around the clicked button into a record, checks it locally and posts it. The
  // form is found as the button's grandparent, so wrapping the button in one more element would
  // make the type lookup and the field reads miss.
  const submit = (button: HTMLElement) => {
    hideAll(all(doc, '.msg_error'));
    const form = button.parentElement?.parentElement;
    if (!form) return;
    const type = FORM_TYPES[form.id] ?? '';
    const statusBox = form.querySelector('.TransferStatusDiv');
    const status =
      statusBox?.querySelector<HTMLInputElement>('.TransferStatus:checked')?.value ?? '';
    const signed = status === 'signed';
    const value = (end: string) => valueOf(fieldEndingWith(form, end));
    const end = value('EndDate');
    // Dates go out for signed transfers alone; with `rumor` as the status both are empty strings.
    // The end date must also look like yyyy-mm-dd, which turns the placeholder `Unknown` into an
    // empty string, while `2021-06-30` passes unchanged.
    const record: TransferRecord = {
      type,
      status,
      team_name: value('TeamName'),
      new_team_id: value('TeamId'),
      role: value('Role'),
      jersey_number: value('JerseyNumber'),
      start_date: signed ? value('StartDate') : '',
      end_date: signed && /^\d{4}-\d{2}-\d{2}$/.test(end) ? end : '',
    };
    if (type === 'pro' && signed) {
      record.salary = value('Salary');
      record.currency = value('Currency');
      record.unconfirmed = fieldEndingWith(form, 'Unconfirmed')?.checked ? 1 : 0;
      record.deal =
        form
          .querySelector('.ProTransferContractDiv')
          ?.querySelector<HTMLInputElement>('.ProTransferContractType:checked')?.value ?? '';
    }
    const first = actionForm()?.firstElementChild;
    let path: string;
    // The first element of the loaded form tells editing from adding. An edit addresses the
    // transfer by its `Tid` and must carry the player in the record; an add has the player in the
    // path. With neither id present, nothing is posted.
    if (first?.id === 'playerTransferEdit') {
      path = `/transfers/edit/${seg(first.getAttribute('Tid'))}`;
      record.player_id = ops.getPlayerId();
    } else if (first?.id === 'playerTransferWork') {
      path = `/transfers/add/${seg(ops.getPlayerId())}`;
    } else return;
    if (pageKind(ctx) === 'players/add') {
      record.session = 1;
      record.new_player = 1;
    }
    // A team id is required for every status, a start date just for a signed one. The test is on
    // the id, so a typed team name without an id is stopped here.
    if (record.new_team_id === '' || (signed && record.start_date === '')) {
      if (record.new_team_id === '') showAll(all(doc, '.team_not_null'));
      if (record.start_date === '') showAll(all(doc, '.date_not_null'));
      return;
    }
    // An open end is stored as an empty string and skips the comparison, since there is nothing to
    // compare the start with.
    if (record.end_date !== '' && startAfterEnd(record.start_date, record.end_date)) {
      showAll(all(doc, '.msg_error'));
      return;
    }
    site.http
      .post(path, record as Record<string, string | number>)
      .then((text) => {
        // The reply is either a parsed object or a plain string, hence the order of tests:
        // success, the two known refusal strings, a conflict with proposals, and a general failure
        // for the rest. The form is emptied on success alone, so after a refusal the entries can
        // be corrected and sent again.
        const reply = parseReply(text);
        if (isTransferSuccess(reply)) {
          if (!ctx.bareView()) ns.alert(__(SAVED));
          ops.refreshTransfers();
          actionForm()?.replaceChildren();
          closeAddToggle(ctx);
        } else if (reply === state.same_name) ns.alert(__(SAME_NAME));
        else if (reply === state.team_not_existing) ns.alert(__(NO_TEAM));
        else if (isConflict(reply)) ops.handleResponse(reply as ConflictReply, record, form);
        else ns.alert(__(FAILED));
      })
      .catch(ignore);
  };

  const opsOfForm: Partial<TransferOps> = {
    initAddTransferButton() {
      // Binding the toggles anew starts from the non-editing state, so the next click on the
      // career toggle enters edit mode and does not try to leave it.
      state.edit_mode = false;
      bindAddToggle({ open: __('Cancel'), closed: __('Add a transfer') });
      for (const [name, hidden] of [
        ['PlayerNameTeamName', 'TeamSquadPlayerNameId'],
        ['StaffNameTeamName', 'TeamStaffPlayerNameId'],
      ]) {
        const input = field(name);
        if (input)
          site.widgets.suggest(input, {
            url: `${ctx.basePath()}players/suggest/like.json`,
            hidden: field(hidden),
            idPath: ['Player', 'id'],
            namePath: ['Player', 'name'],
          });
      }
      bindCareerToggle((toggle) => toggle.querySelector('button'));
    },

    // Wires the markup just loaded into the form area. The listeners are added, not replaced, so
    // call this once per load: a second call on the same elements would make one click on Save
    // submit twice.
    initForm() {
      const area = actionForm();
      if (!area) return;
      for (const cancel of all(area, '.cancel-button'))
        cancel.addEventListener('click', (event) => {
          event.preventDefault();
          deselectRows(doc);
          actionForm()?.replaceChildren();
          closeAddToggle(ctx, true);
        });
      for (const tab of all(area, '.contract-type'))
        tab.addEventListener('click', () => {
          // The old tab is fully reset before the new one opens, including the status radios
          // across the page, so a status chosen under one contract type does not linger in
          // another.
          hideAll(all(doc, '.side-tab-content'));
          for (const active of all(doc, '.transfer_li_active')) {
            active.classList.remove('transfer_li_active');
            active.classList.add('transfer_li');
          }
          tab.classList.remove('transfer_li');
          tab.classList.add('transfer_li_active');
          hideAll(all(doc, '.transfer-element, .team_not_null, .date_not_null'));
          for (const radio of all<HTMLInputElement>(doc, '.TransferStatus')) radio.checked = false;
          // The form's id comes from the tab's span: a span with id `professionalTransfer` opens
          // `professionalTransfer-form`, which is also the key that submit looks up in FORM_TYPES.
          // Renaming one means renaming the others.
          show(byId(doc, `${tab.querySelector('span')?.id ?? ''}-form`));
          // The amateur tab is usable at once with the signed status; the other tabs keep the
          // transfer fields hidden until a status is clicked.
          if (tab.id === 'liAma') {
            showAll(all(doc, '.transfer-element'));
            tick('AmateurTransferStatusSigned');
          }
        });
      for (const prefix of ['Amateur', 'Pro', 'National']) {
        const chosen = byId(doc, `${prefix}TransferTeamNameSpan`);
        // The text is read when the tooltip asks for it, not now, so a team chosen later is the
        // one shown.
        if (chosen) site.widgets.tooltip(chosen, () => chosen.textContent ?? '');
      }
      const deals = area.querySelector('.ProTransferContractDiv');
      for (const deal of deals ? all<HTMLInputElement>(deals, '.ProTransferContractType') : [])
        deal.addEventListener('click', () => {
          const kind = deal.value.trim();
          if (kind === 'transfer' || kind === 'loan') showAll(all(doc, '.transfer-from'));
          else hideAll(all(doc, '.transfer-from'));
        });
      for (const radio of all<HTMLInputElement>(area, '.TransferStatus'))
        radio.addEventListener('click', () => {
          showAll(all(doc, '.transfer-element'));
          // Submit leaves the dates empty for these two statuses, so the date fields are hidden to
          // match.
          if (radio.value === 'rumor' || radio.value === 'talks') hideAll(all(doc, '.rumorDate'));
          else showAll(all(doc, '.rumorDate'));
        });
      for (const end of all<HTMLInputElement>(area, '[id$="EndDate"]'))
        end.addEventListener('change', () => {
          // An emptied end date becomes the word `Unknown`, which ifBeforeDate takes as open-ended
          // and submit sends as an empty string. The prefix is what remains of the id:
          // `ProTransferEndDate` gives `Pro`.
          if (end.value === '') end.value = 'Unknown';
          ops.ifBeforeDate(end.id.replace(/TransferEndDate$/, ''));
        });
      for (const start of all<HTMLInputElement>(area, '[id$="StartDate"]'))
        start.addEventListener('change', () => {
          if (start.value === '') showAll(all(doc, '.date_not_null'));
          else hideAll(all(doc, '.date_not_null'));
          ops.ifBeforeDate(start.id.replace(/TransferStartDate$/, ''));
        });
      suggestTeam(
        'AmateurTransferTeamName',
        'AmateurTransferTeamId',
        'teams/suggest/openclub.json',
      );
      suggestTeam('ProTransferTeamName', 'ProTransferTeamId', 'teams/suggest/openclub.json');
      suggestTeam('ProTransferOldTeam', 'ProTransferOldTeamId', 'teams/suggest/openclub.json');
      suggestTeam(
        'NationalTransferTeamName',
        'NationalTransferTeamId',
        'teams/suggest/nationalopen.json',
      );
      for (const save of all(area, '.save-button'))
        save.addEventListener('click', (event) => {
          event.preventDefault();
          submit(save);
        });
    },

    // Adds up the offsets of the input and its offset parents to get its distance from the top,
    // then leaves 20 pixels of room. Offsets of 5, 100 and 40 give 145, so the picker goes to
    // `165px`.
    alignDatePicker(input) {
      let top = 0;
      for (let el: HTMLElement | null = input; el; el = el.offsetParent as HTMLElement | null)
        top += el.offsetTop;
      const picker = byId(doc, 'ui-datepicker-div');
      if (picker) picker.style.top = `${top + 20}px`;
    },

    // Shows the conflicts and proposals in the boxes belonging to the record's type. The old
    // content is replaced first, so a second refused submission does not pile up under the first,
    // and a box with nothing to show is hidden.
    handleResponse(reply, record, _form) {
      const type = String(record.type ?? '');
      const conflictBox = byId(doc, `${type}ConflictDiv`);
      const solutionBox = byId(doc, `${type}SolutionDiv`);
      const conflicts = conflictBox?.querySelector('.msgConflict');
      const proposals = solutionBox?.querySelector('.msgSolution');
      conflicts?.replaceChildren(...conflictBlocks(reply));
      proposals?.replaceChildren();
      if ((reply.validation ?? []).length > 0) show(conflictBox);
      const solutions = reply.solutions ?? [];
      solutions.forEach((solution, k) => {
        proposals?.append(proposal(solution, k, reply, record));
        show(solutionBox);
      });
      if (solutions.length === 0) hide(solutionBox);
      else {
        // The button sits inside the proposals block, so solveConflict copies it into the
        // confirmation along with the text. The copy has no listener, because cloning does not
        // carry listeners over, and resizeConfirmBox removes it.
        const accept = doc.createElement('button');
        accept.type = 'button';
        accept.className = 'solutionButton button-contribute';
        accept.textContent = 'Accept this Solution';
        accept.addEventListener('click', () =>
          ops.solveConflict(solutions, `#${type}SolutionDiv`, _form),
        );
        proposals?.append(accept);
      }
      if ((reply.validation ?? []).length === 0) hide(conflictBox);
    },

    // Asks for consent with a copy of the proposals, leaving the originals on the page, and then
    // applies the solutions. Changes to stored transfers are posted; a change to the submitted
    // transfer is written into the form, which the user still has to submit.
    solveConflict(solutions, box, form) {
      const copy = doc.createElement('div');
      for (const node of doc.querySelector(`${box} .msgSolution`)?.childNodes ?? [])
        copy.append(node.cloneNode(true));
      ask(ctx, copy, () => {
        solutions.forEach((solution, i) => {
          const last = i === solutions.length - 1;
          const { old, current } = solution.transfers ?? {};
          // With a form, the proposed date goes into the field matching its name: current = {
          // end_date: '2021-05-31' } fills the input whose id ends in `EndDate`. Without a form
          // there is no field to fill, so the player is handed to addPlayerToTheTeam.
          if (current) {
            if (form) {
              const [name, end] =
                current.end_date !== undefined
                  ? ['end_date', 'EndDate']
                  : ['start_date', 'StartDate'];
              const input = fieldEndingWith(form, end);
              if (input) input.value = String(current[name as 'end_date'] ?? '');
            } else ops.addPlayerToTheTeam(current.player_id, 'Player');
          }
          // Without an existing transfer there is nothing to save on the server. This return
          // leaves the callback for one solution; the loop goes on with the next.
          if (!old) {
            ns.alert(__(EFFECTIVE));
            return;
          }
          quickEdit(old)
            .then((done) => {
              if (!done) {
                ns.error(__(NOT_SAVED));
                return;
              }
              if (last) ns.alert(__(EFFECTIVE));
              void reloadCareer();
            })
            .catch(ignore);
        });
        hideAll(all(doc, '.conflictDiv, .solutionDiv'));
      });
      // Has to follow the opening of the dialog, because it works on the `confirm` element in the
      // page.
      ops.resizeConfirmBox();
    },

    // The counterpart of handleResponse for callers without a form: the same blocks are built in
    // memory and shown in a dialog. Without solutions there is nothing to accept, so a plain alert
    // with the conflicts is enough.
    quickHandleResponse(reply, record) {
      const conflictBox = doc.createElement('div');
      conflictBox.className = 'conflictDiv';
      const conflicts = doc.createElement('div');
      conflicts.className = 'msgConflict';
      conflicts.append(...conflictBlocks(reply));
      conflictBox.append(conflicts);
      const solutions = reply.solutions ?? [];
      if (solutions.length === 0) {
        ns.alert('', conflictBox);
        return;
      }
      const solutionBox = doc.createElement('div');
      solutionBox.className = 'solutionDiv';
      const proposals = doc.createElement('div');
      proposals.className = 'msgSolution';
      solutions.forEach((s, k) => proposals.append(proposal(s, k, reply, record)));
      solutionBox.append(proposals);
      const content = doc.createElement('div');
      if ((reply.validation ?? []).length > 0) content.append(conflictBox);
      content.append(solutionBox);
      ask(ctx, content, () => {
        solutions.forEach((solution, i) => {
          const { old, current } = solution.transfers ?? {};
          if (current) ops.addPlayerToTheTeam(current.player_id, 'Player');
          if (!old) {
            ns.alert(__(EFFECTIVE));
            return;
          }
          // After the quick edit of the solution at the last index succeeds, the original record
          // is posted again, so the user does not have to submit it a second time.
          quickEdit(old)
            .then((done) => {
              if (!done) ns.error(__(NOT_SAVED));
              else if (i === solutions.length - 1) postAgain(record);
            })
            .catch(ignore);
        });
      });
      ops.resizeConfirmBox();
    },

    // Tidies the open confirmation by removing copied solution buttons and putting yes and no in
    // one paragraph. A paragraph already around the yes button is reused, and append moves the no
    // button instead of copying it, so repeated calls do not nest or duplicate anything.
    resizeConfirmBox() {
      const box = byId(doc, 'confirm');
      if (!box) return;
      for (const button of all(box, '.solutionButton')) button.remove();
      const yes = box.querySelector('.confirm-yes');
      const no = box.querySelector('.confirm-no');
      if (!yes || !no) return;
      let paragraph = yes.parentElement;
      if (paragraph?.tagName !== 'P' || !box.contains(paragraph)) {
        paragraph = doc.createElement('p');
        yes.before(paragraph);
        paragraph.append(yes);
      }
      paragraph.append(no);
    },

    getTransferString: (transfer, teamName) => summary(transfer, teamName).outerHTML,

    // Shows or hides the date-order message as the fields change. An open end clears the message;
    // a missing start with a real end leaves it as it was, because the order cannot be judged yet.
    ifBeforeDate(prefix) {
      const end = valueOf(field(`${prefix}TransferEndDate`));
      const start = valueOf(field(`${prefix}TransferStartDate`));
      if (end === 'Unknown' || end === '' || start === '') {
        if (end === 'Unknown' || end === '') hideAll(all(doc, '.msg_error'));
        return;
      }
      if (startAfterEnd(start, end)) showAll(all(doc, '.msg_error'));
      else hideAll(all(doc, '.msg_error'));
    },

    // The hidden id must be emptied along with the visible name, since submit sends the id and
    // would otherwise post the team chosen earlier. The prefix `all` covers the three contract
    // types.
    clearTeam(prefix) {
      hideAll(all(doc, '.hiddenDiv'));
      for (const p of prefix === 'all' ? ['Pro', 'National', 'Amateur'] : [prefix]) {
        const id = field(`${p}TransferTeamId`);
        if (id) id.value = '';
        const name = field(`${p}TransferTeamName`);
        if (name) name.value = '';
        show(name);
      }
    },

    NotFoundPlayer(name, fieldName, member) {
      const holder = byId(doc, `notFound${member}`);
      if (!holder) return;
      const info = doc.createElement('div');
      info.className = 'resultExistingPlayerInfobox';
      const box = doc.createElement('div');
      box.id = `NotFoundContentBox${member}`;
      const buttons = doc.createElement('div');
      buttons.id = `NotFoundContentButton${member}`;
      const phrase = doc.createElement('p');
      phrase.className = 'firstPhrase';
      // The field name `result` selects the wording for a list of found players that lacks the
      // right one; other values say that the typed name does not exist. The name is set as text,
      // so characters such as < are displayed literally.
      if (fieldName === 'result')
        phrase.textContent = __(
          'Not the right player ? Create a new player and add it to this team',
        );
      else {
        const typed = doc.createElement('i');
        typed.textContent = name;
        phrase.append(typed, ` ${__('does not exist on Vantrel yet')}.`);
      }
      box.append(phrase);
      const create = doc.createElement('button');
      create.type = 'button';
      create.className = 'button-contribute';
      create.textContent = __('Create and add to this team');
      create.addEventListener('click', () => ops.showQuickCreateForm(member));
      buttons.append(create);
      info.append(box, buttons);
      // Replacing the holder's content keeps a single box per kind of member, so the ids built
      // from that kind stay unique over repeated searches.
      holder.replaceChildren(info);
    },
  };

  return { ops: opsOfForm, bindAddToggle, bindCareerToggle };

  // Posts a record after its conflicts were solved. A new conflict goes back to
  // quickHandleResponse, so the exchange can go round again until the server accepts or the user
  // declines. Being a function declaration, it is available although it stands after the return.
  function postAgain(record: TransferRecord) {
    site.http
      .post(`/transfers/add/${seg(record.player_id)}`, record as Record<string, string | number>)
      .then((text) => {
        const reply = parseReply(text);
        if (isTransferSuccess(reply)) {
          ns.alert(__(SAVED));
          // A record without a session mark belongs to the team page, whose panel is reloaded. The
          // fields are cleared and the toggles bound after that load, because new elements arrive
          // without handlers. A record with the mark refreshes the awaiting list instead.
          if (record.session === undefined) {
            const team = byId(doc, 'ThisTeamId')?.getAttribute('tid') ?? '';
            reloadPanel(ctx, 'addFromTeamContentId', `/transfers/addFromTeam/${seg(team)}`)
              .then(() => {
                ops.clearPlayer();
                ops.initAddTransferButton();
              })
              .catch(ignore);
          } else reloadAwaiting(record);
        } else if (reply === state.same_name) {
          ns.alert(__(SAME_NAME));
          reloadAwaiting(record);
        } else if (reply === state.team_not_existing) ns.error(__(NO_TEAM));
        else if (reply !== null && typeof reply === 'object') {
          ops.quickHandleResponse(reply as ConflictReply, record);
          ops.clearStaff();
        } else ns.error(__(FAILED));
      })
      .catch(ignore);
  }
}

/** The editor's document-ready step: the toggles, the page-wide no-cache default, line-edit links. */
export function readyStep(ctx: TransferContext): void {
  const { doc, site } = ctx;
  const parts = formParts(ctx);
  parts.bindAddToggle({ open: 'Cancel', closed: 'Add a transfer' });
  site.http.setNoCacheDefault();
  parts.bindCareerToggle((toggle) => toggle.querySelector('span'));
  // The guard is kept per document, so loading the script again does not add another listener;
  // otherwise one click would start the line edit several times.
  if (firstTime(doc, 'transfers.editFromTeam'))
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('.editFromTeam');
      if (!link) return;
      event.preventDefault();
      // Attached once for the run: the latest load's operation handles the click.
      ctx.latest().switchToEditLineMode(link);
    });
}
