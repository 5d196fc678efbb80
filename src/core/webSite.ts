// The web site's invite and report pop-ups and its vertical centring. The shared core defines them at
// load; their elements exist only on the site's pages.
import { inertFragment } from '../platform/site/fragment';
import type { FormFields } from '../platform/site/types';
import { all, byId, show, hide, seg, valueOf } from './siteDom';

/**
 * The get and post answers come back as text. The functions below test it for '' and 'already',
 * place it in the page as markup, or parse it as JSON.
 */
export interface WebSiteDeps {
  doc: Document;
  get(path: string): Promise<string>;
  post(path: string, fields: FormFields): Promise<string>;
  /** Path of the page's address. */
  pagePath(): string;
  nativeAlert(text: string): void;
}

export interface WebSiteFunctions {
  showInviteFriends(): void;
  changefield(): void;
  reportAbuse(title: string, elementId: string): void;
  reportMistake(title: string, elementId: string): void;
  sendReport(): void;
}

/**
 * Ends a failed form request without a message and leaves the page as it stood at that moment.
 * sendReport alerts instead, because its user is waiting for an outcome.
 */
const ignore = () => undefined;

export function createWebSiteFunctions(deps: WebSiteDeps): WebSiteFunctions {
  const { doc } = deps;
  // With a null element the optional chaining also skips building the fragment. Replacing the
  // children, not appending, keeps a single copy when a pop-up is opened again.
  const fill = (el: Element | null, markup: string) =>
    el?.replaceChildren(inertFragment(doc, markup));

  // Common last step of reportAbuse and reportMistake. The form markup goes in before the lookups,
  // so a reported_id field that arrives with it is found. The title set here is also data:
  // sendReport reads it back, in lower case, as the report's type.
  const openReport = (title: string, elementId: string, colour: string, markup: string) => {
    // Inserting a fragment empties it, so each holder gets one built for it.
    for (const el of all(doc, '.contentForms')) fill(el, markup);
    const box = byId(doc, 'reportAbuse');
    const heading = box?.querySelector('.titleContent');
    if (heading) heading.textContent = title;
    if (box) box.style.border = `3px solid ${colour}`;
    show(byId(doc, 'inviteOverlay'));
    show(box);
    const field = byId<HTMLInputElement>(doc, 'reported_id');
    if (field) field.value = elementId;
  };

  return {
    showInviteFriends() {
      deps
        .get('/InviteFriends/find_friends')
        .then((found) => {
          // An empty answer keeps the pop-up closed and skips the request for suggestions.
          if (found === '') return;
          const invite = byId(doc, 'inviteFriend');
          show(invite);
          show(byId(doc, 'inviteOverlay'));
          fill(invite?.querySelector('#contentForms, .contentForms') ?? null, found);
          // Asked only once the first answer is in the page, so a suggest_table inside that markup
          // can be filled. Returning the promise lets the catch below cover this request too.
          return deps.get('/InviteFriends/suggest_friends').then((suggested) => {
            if (suggested === '') return;
            fill(byId(doc, 'suggest_table'), suggested);
            for (const el of all(doc, '.group1')) show(el);
            show(byId(doc, 'more2'));
          });
        })
        .catch(ignore);
    },

    changefield() {
      const holder = byId(doc, 'password-field');
      if (!holder) return;
      const input = doc.createElement('input');
      Object.assign(input, { type: 'password', className: 'left', id: 'SidebarLoginPasswd' });
      input.tabIndex = 2;
      input.autocomplete = 'off';
      input.value = '';
      input.name = 'data[User][passwd]';
      holder.replaceChildren(input);
      // The input can take focus only after replaceChildren has put it in the document.
      input.focus();
    },

    reportAbuse(title, elementId) {
      deps
        .get(`/reports/abuseform/${seg(elementId)}`)
        .then((answer) => {
          // The bare word is a status and not markup, so it must be tested before openReport would
          // show it as a form.
          if (answer === 'already') {
            for (const el of all(doc, '.contentForms')) el.textContent = 'Sorry !';
          } else openReport(title, elementId, 'red', answer);
        })
        .catch(ignore);
    },

    // Unlike the abuse form, this request does not carry the element's id. The id reaches the
    // server only with sendReport, through reported_id.
    reportMistake(title, elementId) {
      deps
        .get('/reports/mistakeform')
        .then((answer) => openReport(title, elementId, 'green', answer))
        .catch(ignore);
    },

    sendReport() {
      const category = valueOf(byId(doc, 'ReportCategory')).trim();
      const explain = valueOf(byId(doc, 'reportExplain')).trim();
      // Both fields are tested before the return, so two empty fields give two alerts and nothing
      // is posted.
      if (category === '') deps.nativeAlert('category');
      if (explain === '') deps.nativeAlert('explain');
      if (category === '' || explain === '') return;
      const type = (doc.querySelector('.titleContent')?.textContent ?? '').toLowerCase();
      deps
        .post('/reports/add', {
          category,
          explain,
          url: deps.pagePath(),
          content_reported_id: valueOf(byId(doc, 'reported_id')),
          type,
        })
        .then((text) => {
          // Only the JSON value true counts as success. The text true parses to it, while "true"
          // in quotes, 1 or an HTML page does not. Text that is no JSON is kept as a string and so
          // ends in the error alert.
          let answer: unknown;
          try {
            answer = JSON.parse(text);
          } catch {
            answer = text;
          }
          if (answer !== true) {
            deps.nativeAlert('error appear');
            return;
          }
          for (const el of all(doc, '.title')) el.textContent = 'Thank you for your report';
          for (const el of all(doc, '.explain'))
            el.textContent = 'We will review your report as soon as possible';
          const forms = all(doc, '.form');
          const close = doc.createElement('button');
          close.type = 'button';
          close.textContent = 'Close';
          close.addEventListener('click', () => {
            hide(byId(doc, 'reportAbuse'));
            hide(byId(doc, 'inviteOverlay'));
          });
          // One button can stand in only one place: it replaces the first form and the others are
          // removed. Three forms leave one Close button.
          forms.forEach((form, i) => (i === 0 ? form.replaceWith(close) : form.remove()));
        })
        .catch(() => deps.nativeAlert('error appear'));
    },
  };
}

