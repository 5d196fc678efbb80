// The editor's module level: the player id, reloads of the career table and the squad panel, the
// edit form's set-up, revision stepping, and the row actions delete, restore and revert.
import { all, byId, hide, hideAll, seg, show, showAll } from '../core/siteDom';
import { firstTime } from '../core/siteNamespace';
import type { TransferContext, TransferOps } from './context';
import {
  ask,
  careerPath,
  closeAddToggle,
  ignore,
  isTransferSuccess,
  messageOf,
  parseReply,
  reloadPanel,
  rowOf,
  toggleShown,
} from './shared';

/**
 * Leading part of the edit form's element ids, as in AmateurTransferTeamName. onLoadEdit walks the
 * list to set up each team field and to pick the ones to clear.
 */
const PREFIXES = ['Amateur', 'Pro', 'National'] as const;

/**
 * Builds one part of the editor's operations. Calls to other operations go through ctx.ops when
 * they run, since some of them, such as initAddTransferButton and readyToEdit, are not in the
 * object returned here.
 */
export function moduleOps(ctx: TransferContext): Partial<TransferOps> {
  const { doc, site, ns, ops } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  const field = (id: string) => byId<HTMLInputElement>(doc, id);

  // Keeps the two classes exclusive: the opposite one is removed before the wanted one is added.
  const mark = (buttons: Element[], on: 'enabled' | 'disabled') => {
    for (const b of buttons) {
      b.classList.remove(on === 'enabled' ? 'disabled' : 'enabled');
      b.classList.add(on);
    }
  };

  // Moves the history view by one block. The zero-based position lives in the view's current
  // attribute and matches the ids transfer-revision-0 to transfer-revision-(n-1). With three
  // blocks and current at 1, a step forward shows block 2, stores 2 and disables .next.
  const revisionStep = (delta: -1 | 1) => {
    const view = doc.querySelector('.transfer-history-view');
    const position = Number.parseInt(view?.getAttribute('current') ?? '', 10);
    const blocks = all(doc, '.revisions');
    const n = blocks.length;
    const p = position + delta;
    hideAll(blocks);
    // A missing or unreadable current gives NaN, for which both comparisons are false, so it takes
    // the out-of-range path: the first or last block is shown and neither the stored position nor
    // the buttons change.
    const inRange = delta < 0 ? p >= 0 : p < n;
    if (!inRange) {
      show(byId(doc, `transfer-revision-${delta < 0 ? 0 : n - 1}`));
      return;
    }
    show(byId(doc, `transfer-revision-${p}`));
    view?.setAttribute('current', String(p));
    // Only the button of the direction travelled can have reached its end. The opposite one is
    // enabled each time, because the step just made can be taken back.
    const [same, other] = delta < 0 ? ['.prev', '.next'] : ['.next', '.prev'];
    const atEnd = delta < 0 ? p === 0 : p === n - 1;
    mark(all(doc, same), atEnd ? 'disabled' : 'enabled');
    mark(all(doc, other), 'enabled');
  };

  // An empty string drops the inline style, so the row falls back to its stylesheet colour.
  const hover = (control: Element, colour: string, on: boolean) => {
    const row = rowOf(control);
    if (row) row.style.backgroundColor = on ? colour : '';
    (control as HTMLElement).style.textDecoration = on ? 'underline' : '';
  };

  // Common flow of the row controls: over and out only paint the row, click asks and then sends a
  // GET to path/tid. The question is translated here, so callers pass the plain English text. The
  // done callback runs only after a reply whose status is 'success'.
  const rowAction = (
    action: string,
    control: Element,
    colour: string,
    question: string,
    path: string,
    done: () => void,
  ) => {
    if (action === 'over' || action === 'out') {
      hover(control, colour, action === 'over');
      return;
    }
    if (action !== 'click') return;
    // Read before the dialog opens, so the confirmed request names the row that was clicked even
    // if the table is redrawn in between.
    const tid = rowOf(control)?.getAttribute('tid') ?? '';
    ask(ctx, __(question), () => {
      site.http
        .get(`${path}/${seg(tid)}`)
        .then((text) => {
          const reply = parseReply(text);
          // These replies report the word 'success', which isTransferSuccess would not accept, as
          // it looks for 'true'. The optional chain covers a reply of JSON null.
          if ((reply as { status?: unknown })?.status === 'success') {
            ns.alert(messageOf(reply));
            done();
          } else ns.error(messageOf(reply));
        })
        .catch(ignore);
    });
  };

  // Puts one of the two searches back to its starting state. Both kinds share the steps and differ
  // only in the class and ids chosen here.
  const clearSearch = (kind: 'Player' | 'Staff') => {
    const [hiddenClass, input, results, allId, notFound] =
      kind === 'Player'
        ? [
            'hiddenDivPlayer',
            'PlayerNameTeamName',
            'resultFormSearch',
            'allResults',
            'notFoundPlayer',
          ]
        : [
            'hiddenDivStaff',
            'StaffNameTeamName',
            'staffResultFormSearch',
            'staffAllResults',
            'notFoundStaff',
          ];
    hideAll(all(doc, `.${hiddenClass}, .closeDiv`));
    const search = field(input);
    show(search);
    if (search) search.value = '';
    const holder = byId(doc, results);
    // Without a holder only the field is reset. Otherwise two empty blocks replace the old
    // results; the second has to exist because showQuickCreateForm looks up notFoundPlayer or
    // notFoundStaff by id.
    if (!holder) return;
    const found = doc.createElement('div');
    found.id = allId;
    const missing = doc.createElement('div');
    missing.id = notFound;
    missing.className = 'resultFormSearch addFromTeamResult';
    holder.replaceChildren(found, missing);
  };

  return {
    getPlayerId() {
      // An empty attribute counts as missing, so the PlayerId field is used in both cases, and an
      // empty string when that is absent too.
      const own = byId(doc, 'playerTeamTransfer')?.getAttribute('playerid');
      return own ? own : (field('PlayerId')?.value ?? '');
    },

    // Reloads the career table, and the add-from-team panel as well when a marker is given. Only
    // its presence matters: 0 would count just like the 1 that deleteTransaction passes.
    refreshTransfers(marker) {
      const playerId = ops.getPlayerId();
      if (marker !== undefined && marker !== null) {
        const team = byId(doc, 'TeamInformations')?.getAttribute('tid') ?? '';
        reloadPanel(ctx, 'addFromTeamContentId', `/transfers/addFromTeam/${seg(team)}`)
          .then((done) => {
            // False means the panel kept its old content, so the set-up is repeated only for
            // markup that was really replaced.
            if (!done) return;
            ops.initAddTransferButton();
            ops.readyToEdit();
          })
          .catch(ignore);
      }
      // Does not wait for the panel request above, so the two replies can arrive in either order.
      reloadPanel(ctx, 'playerTeamTransfer', careerPath(ctx, playerId))
        .then((done) => {
          if (done) ops.initAddTransferButton();
        })
        .catch(ignore);
    },

    onLoadEdit() {
      for (const prefix of PREFIXES) {
        const chosen = byId(doc, `${prefix}TransferTeamNameSpan`);
        // Text in the span means a team is already chosen: its name is shown in place of the
        // input. clearInput reverses this swap.
        if (chosen && (chosen.textContent ?? '') !== '') {
          show(chosen.parentElement);
          hide(field(`${prefix}TransferTeamName`));
        }
        const name = field(`${prefix}TransferTeamName`);
        // One contract type per transfer: a team typed under one type clears the two others.
        if (name && firstTime(name, 'transfers.teamName'))
          name.addEventListener('change', () => {
            for (const other of PREFIXES) if (other !== prefix) ops.clearInput(other);
            hideAll(all(doc, '.team_not_null'));
          });
      }
      const type = byId(doc, 'playerTransferEdit')?.getAttribute('type');
      const forms = {
        amateur: 'amateurTransfer-form',
        pro: 'professionalTransfer-form',
        national: 'nationalTransfer-form',
      };
      const prefix = { amateur: 'Amateur', pro: 'Pro', national: 'National' };
      // Any other type, or no edit form at all, ends here with the three team fields already
      // wired. Past this check the type is a valid key of both maps above.
      if (type !== 'amateur' && type !== 'pro' && type !== 'national') return;
      const form = byId(doc, forms[type]);
      show(form);
      if (type === 'amateur') {
        // The amateur form reveals only the elements inside its own details block, while the other
        // two reveal every .transfer-element of the page.
        const details = form?.querySelector('.transfer-in-details') ?? null;
        show(details);
        if (details) showAll(all(details, '.transfer-element'));
      } else showAll(all(doc, '.transfer-element'));
      ops.checkAttribut(prefix[type], form?.getAttribute('status') ?? '');
    },

    // Builds the radio's id from both parts: 'Pro' with 'signed' gives ProTransferStatusSigned. A
    // status outside the map, such as the empty one onLoadEdit passes when the attribute is
    // missing, leaves the radios as they are.
    checkAttribut(prefix, status) {
      const id = { signed: 'Signed', rumor: 'Rumor', talks: 'Talks' }[status];
      const radio = id ? field(`${prefix}TransferStatus${id}`) : null;
      if (radio) radio.checked = true;
    },

    previousRevision: () => revisionStep(-1),
    nextRevision: () => revisionStep(1),

    deleteTransaction(action, control) {
      rowAction(
        action,
        control,
        '#FFccbb',
        'Are you sure you want to delete this Transfer?',
        '/transfers/softDelete',
        () => {
          // The marker makes the add-from-team panel reload along with the career table. The form
          // is emptied and the toggle closed at once, without waiting for either reply.
          ops.refreshTransfers(1);
          byId(doc, 'playerTransferActionForm')?.replaceChildren();
          closeAddToggle(ctx);
        },
      );
    },

    revertDeletedTransaction(action, control) {
      rowAction(
        action,
        control,
        '#DDFFBB',
        'Are you sure you want to revert this Transfer?',
        '/transfers/revertDeleted',
        () => ops.refreshTransfers(),
      );
    },

    revertToPreviousVersion(revisionId) {
      site.http
        .get(`/transfers/revertToPreviousVersion/${seg(revisionId)}`)
        .then((text) => {
          // The bare word conflict is not JSON, so parseReply hands it back as text and the
          // comparison below can match it.
          const reply = parseReply(text);
          if (isTransferSuccess(reply)) {
            ns.alert(__('The transfer was successfuly reverted to a previous version.'));
            byId(doc, 'playerTransferActionForm')?.replaceChildren();
            ops.refreshTransfers();
          } else if (reply === 'conflict')
            ns.error(
              __(
                'There is a conflict between the version you are trying to submit and the current transfers.',
              ),
            );
          else ns.error(__('The transfer could not be reverted to a previous version.'));
        })
        .catch(ignore);
    },

    displayDeleted(link) {
      toggleShown(
        all(doc, '.deletedTransfer'),
        link,
        __('Show deleted transfers'),
        __('Hide deleted transfers'),
      );
    },

    clearPlayer: () => clearSearch('Player'),
    clearStaff: () => clearSearch('Staff'),

    // Empties the hidden id together with the name, so no team id stays behind for a name that is
    // gone, and brings the input back in place of the chosen-team span.
    clearInput(prefix) {
      hide(byId(doc, `${prefix}TransferTeamNameSpan`)?.parentElement);
      const id = field(`${prefix}TransferTeamId`);
      if (id) id.value = '';
      const name = field(`${prefix}TransferTeamName`);
      if (name) name.value = '';
      show(name);
    },

    // Undoes what loadTransferView does to the page. The marked row is not remembered anywhere, so
    // the cells of every roster row are painted white.
    clearEdit() {
      for (const cell of all(doc, '.player-roster tbody td'))
        cell.style.backgroundColor = '#FFFFFF';
      hideAll(all(doc, '.CloseDiv'));
      byId(doc, 'PlayerTransferInformation')?.replaceChildren();
    },

    closeEditTransfer() {
      hide(byId(doc, 'squadEditContentDiv'));
      show(byId(doc, 'squadContentDiv'));
      site.location.reload();
    },

    quitEditMode() {
      ops.readyToEdit();
      for (const head of all(doc, '.thTableCap')) head.textContent = __('Cap');
      // The value comes from the cell's cap attribute, so whatever the cell held during editing is
      // replaced.
      for (const cell of all(doc, '.CapCell')) cell.textContent = cell.getAttribute('cap') ?? '';
    },

    // Only the very first character is raised and the rest is lowered: "north UNITED" becomes
    // "North united". An empty text stays empty.
    First2UpperCase: (text) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase(),
    trim: (text) => String(text).trim(),
    // Turns "2024-03-09" into "20240309"; with padded months and days, such strings compare in
    // date order.
    comparableDate: (date) => String(date).replace(/-/g, ''),

    // Looks at the lengths of the parts alone: 4, 2 and 2 characters. A failure is appended to the
    // shared checkMessage, so the messages of several checks add up and the caller has to start
    // from an empty one.
    isValidDate(parts, name) {
      if (
        parts.length === 3 &&
        parts[0].length === 4 &&
        parts[1].length === 2 &&
        parts[2].length === 2
      )
        return true;
      ctx.state.checkMessage += `${name} is not a valid Date<br>`;
      return false;
    },
  };
}
