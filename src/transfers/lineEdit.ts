// Line edit of a career or squad row: the row's cells become inputs and selects, an option line
// goes under it, and Save sends the row as one change once the server has checked its dates.
import { all, byId, hideAll, seg, show, showAll, valueOf } from '../core/siteDom';
import { firstTime } from '../core/siteNamespace';
import type { LineChange, TransferContext, TransferOps } from './context';
import { ROLES, pickerYears, selectOf } from './roles';
import { ask, ignore, isTransferSuccess, parseReply, rowOf } from './shared';

/**
 * These class names tie the steps together: a cell `td.salary` gets a control of class
 * `salaryField`, which readChange later looks up. A new editable column needs an entry here and a
 * line in readChange and setTheNewValues.
 */
const EDITABLE = ['startDate', 'endDate', 'jerseyNumber', 'salary', 'role', 'preferredPosition'];
const EDITABLE_CELLS = EDITABLE.map((c) => `td.${c}`).join(', ');
/**
 * The endpoint is also used as a flag: updateTransfer compares it with this constant to decide how
 * to finish after a successful save.
 */
const SQUAD_ENDPOINT = '/transfers/editLine/1';
const CAREER_ENDPOINT = '/transfers/editLine';

const link = (doc: Document, text: string, className: string) => {
  const a = doc.createElement('a');
  a.href = '#';
  a.className = className;
  a.textContent = text;
  return a;
};

/**
 * The state of a line edit lives mainly in the page: the `SaveLine` link marks the row being
 * edited, and each edited cell keeps its text in a `value` attribute. Just the counter for date
 * checks is held here.
 */
