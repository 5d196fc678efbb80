// Squad tools of the site's team pages: a player's career in a panel, adding an existing person
// through a pop-up, creating one on the spot, and removing squad additions.
import { all, byId, hide, seg, show, showAll, valueOf } from '../core/siteDom';
import { firstTime } from '../core/siteNamespace';
import { ISODateValue } from '../core/validation';
import type { ConflictReply, Kind, TransferContext, TransferOps, TransferRecord } from './context';
import { CONTRACT_TYPES, ROLES, isoDay, pickerYears, selectOf } from './roles';
import {
  ask,
  ignore,
  isConflict,
  isTransferSuccess,
  loadInto,
  pageKind,
  parseReply,
  reloadPanel,
  toggleShown,
} from './shared';

const NBSP = '\u00a0';
const SAME_NAME = 'There is alreay a player with this name in the Team Squad';
const NO_TEAM =
  'The Team you entered doesnt exist on Vantrel. Please create it before performing this Tranfer.';
const EMAIL =
  /^[A-Za-z0-9]+([_|.-][A-Za-z0-9]+)*@[A-Za-z0-9]+([_|.-][A-Za-z0-9]+)*\.[A-Za-z]{2,6}$/;

/**
 * Most operations here work in two modes. On the teams/add page the team is still being created,
 * so records are marked with session and show up in the awaiting lists; on other pages they go
 * straight to an existing team. Adding a known person runs from addPlayerToTheTeam, which asks, to
 * newPlayerToTeam, which posts; a new person runs from showQuickCreateForm to quickCreatePlayer.
 */
