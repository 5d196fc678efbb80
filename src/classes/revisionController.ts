// The web site's revision picker of a match report: a list of revisions, previous and next buttons,
// the chosen revision, its preview from the server and a revert link that points at it.
import type { SitePlatform } from '../platform/site/types';
import { hide, show } from '../core/siteDom';

type Found = Element | Element[] | null;
/**
 * A selector to look up, or the element itself, which is then used wherever it sits in the page.
 */
type Spec = string | Element | null | undefined;

export interface RevisionOptions {
  container: Spec;
  revisionOptions: Spec;
  nextButton: Spec;
  prevButton: Spec;
  revertButton: Spec;
  selectedRevision: Spec;
  revisionView: Spec;
  revisionMask: Spec;
  viewUrl: string;
  revertUrl: string;
  revisionIdPrefix: string;
  onUpdate: (controller: RevisionController, preview: Element | null) => void;
}

type Control =
  | 'container'
  | 'revisionOptions'
  | 'nextButton'
  | 'prevButton'
  | 'revertButton'
  | 'selectedRevision'
  | 'revisionView'
  | 'revisionMask';

export interface RevisionController {
  defaults: RevisionOptions;
  /**
   * The controls that showLoading disables and clearLoading enables again.
   */
  disableElements: Control[];
  options: RevisionOptions;
  elements: Partial<Record<Control, Found>>;
  /**
   * The id without its prefix, as the server addresses take it; null until a first choice.
   */
  activeRevision: string | null;
  init(options?: Partial<RevisionOptions>): void;
  _getElements(): void;
  bindEvents(): void;
  _bindRevisionEvents(): void;
  insertOptions(markup: string): void;
  hideOptions(): void;
  showOptions(event: Event): void;
  makeSelection(event: Event): void;
  _activeRevisionSelector(): string;
  selectNextRevision(event: Event): void;
  selectPrevRevision(event: Event): void;
  updateSelection(): void;
  checkButtons(): void;
  showLoading(): void;
  clearLoading(): void;
  doRevisionView(markup: string): void;
  setRevertUrl(): void;
}

/**
 * Brings the three shapes of a lookup to an array, so callers can loop or take [0] without testing
 * for a missing control.
 */
const list = (found: Found | undefined): Element[] =>
  !found ? [] : Array.isArray(found) ? found : [found];

/**
 * Sets the class along with the attribute, since elements such as links and list items have no
 * disabled state of their own to style.
 */
const setDisabled = (found: Found | undefined, disabled: boolean) => {
  for (const el of list(found)) {
    if (disabled) el.setAttribute('disabled', 'disabled');
    else el.removeAttribute('disabled');
    el.classList.toggle('disabled', disabled);
  }
};

/**
 * Returns the members without options, elements and activeRevision, which init sets on the object
 * it is called on. The methods reach one another through `this`, so they must be called on the
 * controller and not detached from it.
 */
