// Helpers the editor's parts share: replies, dates, fragment loads and the add toggle.
import { byId, hide, hideAll, isShown, seg, show, showAll } from '../core/siteDom';
import type { TransferContext } from './context';

/** A reply as JSON when it reads as JSON, else as its text. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The one success test of the transfer endpoints. */
export function isTransferSuccess(reply: unknown): boolean {
  if (reply === true) return true;
  if (reply !== null && typeof reply === 'object')
    return String((reply as { status?: unknown }).status) === 'true';
  return typeof reply === 'string' && reply.trim() === 'true';
}

export const isConflict = (reply: unknown): boolean =>
  reply !== null && typeof reply === 'object' && ('validation' in reply || 'solutions' in reply);

/** A day "YYYY-MM-DD" as a date; "Unknown", "" and "0000-00-00" (and anything else) are no date. */
export function dayOf(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? '').trim());
  if (!match || match[0] === '0000-00-00') return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** True when both are dates and the start lies after the end. */
export function startAfterEnd(start: unknown, end: unknown): boolean {
  const [s, e] = [dayOf(start), dayOf(end)];
  return s !== null && e !== null && s.getTime() > e.getTime();
}

/** Page kind: the first two segments of the page's path, e.g. "players/add". */
export const pageKind = (ctx: TransferContext) =>
  ctx.site.location.path().split('/').filter(Boolean).slice(0, 2).join('/');

/**
 * GETs a page of the site and puts it into the target: the content of its element with the given id,
 * or all of it. A reply without that element leaves the target as it was.
 */
export async function loadInto(
  ctx: TransferContext,
  target: Element | null,
  path: string,
  pick?: string,
): Promise<boolean> {
  const markup = await ctx.site.http.get(path);
  const fragment = ctx.site.fragment(markup);
  let content: DocumentFragment | null = fragment;
  if (pick) {
    const found = fragment.querySelector(`[id="${pick}"]`);
    content = null;
    if (found) {
      content = ctx.doc.createDocumentFragment();
      content.append(...found.childNodes);
    }
  }
  if (!target || !content) return false;
  target.replaceChildren(content);
  return true;
}

export const ignore = () => undefined;

/** Puts the reply's `id` element into the page's element of the same id. */
export const reloadPanel = (ctx: TransferContext, id: string, path: string) =>
  loadInto(ctx, byId(ctx.doc, id), path, id);

export const careerPath = (ctx: TransferContext, playerId: string) =>
  `/transfers/${ctx.bareView() ? 'bareTransferView' : 'view'}/${seg(playerId)}`;

/** The "Add a transfer" toggle back in its closed state. */
export function closeAddToggle(ctx: TransferContext, showToggle = false): void {
  const toggle = byId(ctx.doc, 'add-team-transfer');
  const label = toggle?.querySelector('span');
  if (label) label.textContent = ctx.ns.i18n.get('Add a transfer');
  toggle?.removeAttribute('cancel');
  if (showToggle) show(toggle);
}

/** The toggle in its open state, while a form is shown. */
export function openAddToggle(ctx: TransferContext): void {
  const toggle = byId(ctx.doc, 'add-team-transfer');
  const label = toggle?.querySelector('span');
  if (label) label.textContent = ctx.ns.i18n.get('Cancel');
  toggle?.setAttribute('cancel', 'true');
  hide(toggle);
}

export const deselectRows = (doc: Document) => {
  for (const row of doc.querySelectorAll('.trTableSelected')) row.className = 'trTable';
};

export function loadingBlock(doc: Document): DocumentFragment {
  const block = doc.createDocumentFragment();
  const logo = doc.createElement('div');
  logo.id = 'loadingLogo';
  logo.textContent = 'Loading...';
  block.append(doc.createElement('br'), logo, doc.createElement('br'));
  return block;
}

/** The confirm dialog with the editor's usual two buttons. */
export const ask = (
  ctx: TransferContext,
  message: string | Node,
  yes: () => void,
  labels: [string, string] = ['OK', 'Cancel'],
) => ctx.ns.confirm(message, yes, { yesValue: labels[0], noValue: labels[1] });

/** The row of a control that sits in one of its cells. */
export const rowOf = (control: Element | null | undefined) =>
  (control?.parentElement?.parentElement ?? null) as HTMLElement | null;

export const messageOf = (reply: unknown) =>
  String((reply as { message?: unknown } | null)?.message ?? '');

/** Hides the elements when any is shown, else shows them; the link names what a click does next. */
export function toggleShown(
  elements: Element[],
  link: Element,
  showText: string,
  hideText: string,
) {
  const shown = elements.some(isShown);
  if (shown) hideAll(elements);
  else showAll(elements);
  link.textContent = shown ? showText : hideText;
}
