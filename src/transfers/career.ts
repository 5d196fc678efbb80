// In-place editing of a career table row: its dates, role and status in the cell itself, and the
// full edit form of its transfer above the table.
import { all, byId, hideAll, seg, show, showAll } from '../core/siteDom';
import type { Marker, TransferContext, TransferOps } from './context';
import { ROLES, STATUSES, isoDay, pickerYears, selectOf } from './roles';
import {
  ask,
  closeAddToggle,
  deselectRows,
  ignore,
  isTransferSuccess,
  loadInto,
  loadingBlock,
  openAddToggle,
  pageKind,
  parseReply,
  reloadPanel,
  rowOf,
  startAfterEnd,
} from './shared';

const SELECTED = '#CCEEFF';
/**
 * Tests only the start of the text: 2024-07-01 passes, with or without more after it, and
 * 01/07/2024 does not.
 */
const DATE_START = /^\d{4}-\d{2}-\d{2}/;
/**
 * Beginnings of the date field ids in the edit form, as in ProTransferStartDate.
 */
const PREFIXES = ['Amateur', 'Pro', 'National'];

type CellKind = 'date' | 'role' | 'status';

export function careerOps(ctx: TransferContext): Partial<TransferOps> {
  // The operations call one another through ops, looked up when a cell is used, so by then ops
  // must hold confirmNewDate and editTransaction as well as the operations made elsewhere.
  const { doc, site, ns, ops } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  // Just undefined and null count as no marker; 0 or an empty string would count as one.
  const hasMarker = (marker: Marker) => marker !== undefined && marker !== null;

  /** Closes an open cell with its former content. */
  const closeCell = (cell: Element) => {
    // The former nodes themselves go back, not copies, so listeners on them survive. A cell
    // without the kept span ends up empty.
    const kept = cell.querySelector('#oldVal');
    const former = kept ? [...kept.childNodes] : [];
    cell.replaceChildren(...former);
    cell.classList.remove('editmode');
  };

  /** Opens the cell with its control; a cell already open is left as it is. */
  const openCell = (
    cell: HTMLElement,
    kind: CellKind,
    onChange: (control: HTMLInputElement) => void,
  ) => {
    // Without this, a second click on the open cell would close it on the next line and build a
    // new control, losing the value entered.
    if (cell.classList.contains('editmode')) return;
    // The ids oldVal and myinput are the same for each cell, so another open cell is closed first
    // to keep them unique in the document.
    for (const open of all(doc, '.editmode')) closeCell(open);
    const former = (cell.textContent ?? '').trim();
    const kept = doc.createElement('span');
    kept.id = 'oldVal';
    kept.className = 'hidden';
    kept.hidden = true;
    kept.append(...cell.childNodes);
    let control: HTMLInputElement | HTMLSelectElement;
    if (kind === 'date') {
      const input = doc.createElement('input');
      input.type = 'text';
      input.className = 'very-small';
      input.value = former;
      site.widgets.datePicker(input, { years: pickerYears(ctx.now()), format: isoDay });
      control = input;
    } else control = selectOf(doc, kind === 'role' ? ROLES : STATUSES, former);
    control.id = 'myinput';
    control.addEventListener('change', () => onChange(control as HTMLInputElement));
    cell.replaceChildren(kept, control);
    cell.classList.add('editmode');
  };

  const hover = (el: HTMLElement | null, underline: HTMLElement, on: boolean) => {
    if (el) el.style.backgroundColor = on ? SELECTED : '';
    underline.style.textDecoration = on ? 'underline' : '';
  };

  // The cell questions show their two buttons side by side.
  const confirm = (message: string, yes: () => void) => {
    ask(ctx, message, yes);
    ops.resizeConfirmBox();
  };

  const roleQuestion = (value: string) => `${__('Are you sure to change the role to')}${value}`;

  return {
    editValue(action, cell, marker) {
      if (action === 'over' || action === 'out') hover(cell, cell, action === 'over');
      if (action !== 'click') return;
      openCell(cell, 'date', (control) => {
        const value = control.value;
        // A refused text leaves the cell open, so the user can correct it.
        if (!DATE_START.test(value)) {
          ns.alert(__('Its not a valid date format'));
          return;
        }
        confirm(`${__('Are you sure to change this date to')}${value}`, () =>
          ops.confirmNewDate(cell, marker),
        );
      });
    },

    editRole(action, cell) {
      if (action !== 'click') return;
      openCell(cell, 'role', (control) =>
        confirm(roleQuestion(control.value), () => ops.confirmNewDate(cell)),
      );
    },

    editStatus(action, cell) {
      if (action !== 'click') return;
      openCell(cell, 'status', (control) => {
        const value = control.value;
        // Other statuses are saved straight from the cell. Signed leads to the full edit form,
        // where the start date can be entered, and nothing is saved here.
        if (value !== 'signed') {
          confirm(roleQuestion(value), () => ops.confirmNewDate(cell));
          return;
        }
        confirm(`${roleQuestion(value)} , ${__('you have to enter the start date.')}`, () => {
          const row = cell.parentElement;
          const prefix = ops.First2UpperCase(row?.getAttribute('type') ?? '');
          // Nothing has been saved yet, so the cell goes back to its former status before the form
          // opens.
          closeCell(cell);
          // The edit link is the first span in the row's last cell; a row without one opens no
          // form.
          const link = row?.lastElementChild?.querySelector<HTMLElement>('span');
          if (link) ops.editTransaction('click', link, prefix);
        });
      });
    },

    confirmNewDate(cell, marker) {
      const value = cell.querySelector<HTMLInputElement>('#myinput')?.value ?? '';
      const row = cell.parentElement;
      const text = (name: string) => (row?.querySelector(`.${name}`)?.textContent ?? '').trim();
      // The first class names the column, so it must stay first in the markup; openCell adds
      // editmode behind it.
      const kind = cell.classList[0];
      // Gives the field name to send, then the start and end to compare. A startDate cell changed
      // to 2024-07-01 beside an endDate of 2025-06-30 gives start_date, 2024-07-01 and 2025-06-30:
      // the new value stands in for its own cell.
      const fields: Record<string, [string, string, string]> = {
        startDate: ['start_date', value, text('endDate')],
        endDate: ['end_date', text('startDate'), value],
        role: ['role', text('startDate'), text('endDate')],
        status: ['status', '0000-00-00', '0000-00-00'],
      };
      const chosen = fields[kind];
      if (!chosen) return;
      const [field, start, end] = chosen;
      if (startAfterEnd(start, end)) {
        ns.alert(__('Sorry but the start date can not be after the end date.'));
        return;
      }
      const change: Record<string, string | number> = {
        field,
        value,
        check: 'yes',
        id: row?.getAttribute('tid') ?? '',
      };
      if (pageKind(ctx) === 'players/add') {
        change.new_player = 1;
        change.player_id = byId<HTMLInputElement>(doc, 'PlayerId')?.value ?? '';
      }
      site.http
        .post('/transfers/quickEditField', change)
        .then((reply) => {
          // A refused change leaves the control open with its value, ready for another try.
          if (!isTransferSuccess(parseReply(reply))) {
            ns.alert(__('You have an error on your changes. Please try again'));
            return;
          }
          cell.replaceChildren(value);
          // The kept content is gone by now, so a class left behind would make the next openCell
          // empty this cell through closeCell.
          cell.classList.remove('editmode');
          ns.alert(__('The Transfer has been successfuly saved'));
          if (hasMarker(marker)) {
            const team = byId(doc, 'TeamInformations')?.getAttribute('tid') ?? '';
            reloadPanel(ctx, 'addFromTeamContentId', `/transfers/addFromTeam/${seg(team)}`)
              .then(() => ops.initAddTransferButton())
              .catch(ignore);
          }
          if (pageKind(ctx) === 'players/add') ops.refreshTransfers(marker);
          else
            reloadPanel(
              ctx,
              'playerTeamTransfer',
              `/transfers/view/${seg(ops.getPlayerId())}`,
            ).catch(ignore);
        })
        .catch(ignore);
    },

    editTransaction(action, link, prefix, marker) {
      const row = rowOf(link);
      if (action === 'over' || action === 'out') hover(row, link, action === 'over');
      if (action !== 'click' || !row) return;
      deselectRows(doc);
      const area = byId(doc, 'playerTransferActionForm');
      area?.replaceChildren(loadingBlock(doc));
      closeAddToggle(ctx);
      const tid = row.getAttribute('tid') ?? '';
      const status = row.getAttribute('status');
      // Comes after deselectRows, which would otherwise work on this row too. The assignment
      // replaces whatever classes the row had.
      row.className = 'trTableSelected';
      // The steps that follow look up elements of the loaded form, so they wait until it is in
      // place.
      loadInto(ctx, area, `/transfers/edit/${seg(tid)}`)
        .then(() => {
          openAddToggle(ctx);
          show(byId(doc, 'amateurTransfer-form'));
          showAll(all(doc, '.transfer-in-details, .transfer-element'));
          byId(doc, 'liAma')?.classList.add('transfer_li_active');
          const signed = byId<HTMLInputElement>(doc, 'AmateurTransferStatusSigned');
          if (signed) signed.checked = true;
          ops.initForm(marker);
          ops.onLoadEdit();
          // The history is fetched on each click, and its buttons get their listeners afterwards
          // because they come with it. The revisions are hidden together before revision 0 is
          // shown.
          byId(doc, 'transfer-view-history')?.addEventListener('click', (event) => {
            event.preventDefault();
            const history = byId(doc, 'transfer-revisions');
            loadInto(ctx, history, `/transfers/revisions/${seg(tid)}`)
              .then(() => {
                show(history);
                for (const button of all(doc, '#transfer-revisions .prev'))
                  button.addEventListener('click', () => ops.previousRevision(button));
                for (const button of all(doc, '#transfer-revisions .next'))
                  button.addEventListener('click', () => ops.nextRevision(button));
                hideAll(all(doc, '.revisions'));
                show(byId(doc, 'transfer-revision-0'));
              })
              .catch(ignore);
          });
          const dates = (p: string) =>
            [`${p}TransferStartDate`, `${p}TransferEndDate`].map((id) =>
              byId<HTMLInputElement>(doc, id),
            );
          // editStatus passes a prefix when a row is to become signed: the dates under that prefix
          // are emptied for the user to enter. Without a prefix, an unsigned row has the dates of
          // all three prefixes emptied, and a signed row keeps its own.
          if (prefix) {
            ops.checkAttribut(prefix, 'signed');
            for (const input of dates(prefix)) if (input) input.value = '';
          } else if (status !== 'signed') {
            hideAll(all(doc, '.rumorDate'));
            for (const p of PREFIXES) for (const input of dates(p)) if (input) input.value = '';
          }
          // An end date of 0000-00-00 is shown as an empty field; start dates are left alone here.
          for (const p of PREFIXES) {
            const end = dates(p)[1];
            if (end?.value === '0000-00-00') end.value = '';
          }
        })
        .catch(ignore);
    },
  };
}