export function squadOps(ctx: TransferContext): Partial<TransferOps> {
  const { doc, site, ns, ops, state } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  const input = (id: string) => byId<HTMLInputElement>(doc, id);
  const creationPage = () => pageKind(ctx) === 'teams/add';
  // False only when tnational is something other than '0' and the TeamIsNational box is ticked. A
  // page with neither element counts as a club.
  const isClub = () =>
    byId(doc, 'TeamInformations')?.getAttribute('tnational') === '0' ||
    input('TeamIsNational')?.checked !== true;
  /** The team being created: the third segment of its form's address. */
  const creationTeamId = () =>
    ((byId(doc, 'TeamAddForm') ?? byId(doc, 'TeamEditForm'))?.getAttribute('action') ?? '').split(
      '/',
    )[3] ?? '';
  const thisTeam = () => byId(doc, 'ThisTeamId');
  // The range follows the context's clock: with a current year of 2024 the picker offers 1924 to
  // 2034.
  const datePicker = (el: HTMLInputElement) =>
    site.widgets.datePicker(el, { years: pickerYears(ctx.now()), format: isoDay });
  const clearSearch = (kind: Kind) => (kind === 'Player' ? ops.clearPlayer() : ops.clearStaff());
  // 'Unknown' is what an untouched date field displays; here it turns into an empty string for the
  // record.
  const shownDate = (id: string) => {
    const value = valueOf(input(id));
    return value === 'Unknown' ? '' : value;
  };

  // Fetches the list of people waiting to join the team and puts the whole reply into the block
  // for that kind. The search named by clear is reset only after the load; null leaves it alone.
  // Failures are swallowed here, which is why callers can drop the promise with void.
  const reloadAwaiting = (teamId: string, kind: Kind, clear: Kind | null) =>
    loadInto(
      ctx,
      byId(doc, kind === 'Player' ? 'createdPlayer' : 'createdStaff'),
      `/players/showAwaitingTransfer/${seg(teamId)}/${kind}`,
    )
      .then(() => {
        if (clear) clearSearch(clear);
      })
      .catch(ignore);

  const line = (label: string, control: HTMLElement) => {
    const row = doc.createElement('div');
    row.append(`${__(label)}:${NBSP}`, control);
    return row;
  };

  const dateInput = (id: string) => {
    const el = doc.createElement('input');
    el.type = 'text';
    el.id = id;
    // Set before the picker is attached. shownDate turns this word back into an empty string.
    el.value = 'Unknown';
    datePicker(el);
    return el;
  };

  // The empty first entry stands for no choice, which the pop-up refuses.
  const staffRoles = (): Array<[string, string]> => [['', '-------'], ...ROLES];

  return {
    // One handler for the three mouse actions of a roster row. A click starts loading the career
    // and resets the player search at once, without waiting for the load.
    editPlayerTransfer(action, row) {
      const cells = all(row, 'td');
      if (action === 'over') {
        for (const cell of cells) cell.style.backgroundColor = '#efefef';
        row.style.cursor = 'pointer';
        row.title = __('Edit this players career');
      } else if (action === 'out') {
        for (const cell of cells) cell.style.backgroundColor = '#FFF';
        row.style.cursor = 'default';
      } else if (action === 'click') {
        ops.loadTransferView(row.getAttribute('pid') ?? '', row);
        ops.clearPlayer();
      }
    },

    // Loads a player's career into the side panel and then wires its cells, which exist only once
    // the reply is in place. The row is optional; without one, nothing is highlighted.
    loadTransferView(playerId, row) {
      loadInto(ctx, byId(doc, 'PlayerTransferInformation'), `/transfers/view/${seg(playerId)}`)
        .then(() => {
          const bind = (selector: string, run: (el: HTMLElement) => void) => {
            // Searches the whole document and not just the panel, so it can meet cells from an
            // earlier call; the firstTime check stands before each binding.
            for (const el of all(doc, selector))
              if (firstTime(el, 'transfers.panelCell')) el.addEventListener('click', () => run(el));
          };
          bind('.startDate, .endDate', (cell) => ops.editValue('click', cell, 1));
          bind('.role', (cell) => ops.editRole('click', cell));
          bind('.edit', (control) => ops.editTransaction('click', control, undefined, 1));
          // Counterpart of clearEdit, which hides these controls again and empties the panel.
          showAll(all(doc, '.CloseDiv'));
          ops.initAddTransferButton();
          for (const cell of row ? all(row, 'td') : []) cell.style.backgroundColor = '#CCEEFF';
        })
        .catch(ignore);
    },

    showHideCareer(link, id) {
      // Attributes are strings, so the id is converted before the comparison. Every career block
      // of that player is toggled together.
      const careers = all(doc, '.resultExistingPlayerTransfers').filter(
        (el) => el.getAttribute('pid') === String(id),
      );
      toggleShown(careers, link, __('Show the players career'), __('Hide the players career'));
    },

    // Builds the pop-up that confirms an addition. Its fields get fixed ids, by which the confirm
    // callback and newPlayerToTeam find them again, so an id changed here must be changed there as
    // well.
    addPlayerToTheTeam(id, kind) {
      const creation = creationPage();
      const name = byId(doc, String(id))?.getAttribute('name') ?? '';
      const message = doc.createElement('div');
      const team = creation
        ? ` ${__('this team')}`
        : `${NBSP}${byId(doc, 'TeamInformations')?.getAttribute('name') ?? ''}`;
      // The team part brings its own leading space, so it is appended after the join.
      message.append([__('Add'), name, __('to')].join(NBSP) + team);
      const contract = () => {
        const select = selectOf(doc, CONTRACT_TYPES, '');
        select.id = 'playerContracType';
        return line('Contract type', select);
      };
      const staffRole = () => {
        const select = selectOf(doc, staffRoles(), '');
        select.id = 'staffRole';
        return line('Staff position', select);
      };
      // A player joining an existing team gets contract type, start and end date; one joining a
      // club under creation gets no end date, and one joining a national team under creation gets
      // no extra fields. Staff get a position and a start date in both modes.
      if (kind === 'Player' && (!creation || isClub())) {
        message.append(contract(), line('Start date', dateInput('PlayerStartDate')));
        if (!creation) message.append(line('End date', dateInput('PlayerEndDate')));
      } else if (kind === 'Staff')
        message.append(staffRole(), line('Start date', dateInput('StaffStartDate')));
      ask(ctx, message, () => {
        // Missing choices are caught only here; newPlayerToTeam sends whatever it reads. The
        // contract type is demanded for clubs alone.
        if (kind === 'Player' && isClub() && valueOf(input('playerContracType')).trim() === '') {
          ns.alert(__('Please select a contract type.'));
          return;
        }
        if (kind === 'Staff' && valueOf(input('staffRole')) === '') {
          ns.alert(__('Please select a staff position.'));
          return;
        }
        ops.newPlayerToTeam(id, kind);
      });
    },

    // Reads the pop-up's fields by id, builds a signed transfer and posts it. What happens next
    // depends on both the reply and the mode, so the order of the tests on the reply matters.
    newPlayerToTeam(id, kind) {
      const creation = creationPage();
      const player = kind === 'Player';
      const start = shownDate(player ? 'PlayerStartDate' : 'StaffStartDate');
      const record: TransferRecord = {
        status: 'signed',
        jersey_number: '0',
        salary: '0',
        currency: 'dollars',
        unconfirmed: '0',
        deal_description: '',
        end_date: creation ? '' : shownDate('PlayerEndDate'),
        player_id: String(id ?? ''),
        role: player ? 'player' : valueOf(input('staffRole')),
      };
      const chosenType = valueOf(input('playerContracType'));
      if (creation) {
        // A team under creation takes its id from the form's address, not from the page's team
        // element. Staff have no contract choice and are filed as amateur.
        record.session = 1;
        record.new_team_id = creationTeamId();
        record.type = player ? chosenType : 'amateur';
      } else {
        record.new_team_id = thisTeam()?.getAttribute('tid') ?? '';
        record.team_name = thisTeam()?.getAttribute('name') ?? '';
        // Anything but '0' counts as national, a missing attribute included, and then the contract
        // chosen in the pop-up is not used. At a club a player gets the chosen type and a staff
        // member an empty one.
        record.type =
          byId(doc, 'TeamInformations')?.getAttribute('tnational') !== '0'
            ? 'national'
            : player
              ? chosenType
              : '';
      }
      record.start_date = start;
      // The start date is already an empty string at this point, so the field is read again to see
      // whether it still says 'Unknown'. In that case the season shown on the page goes along.
      if (creation && player && valueOf(input('PlayerStartDate')) === 'Unknown')
        record.current_year = byId(doc, 'currentYear')?.textContent ?? '';
      const teamId = String(record.new_team_id);
      site.http
        .post(`/transfers/add/${seg(id)}`, record as Record<string, string | number>)
        .then((text) => {
          const reply = parseReply(text);
          // Tested before success, and for existing teams only. isConflict also accepts replies
          // that hold just solutions, so the second test narrows it to those with a validation
          // part.
          if (!creation && isConflict(reply) && 'validation' in (reply as object)) {
            ops.quickHandleResponse(reply as ConflictReply, record);
          } else if (isTransferSuccess(reply)) {
            if (creation) {
              ns.alert(__('The transfer has been successfuly saved.'));
              ops.clearPlayer();
              // Null because the player search has been reset on the line above.
              void reloadAwaiting(teamId, kind, null);
            } else {
              // The searches are reset after the reload, because clearSearch looks up its blocks
              // by id at the moment it runs and the reload may have replaced them.
              reloadPanel(ctx, 'addFromTeamContentId', `/transfers/addFromTeam/${seg(teamId)}`)
                .then(() => {
                  ops.clearPlayer();
                  ops.clearStaff();
                  ops.initAddTransferButton();
                })
                .catch(ignore);
            }
          } else if (reply === state.same_name) {
            ns.alert(__(SAME_NAME));
            void reloadAwaiting(teamId, kind, kind);
          } else if (reply === state.team_not_existing) ns.error(__(NO_TEAM));
          else if (creation && reply !== null && typeof reply === 'object') {
            // While a team is being created, other object replies end up here. Solutions are
            // offered only when a start date was given; without one the user is asked to supply
            // it.
            if (start !== '') ops.quickHandleResponse(reply as ConflictReply, record);
            else
              ns.alert(__("You can't add this player to this team. Try to specify a start date."));
          } else if (creation) ns.alert(__('The transfer could not be saved.'));
          else ns.error(__('An error occured. The Transfer has not been saved'));
        })
        .catch(ignore);
    },

    deleteFromSession(playerId, transferId) {
      ask(
        ctx,
        __('Are you sure you want to delete this Transfer?'),
        () => {
          // The reply's content is not looked at: once the request succeeds, the career table is
          // reloaded, without the add-from-team panel.
          site.http
            .get(`/transfers/deleteFromSession/${seg(playerId)}/${seg(transferId)}`)
            .then(() => ops.refreshTransfers())
            .catch(ignore);
        },
        ['Delete!', 'Cancel'],
      );
    },

    // Any word other than 'transfer' just reloads the page. Otherwise the squad block turns into
    // the editor and the same button becomes the way out of it.
    loadSquadTransfer(what) {
      if (what !== 'transfer') {
        site.location.reload();
        return;
      }
      const button = byId(doc, 'ButtonLinkSquad');
      loadInto(
        ctx,
        byId(doc, 'SquadToChange'),
        `/transfers/addFromTeam/${seg(button?.getAttribute('tid'))}`,
      )
        .then(() => {
          // Prefers an inner span or label, so the button's other children survive the new text; a
          // button without one gets the text itself.
          const label = button?.querySelector('span, label') ?? button;
          if (label) label.textContent = __('Done Editing');
          // Setting the onclick property replaces the handler held there before instead of adding
          // a second one.
          if (button) button.onclick = () => site.location.reload();
        })
        .catch(ignore);
    },

    addFromTeam(teamId) {
      doc.body.style.cursor = 'wait';
      const year = byId(doc, 'currentYear')?.textContent ?? '';
      const editor = byId(doc, 'squadEditContentDiv');
      // The season shown on the page goes along as a second segment of the address.
      loadInto(ctx, editor, `/transfers/addFromTeam/${seg(teamId)}/${seg(year)}`)
        .then(() => {
          show(editor);
          doc.body.style.cursor = 'default';
          // Both clears look up their elements by id when called, so they have to come after the
          // editor's new content is in place.
          ops.clearPlayer();
          ops.clearStaff();
          ops.initAddTransferButton();
          hide(byId(doc, 'squadContentDiv'));
        })
        .catch(ignore);
    },

    // Offers to create a person the search did not find. With noData the surrounding blocks are
    // built here and the name is the one given; otherwise the blocks must already be on the page
    // and the name is taken from the search field.
    showQuickCreateForm(kind, noData, given) {
      const notFound = byId(doc, `notFound${kind}`);
      let name: string;
      if (noData) {
        const info = doc.createElement('div');
        info.className = 'resultExistingPlayerInfobox';
        for (const id of [`NotFoundContentBox${kind}`, `NotFoundContentButton${kind}`]) {
          const block = doc.createElement('div');
          block.id = id;
          info.append(block);
        }
        // The blocks must be in the page before the load below, which finds its target by id as
        // soon as it is called. They stay hidden until the form has arrived.
        notFound?.replaceChildren(info);
        hide(notFound);
        name = given ?? '';
      } else name = valueOf(input(kind === 'Player' ? 'PlayerNameTeamName' : 'StaffNameTeamName'));
      // Drops everything from the first " (" on, so "Anna Silva (Rovers)" leaves "Anna Silva".
      name = name.trim().split(' (')[0];
      loadInto(ctx, byId(doc, `NotFoundContentBox${kind}`), `/players/quickAdd/${kind}`)
        .then(() => {
          show(notFound);
          const words = name.split(' ');
          const first = input(`first_name_${kind}`);
          const last = input(`last_name_${kind}`);
          // The last word becomes the last name and the rest the first name: "Anna Maria Silva"
          // splits into "Anna Maria" and "Silva". A single word goes to the last name and leaves
          // the first name empty.
          if (last) last.value = words[words.length - 1] ?? '';
          if (first) first.value = words.slice(0, -1).join(' ');
          const shown = byId(doc, `spanPlayerName_${kind}`);
          if (shown) shown.textContent = name;
          const buttons = byId(doc, `NotFoundContentButton${kind}`);
          const create = doc.createElement('button');
          create.type = 'button';
          create.id = `validateQuickCreate${kind}`;
          create.textContent = __(kind === 'Player' ? 'Create Player' : 'Create Staff member');
          create.addEventListener('click', () => ops.quickCreatePlayer(kind));
          const cancel = doc.createElement('button');
          cancel.type = 'button';
          cancel.id = `cancelQuickCreate${kind}`;
          cancel.textContent = __('Cancel');
          cancel.addEventListener('click', () => clearSearch(kind));
          // Replaces whatever the block held, including the loading note that quickCreatePlayer
          // puts there.
          buttons?.replaceChildren(create, ' ', cancel);
          const rename = () => {
            if (shown) shown.textContent = `${first?.value ?? ''} ${last?.value ?? ''}`;
          };
          first?.addEventListener('change', rename);
          last?.addEventListener('change', rename);
          const start = input(`start_date_${kind}`);
          start?.addEventListener('change', () => {
            // An empty field is accepted. Setting the value from code fires no change event, so
            // the reset to 'Unknown' does not run this check again.
            if (start.value !== '' && !ISODateValue(start.value)) {
              ns.alert(__("It's not a valid date format, please try this format: YYYY-MM-DD"));
              start.value = 'Unknown';
            }
          });
        })
        .catch(ignore);
    },

    quickCreatePlayer(kind) {
      const player = kind === 'Player';
      const first = valueOf(input(`first_name_${kind}`));
      const last = valueOf(input(`last_name_${kind}`));
      const email = ops.trim(valueOf(input(`email_${kind}`)));
      // Only the first failing check is reported. The email may stay empty and is tested only when
      // given; a player needs a contract type unless the TeamIsNational box is ticked, and a staff
      // member needs a position.
      const refusal =
        first.trim() === ''
          ? 'Please enter a first name'
          : last.trim() === ''
            ? 'Please enter a last name'
            : player &&
                valueOf(input(`contract_type_${kind}`)) === '' &&
                !input('TeamIsNational')?.checked
              ? 'Please select a contract type'
              : !player && valueOf(input(`role_${kind}`)) === ''
                ? 'Please select a staff position.'
                : email !== '' && !EMAIL.test(email)
                  ? 'The email you entered seems invalid. Please enter a correct email address.'
                  : null;
      if (refusal) {
        ns.alert(__(refusal));
        return;
      }
      const creation = creationPage();
      const waiting = doc.createElement('div');
      waiting.className = 'loading';
      waiting.textContent = 'Loading...';
      // Takes the place of the Create and Cancel buttons, so a second click cannot send the same
      // person twice while the request runs.
      byId(doc, `NotFoundContentButton${kind}`)?.replaceChildren(waiting);
      const startShown = valueOf(input(`start_date_${kind}`));
      const record: Record<string, string> = { first_name: first, last_name: last };
      // The profile fields are read only when the page has a MediaMediaId field; otherwise the
      // record carries just the basic data.
      if (input('MediaMediaId')) {
        record.media_id = valueOf(input('MediaMediaId'));
        record.nationality = valueOf(input('PlayerNationality'));
        record.place_of_birth = valueOf(input('PlayerPlaceOfBirth'));
        record.height = valueOf(input('PlayerHeight'));
        record.weight = valueOf(input('PlayerWeight'));
        record.preferred_position = valueOf(input('PlayerPreferredPosition'));
        const birthdate = valueOf(input('PlayerBirthdate'));
        // An unknown birthdate is left out altogether, unlike the start date below, which is sent
        // in a form that means no date.
        if (birthdate !== 'Unknown') record.birthdate = birthdate;
        const leg = doc.querySelector<HTMLInputElement>('.playerLeg input:checked');
        if (leg) record.leg = leg.value;
      }
      record.email = email;
      // An unknown start is sent as the zero date together with the season shown on the page.
      // newPlayerToTeam differs here: it sends an empty string.
      record.start_date = startShown === 'Unknown' ? '0000-00-00' : startShown;
      if (record.start_date === '0000-00-00')
        record.current_year = byId(doc, 'currentYear')?.textContent ?? '';
      if (creation) record.session = 'true';
      const role = player ? 'player' : valueOf(input(`role_${kind}`));
      // Both type and role hold the position here, and the contract has a field of its own. In the
      // record of newPlayerToTeam, type is the contract.
      record.type = role;
      record.role = role;
      record.contract_type = player ? valueOf(input(`contract_type_${kind}`)) : 'amateur';
      const teamId = creation
        ? creationTeamId()
        : (byId(doc, 'TeamInformations')?.getAttribute('tid') ?? '');
      record.team_id = teamId;
      site.http
        .post(`/players/quickAdd/${kind}`, record)
        .then((text) => {
          const reply = parseReply(text);
          if (isTransferSuccess(reply)) {
            // An existing team has its whole editor loaded again, which also resets the searches.
            // A team under creation only gets its awaiting list refreshed.
            if (!creation) ops.addFromTeam(teamId);
            else {
              ns.alert(
                __(
                  player
                    ? 'This player has been successfuly saved.'
                    : 'This staff member has been successfuly saved.',
                ),
              );
              void reloadAwaiting(teamId, kind, kind);
            }
          } else if (reply === state.same_name) {
            ns.alert(__(SAME_NAME));
            void reloadAwaiting(teamId, kind, kind);
          } else if (reply === state.team_not_existing) ns.error(__(NO_TEAM));
          else ns.alert(__('The player could not be saved.'));
        })
        .catch(ignore);
    },

    deleteAwaitingTransfer(control, teamId, transferId) {
      // Solution buttons left in the confirm dialog by an earlier conflict would otherwise appear
      // beside this question.
      for (const stale of all(doc, '#confirm .solutionButton')) stale.remove();
      ask(
        ctx,
        __(
          "Are you sure to delete this transfer? In any case, the player's page won't be deleted.",
        ),
        () => {
          site.http
            .get(`/transfers/deleteAwaitingTransfer/${seg(teamId)}/${seg(transferId)}`)
            .then((reply) => {
              // The raw text is tested without parseReply, so it has to read "true", give or take
              // surrounding spaces. Only then does the row disappear; it is hidden, not removed,
              // and the list is not loaded again.
              if (isTransferSuccess(reply)) hide(control.closest('tr'));
            })
            .catch(ignore);
        },
      );
    },
  };
}