export function revisionControllerMembers(
  doc: Document,
  site: SitePlatform,
): Omit<RevisionController, 'options' | 'elements' | 'activeRevision'> &
  ThisType<RevisionController> {
  return {
    defaults: {
      container: '#revision-controls',
      revisionOptions: '#revision-options',
      nextButton: '.next-revision',
      prevButton: '.prev-revision',
      revertButton: '#do-revert',
      selectedRevision: '#selected-revision',
      revisionView: '#revision-preview',
      revisionMask: '#revision-mask',
      viewUrl: '',
      revertUrl: '',
      revisionIdPrefix: 'revision_',
      // Does nothing, so doRevisionView can call it without a check.
      onUpdate: () => undefined,
    },

    disableElements: [
      'nextButton',
      'prevButton',
      'revisionOptions',
      'selectedRevision',
      'revertButton',
    ],

    // The order matters: the lookups read the merged options, and the binding reads the elements
    // found. Call it once per controller, as a second call would add a second set of listeners. An
    // empty viewUrl is accepted and means no preview is fetched.
    init(options = {}) {
      this.options = { ...this.defaults, ...options };
      if (!this.options.revertUrl) throw new Error('Missing configuration revertUrl');
      this.activeRevision = null;
      this._getElements();
      this.bindEvents();
      this.hideOptions();
    },

    _getElements() {
      const o = this.options;
      const one = (spec: Spec, root: ParentNode): Element | null =>
        typeof spec === 'string' ? root.querySelector(spec) : (spec ?? null);
      const many = (spec: Spec, root: ParentNode): Element[] =>
        typeof spec === 'string' ? [...root.querySelectorAll(spec)] : spec ? [spec] : [];
      const container = one(o.container, doc);
      // With no container, selectors run against an empty fragment and find nothing, instead of
      // matching like-named elements elsewhere in the page.
      const inside: ParentNode = container ?? doc.createDocumentFragment();
      this.elements = {
        container,
        revisionOptions: one(o.revisionOptions, inside),
        nextButton: many(o.nextButton, inside),
        prevButton: many(o.prevButton, inside),
        revertButton: one(o.revertButton, inside),
        selectedRevision: one(o.selectedRevision, inside),
        revisionView: one(o.revisionView, doc),
        revisionMask: one(o.revisionMask, doc),
      };
    },

    bindEvents() {
      const e = this.elements;
      // A click that reaches the document closes the list. The handlers look their method up on
      // the controller at each event, so a method replaced later takes effect.
      doc.addEventListener('click', () => this.hideOptions());
      for (const el of list(e.selectedRevision))
        el.addEventListener('click', (event) => this.showOptions(event));
      for (const el of list(e.nextButton))
        el.addEventListener('click', (event) => this.selectNextRevision(event));
      for (const el of list(e.prevButton))
        el.addEventListener('click', (event) => this.selectPrevRevision(event));
      for (const el of list(e.revisionMask))
        el.addEventListener('click', (event) => {
          event.preventDefault();
          event.stopPropagation();
        });
      this._bindRevisionEvents();
    },

    // Listeners sit on the items themselves, so this must run again whenever the items are
    // replaced. insertOptions does so, and the old items leave with their listeners.
    _bindRevisionEvents() {
      for (const holder of list(this.elements.revisionOptions)) {
        for (const item of holder.querySelectorAll('li')) {
          item.addEventListener('mouseenter', () => item.classList.add('over'));
          item.addEventListener('mouseleave', () => item.classList.remove('over'));
          item.addEventListener('click', (event) => this.makeSelection(event));
        }
      }
    },

    insertOptions(markup) {
      const holder = list(this.elements.revisionOptions)[0];
      if (!holder) return;
      holder.replaceChildren(site.fragment(markup));
      this._bindRevisionEvents();
    },

    hideOptions() {
      hide(list(this.elements.revisionOptions)[0]);
    },

    showOptions(event) {
      event.preventDefault();
      // Otherwise the opening click would go on to the document, whose listener would hide the
      // list at once.
      event.stopPropagation();
      show(list(this.elements.revisionOptions)[0]);
    },

    makeSelection(event) {
      // The item the listener is bound to, even when the click lands on an element inside it.
      const item = event.currentTarget as Element;
      // Takes what lies between the first and second underscore: "revision_42" gives "42". A
      // different revisionIdPrefix must keep to this shape, or the id rebuilt from it will not
      // match the item.
      const id = item.id.split('_')[1];
      // Set before the request, so an answer can tell whether it is still wanted. If 42 is chosen
      // and then 43, the answer for 42 finds "43" here and is dropped.
      this.activeRevision = id;
      const settle = () => {
        this.updateSelection();
        this.setRevertUrl();
        this.checkButtons();
      };
      // With no preview to wait for, the choice takes effect within the click.
      if (!this.options.viewUrl) {
        settle();
        return;
      }
      this.showLoading();
      const preview = list(this.elements.revisionView)[0];
      if (preview) {
        const loading = doc.createElement('div');
        loading.className = 'loading';
        loading.textContent = 'Loading..';
        preview.replaceChildren(loading);
      }
      site.http
        .get(`${this.options.viewUrl}${id}`)
        .then((markup) => {
          // A later choice owns the preview now.
          if (this.activeRevision !== id) return;
          // Must come before settle: it enables both step buttons, and checkButtons then disables
          // the one that has nowhere to go. The other way round, that button would end up enabled.
          this.clearLoading();
          this.doRevisionView(markup);
          settle();
        })
        .catch(() => undefined);
    },

    // A bare element id without "#", meant for getElementById and for comparing ids: prefix
    // "revision_" and revision "42" give "revision_42".
    _activeRevisionSelector() {
      return `${this.options.revisionIdPrefix}${this.activeRevision}`;
    },

    selectNextRevision(event) {
      step(this, event, 'nextElementSibling');
    },

    selectPrevRevision(event) {
      step(this, event, 'previousElementSibling');
    },

    updateSelection() {
      const active = doc.getElementById(this._activeRevisionSelector());
      const box = list(this.elements.selectedRevision)[0];
      if (!active || !box) return;
      const copy = active.cloneNode(true) as Element;
      // The original stays in the list, and two elements with one id would make the lookup by id
      // ambiguous.
      copy.removeAttribute('id');
      box.replaceChildren(copy);
    },

    checkButtons() {
      const holder = list(this.elements.revisionOptions)[0];
      const items = holder ? [...holder.querySelectorAll('li')] : [];
      const at = items.findIndex((item) => item.id === this._activeRevisionSelector());
      // An index of -1, when the active revision is not in the list, is handled like the first
      // item. In a list of three, index 0 disables the previous button and index 2 the next one.
      if (at <= 0) {
        setDisabled(this.elements.nextButton, false);
        setDisabled(this.elements.prevButton, true);
      } else if (at === items.length - 1) {
        setDisabled(this.elements.nextButton, true);
        setDisabled(this.elements.prevButton, false);
      }
    },

    showLoading() {
      for (const name of this.disableElements) setDisabled(this.elements[name], true);
    },

    clearLoading() {
      for (const name of this.disableElements) setDisabled(this.elements[name], false);
    },

    doRevisionView(markup) {
      const preview = list(this.elements.revisionView)[0] ?? null;
      show(list(this.elements.revisionMask)[0]);
      preview?.replaceChildren(site.fragment(markup));
      // Called once the new markup is in place, so the callback and the listeners of the event
      // after it can work on the finished preview. Both get null when the page has no preview
      // element.
      this.options.onUpdate(this, preview);
      doc.dispatchEvent(new CustomEvent('RevisionController.onUpdate', { detail: preview }));
    },

    setRevertUrl() {
      // The id is appended as it is, so revertUrl must end where the id belongs.
      list(this.elements.revertButton)[0]?.setAttribute(
        'href',
        `${this.options.revertUrl}${this.activeRevision}`,
      );
    },
  };
}

/**
 * Moves by clicking the neighbouring item, so the change runs through makeSelection just as a
 * direct choice does.
 */
function step(
  controller: RevisionController,
  event: Event,
  direction: 'nextElementSibling' | 'previousElementSibling',
) {
  event.preventDefault();
  // With nothing chosen there is no place to step from. The click is stopped here, so it does not
  // close an open list either.
  if (controller.activeRevision === null) {
    event.stopPropagation();
    return;
  }
  const holder = list(controller.elements.revisionOptions)[0];
  const wanted = controller._activeRevisionSelector();
  const active = holder ? [...holder.querySelectorAll('li')].find((li) => li.id === wanted) : null;
  // At either end of the list there is no sibling, and the step does nothing.
  (active?.[direction] as HTMLElement | null)?.click();
}