export function lineEditOps(ctx: TransferContext): Partial<TransferOps> {
  const { doc, site, ns, ops } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  let dateCheck = 0;

  /** The page's positions: whole-number values first, in rising order, then the others. */
  const positions = (): Array<[string, string]> => {
    const holder = byId(doc, 'positions');
    const found = holder
      ? [...holder.children]
          .slice(0, 4)
          .map((el): [string, string] => [
            el.getAttribute('value') ?? '',
            (el.textContent ?? '').trim(),
          ])
      : [];
    // The values are compared as numbers, not as text, so 10 comes after 2: the values 10, x, 2
    // come out as 2, 10, x.
    const whole = found
      .filter(([v]) => /^\d+$/.test(v))
      .sort((a, b) => Number(a[0]) - Number(b[0]));
    return [...whole, ...found.filter(([v]) => !/^\d+$/.test(v))];
  };

  /** The user's date pattern, "yyyy" for the four-digit year, as a formatter. */
  const userFormat = (date: Date) => {
    // The preference may be held as an element's text or as an input's value, so both are tried
    // before the default. With `dd/mm/yyyy`, 5 March 2021 becomes 05/03/2021; the month is raised
    // by one because getMonth counts from zero.
    const pattern =
      byId(doc, 'userDatePref')?.textContent?.trim() ||
      valueOf(byId(doc, 'userDatePref')) ||
      'yyyy-mm-dd';
    const two = (n: number) => String(n).padStart(2, '0');
    return pattern
      .replace(/yyyy/i, String(date.getFullYear()))
      .replace(/mm/i, two(date.getMonth() + 1))
      .replace(/dd/i, two(date.getDate()));
  };

  const editedRow = () => doc.querySelector('.SaveLine')?.closest('tr') ?? null;

  /** One delegated handler per kind of link, for the whole run. */
  const delegate = () => {
    if (!firstTime(doc, 'transfers.lineLinks')) return;
    doc.addEventListener('click', (event) => {
      const target = (event.target as Element | null)?.closest?.('a.editLine, a.deleteLine');
      if (!target) return;
      event.preventDefault();
      const latest = ctx.latest();
      if (target.classList.contains('editLine')) latest.switchToEditLineMode(target);
      else latest.deleteTransfer(target);
    });
  };

  // The links carry no listeners of their own. The document-wide handler recognises them by class,
  // so cells can be rewritten freely without binding again.
  const editLinks = (cell: Element) => {
    cell.replaceChildren(
      link(doc, __('Edit'), 'editLine'),
      ' | ',
      link(doc, __('Delete'), 'deleteLine'),
    );
    delegate();
  };

  // Reads the controls of the edited row, so it must run before readyToEdit removes them. An end
  // of `Unknown` or blank is sent as `0000-00-00`. Squad rows send a preferred position and take
  // the player from the row; career rows send a role and take the player from the page.
  const readChange = (row: Element, squad: boolean): LineChange => {
    const value = (cls: string) => valueOf(row.querySelector(`.${cls}`));
    const end = value('endDateField').trim();
    const change: LineChange = {
      id: row.getAttribute('tid') ?? '',
      start_date: value('startDateField'),
      end_date: end === 'Unknown' || end === '' ? '0000-00-00' : value('endDateField'),
    };
    if (squad) change.preferred_position = value('preferredPositionField');
    else change.role = value('roleField');
    change.jersey_number = value('jerseyNumberField');
    change.salary = value('salaryField');
    change.player_id = squad ? (row.getAttribute('pid') ?? '') : ops.getPlayerId();
    return change;
  };

  const softDelete = (row: Element | null) => {
    site.http
      .get(`/transfers/softDelete/${seg(row?.getAttribute('tid'))}`)
      .then((text) => {
        const reply = parseReply(text) as { status?: unknown; message?: unknown } | string;
        const message = String((reply as { message?: unknown })?.message ?? '');
        if ((reply as { status?: unknown })?.status === 'success') {
          ns.alert(message);
          ops.refreshTransfers();
        } else ns.error(message);
      })
      .catch(ignore);
  };

  return {
    switchToEditMode() {
      for (const head of all(doc, '.thTableCap')) head.textContent = '';
      for (const cell of all(doc, '.CapCell')) editLinks(cell);
    },

    switchToEditLineMode(editLink) {
      // Ends an edit still open elsewhere, so that at most one row holds controls. editedRow
      // relies on this, as it takes the first `SaveLine` link it finds.
      ops.readyToEdit();
      const row = rowOf(editLink);
      const actionCell = editLink.parentElement;
      if (!row || !actionCell) return;
      for (const cell of all(row, EDITABLE_CELLS)) {
        const kind = EDITABLE.find((c) => cell.classList.contains(c))!;
        const trimmed = kind === 'role' || kind === 'preferredPosition';
        const text = trimmed ? (cell.textContent ?? '').trim() : (cell.textContent ?? '');
        // Keeps the shown text before the control replaces it. readyToEdit restores from this
        // attribute on cancel, and setTheNewValues overwrites it after a save.
        cell.setAttribute('value', text);
        let control: HTMLInputElement | HTMLSelectElement;
        if (kind === 'role') control = selectOf(doc, ROLES, text, true);
        else if (kind === 'preferredPosition') {
          const list = positions();
          // The cell shows a label while the select works with values, so the label is looked up
          // in the list; an unknown label selects the empty value.
          control = selectOf(doc, list, list.find(([, label]) => label === text)?.[0] ?? '');
        } else {
          const input = doc.createElement('input');
          input.type = 'text';
          input.value = text;
          if (kind === 'startDate' || kind === 'endDate') {
            site.widgets.datePicker(input, { years: pickerYears(ctx.now()), format: userFormat });
            input.addEventListener('click', () => ops.alignDatePicker(input));
          }
          control = input;
        }
        control.className = `${kind}Field`;
        cell.replaceChildren(control);
      }
      // The class of the action cell separates the two uses: a squad row gets the career and
      // end-today links and saves to the squad endpoint, a career row gets history and delete.
      const squad = actionCell.classList.contains('editTeam');
      const options = doc.createElement('tr');
      options.className = 'additionalEditLine';
      const holder = doc.createElement('td');
      holder.colSpan = row.children.length;
      options.append(holder);
      if (squad) {
        const career = link(doc, __('View and edit career'), 'viewCareer');
        career.addEventListener('click', (event) => {
          event.preventDefault();
          site.location.assign(`/transfers/view/${seg(row.getAttribute('pid'))}`);
        });
        const today = link(doc, __('Remove from squad today'), 'endTransferToday');
        today.addEventListener('click', (event) => {
          event.preventDefault();
          for (const stale of all(doc, '#confirm .solutionButton')) stale.remove();
          ask(ctx, __('Are you sure you want to end this Transfer today ?'), () => {
            // The date is taken when the user confirms, not when the row opens. It is not padded,
            // so 5 March 2021 gives `2021-3-5`; checkDates then replaces it with the form returned
            // by the server.
            const now = ctx.now();
            ops.saveLineChangeFromTeam(null, {
              id: row.getAttribute('tid') ?? '',
              start_date: valueOf(row.querySelector('.startDateField')),
              end_date: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
              player_id: row.getAttribute('pid') ?? '',
            });
          });
        });
        holder.append(`${__('More Options')} : `, career, ' | ', today);
      } else {
        const history = link(doc, __('Transfer revision History'), 'transferRevision');
        history.addEventListener('click', (event) => {
          event.preventDefault();
          ops.showTransferRevisionHistory(history);
        });
        // The separator shares the class of the delete link so that the history view can hide and
        // show the two together.
        const separator = doc.createElement('span');
        separator.className = 'deleteTransfer';
        separator.textContent = ' | ';
        const remove = link(doc, __('Delete this transfer'), 'deleteTransfer');
        remove.addEventListener('click', (event) => {
          event.preventDefault();
          ops.deleteTransfer(remove);
        });
        holder.append(history, separator, remove);
      }
      // The option line must directly follow its row: the history and delete operations find the
      // transfer's id through the previous sibling.
      row.after(options);
      const save = link(doc, __('Save'), 'SaveLine');
      save.addEventListener('click', (event) => {
        event.preventDefault();
        if (squad) ops.saveLineChangeFromTeam(save);
        else ops.saveLineChange(save);
      });
      const cancel = link(doc, __('Cancel'), 'CancelLine');
      cancel.addEventListener('click', (event) => {
        event.preventDefault();
        ops.readyToEdit();
      });
      actionCell.replaceChildren(save, ' | ', cancel);
    },

    readyToEdit() {
      // Raising the counter makes a date check still under way stale, so its answer cannot save a
      // row whose edit has been closed.
      dateCheck += 1;
      for (const cell of all(doc, EDITABLE_CELLS)) {
        // A cell without a control has no stored text, and restoring it would blank it. This test
        // also makes the method harmless when no row is being edited.
        if (!cell.querySelector('input, select')) continue;
        cell.textContent = cell.getAttribute('value') ?? '';
        cell.removeAttribute('value');
      }
      const actionCell = doc.querySelector('.SaveLine')?.parentElement;
      if (actionCell) {
        if (actionCell.classList.contains('editTeam'))
          actionCell.replaceChildren(link(doc, __('Edit'), 'editFromTeam'));
        else editLinks(actionCell);
      }
      for (const line of all(doc, '.additionalEditLine')) line.remove();
    },

    // Writes the saved values into the cells' stored text, not into what is shown; they appear
    // when readyToEdit restores the cells. It has to run before that, while the `SaveLine` link
    // still marks the row.
    setTheNewValues(change) {
      const row = editedRow();
      if (!row) return;
      const keep = (cls: string, value: string | undefined) => {
        const cell = row.querySelector(`td.${cls}`);
        if (cell && value !== undefined) cell.setAttribute('value', value);
      };
      // An undefined value means the change did not include that date, and the stored text stays.
      // The date `0000-00-00` is turned back into the word the table shows.
      const day = (value: string | undefined) =>
        value === undefined ? undefined : value === '0000-00-00' ? 'Unknown' : value;
      keep('startDate', day(change.start_date));
      keep('endDate', day(change.end_date));
      keep('jerseyNumber', change.jersey_number);
      keep('salary', change.salary);
      keep('role', change.role);
      if (change.preferred_position !== undefined)
        keep(
          'preferredPosition',
          positions().find(([v]) => v === change.preferred_position)?.[1] ??
            change.preferred_position,
        );
    },

    showTransferRevisionHistory(historyLink) {
      const options = historyLink.closest('tr');
      const row = options?.previousElementSibling;
      site.http
        .get(`/transfers/revisions/${seg(row?.getAttribute('tid'))}`)
        .then((markup) => {
          // The edit may have been closed while the request was under way; the link is then out of
          // the page and there is no place for the history.
          if (!historyLink.isConnected) return;
          hideAll(options ? all(options, '.deleteTransfer') : []);
          const view = doc.createElement('div');
          view.className = 'transfer-history-view';
          view.setAttribute('current', '0');
          view.append(site.fragment(markup));
          historyLink.after(view);
          hideAll(all(view, '.revisions'));
          show(view.querySelector('[id="transfer-revision-0"]'));
          for (const prev of all(view, '.prev'))
            prev.addEventListener('click', () => ops.previousRevision(prev));
          for (const next of all(view, '.next'))
            next.addEventListener('click', () => ops.nextRevision(next));
          for (const close of all(view, '.cancelButtonSpan'))
            close.addEventListener('click', () => {
              view.remove();
              showAll(options ? all(options, '.deleteTransfer') : []);
            });
        })
        .catch(ignore);
    },

    deleteTransfer(deleteLink) {
      ask(
        ctx,
        __('Are you sure you want delete this Transfer?'),
        () => {
          // The link may sit in the row itself or in the option line below it. In the second case
          // the row above is the one that carries the transfer's id.
          let row = deleteLink.closest('tr');
          if (row?.classList.contains('additionalEditLine'))
            row = row.previousElementSibling as HTMLTableRowElement | null;
          softDelete(row);
        },
        ['Delete', 'Cancel'],
      );
    },

    saveLineChange() {
      const row = editedRow();
      if (row) ops.checkDates(CAREER_ENDPOINT, readChange(row, false));
    },

    // A ready-made change, as sent by the end-today link, is used as it is; otherwise the values
    // are read from the edited row.
    saveLineChangeFromTeam(_saveLink, change) {
      if (change) {
        ops.checkDates(SQUAD_ENDPOINT, change);
        return;
      }
      const row = editedRow();
      if (row) ops.checkDates(SQUAD_ENDPOINT, readChange(row, true));
    },

    checkDates(endpoint, change) {
      // Each check remembers its own number. If the first takes 1 and a cancel raises the counter
      // to 2, the answer to check 1 no longer matches and is dropped.
      const asked = ++dateCheck;
      site.http
        .get('/datemanipulators/validate_date', {
          data: { startDate: change.start_date ?? '', endDate: change.end_date ?? '' },
        })
        .then((text) => {
          // A later check, or the end of this line edit, makes this answer moot.
          if (asked !== dateCheck) return;
          const reply = parseReply(text) as Record<string, unknown>;
          if (String(reply?.status) !== 'true') {
            ns.alert(String(reply?.message ?? ''));
            return;
          }
          // The dates come after the spread so that the server's versions override those typed by
          // the user; the remaining fields pass through untouched.
          ops.updateTransfer(endpoint, {
            ...change,
            start_date: String(reply.start_date ?? ''),
            end_date: String(reply.end_date ?? ''),
          });
        })
        .catch(ignore);
    },

    updateTransfer(endpoint, change) {
      site.http
        .post(endpoint, change)
        .then((text) => {
          const reply = parseReply(text);
          if (isTransferSuccess(reply)) {
            ns.alert(__('The changes have beed successfully saved.'));
            // The new values must be stored before the row is closed, or readyToEdit would bring
            // back the old texts.
            ops.setTheNewValues(change);
            if (endpoint === SQUAD_ENDPOINT) ops.refreshTransfers(1);
            else ops.readyToEdit();
          } else if (reply !== null && typeof reply === 'object') {
            // Just the first conflict is reported, and the row stays in edit so the user can amend
            // the values and save again. A reply that is neither success nor an object closes the
            // edit with the old texts restored.
            const [first] = ((reply as { validation?: Array<Record<string, unknown>> })
              .validation ?? []) as Array<Record<string, unknown>>;
            ns.alert(
              `${String(first?.message ?? '')} ${__('concerning')} ${String(first?.team_name ?? '')}`,
            );
          } else {
            ns.alert(__('Something went wrong. The changes could not be saved.'));
            ops.readyToEdit();
          }
        })
        .catch(ignore);
    },
  };
}