/** Centres each element vertically in its parent through its top margin. */
export function vAlign(elements: Iterable<HTMLElement>): void {
  for (const el of elements) {
    const parent = el.parentElement;
    if (!parent) continue;
    // The extra 1 is taken off before rounding up. A parent of 40 and an element of 21 give 19 / 2
    // - 1 = 8.5, so 9px. An element taller than its parent gets a negative margin.
    el.style.marginTop = `${Math.ceil((parent.offsetHeight - el.offsetHeight) / 2 - 1)}px`;
  }
}

// The site's result tables, formation rows, team names, stage links, info boxes and portal titles.
const CENTRED = [
  '.results-summary-table .randf_time',
  ...[1, 2, 3, 4, 5, 6].map((n) => `#large_horizontal_field li.formation-by-${n}`),
  '.randf_team_name',
  '.randf_team_name_away',
  '.stage-team-results td a',
  '.infobox_title h2',
  '.infobox_title h3',
  '.infobox_title span',
  '.infobox_options a',
  '.infobox_options span',
  '.infobox-results .score',
  '.infobox-results .team',
  '.match_info_venue span',
  '.match_info_venue img',
  '.infobox_type_img img',
  '.portal_type_img img',
  '.portal_title h2',
  '.portal_title span',
];

/** The document-ready pass of the vertical centring; the main page holds none of these elements. */
export function applyVerticalAlign(doc: Document): void {
  for (const selector of CENTRED) vAlign(doc.querySelectorAll<HTMLElement>(selector));
}
