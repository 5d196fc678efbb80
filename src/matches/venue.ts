// Global helpers of the match form's page markup: quick venue creation and clearing a team choice.
import { all, byId, hide, show, seg } from '../core/siteDom';
import type { MatchesContext } from './context';

/**
 * The helpers keep ctx in their closure and look elements up at call time, so they also work on
 * markup inserted after installation.
 */
export function createVenueGlobals(ctx: MatchesContext) {
  const { doc, site, ns } = ctx;
  const __ = (text: string) => ns.i18n.get(text);

  return {
    QuickCreateVenue(id: string | number) {
      const type = byId(doc, 'venueCreateName')?.getAttribute('type') ?? '';
      site.http
        .get(`/venues/add_simple/${seg(type)}/${seg(id)}`)
        .then((markup) => {
          const area = byId(doc, 'Quick-Create-Venue-div');
          // Inserted before the lookups below, so that they can find elements arriving with this
          // markup.
          area?.replaceChildren(site.fragment(markup));
          show(area);
          hide(byId(doc, 'CreateVenueButton'));
          const typed = byId(doc, 'venueCreateName')?.querySelector('strong')?.textContent ?? '';
          const name = byId<HTMLInputElement>(doc, `VenueName${id}`);
          if (name) {
            // A form field takes the typed name as its value; an element without a `value`
            // property shows it as text.
            if ('value' in name) name.value = typed;
            else (name as HTMLElement).textContent = typed;
          }
          // The venueAdd object may be absent. Its init runs after the markup and the name are in
          // place.
          const venueAdd = (ns as unknown as Record<string, { init?(id: unknown): void }>).venueAdd;
          venueAdd?.init?.(id);
          byId(doc, 'AddVenue')?.addEventListener('click', () => {
            hide(area);
            hide(byId(doc, 'CreateVenueButton'));
          });
        })
        .catch(() => undefined);
    },

    submitVenueForm(id: string | number) {
      const form = byId<HTMLFormElement>(doc, `VenueAddForm${id}`);
      show(byId(doc, 'loading'));
      if (!form) return;
      site
        .submitForm(form)
        .then((reply) => {
          if (reply === 'false') return;
          // The venue id is the part before the first semicolon: "42;Arena" gives "42", and a
          // reply without a semicolon is taken whole.
          const [venueId] = reply.split(';');
          // Read when the reply arrives, not at submission. It is used as a CSS selector, so a
          // plain id needs its leading "#".
          const target = ctx.venueTarget();
          if (target !== '') {
            const field = doc.querySelector<HTMLInputElement>(target);
            if (field) field.value = venueId;
          }
          const other = byId<HTMLInputElement>(doc, 'MatchVenueIdOther');
          if (other) other.value = venueId;
          show(byId(doc, 'valid_Stadium'));
          hide(byId(doc, 'loading'));
          hide(byId(doc, 'Quick-Create-Venue-div'));
          hide(byId(doc, 'CreateVenueButton'));
        })
        .catch(() => undefined);
    },

    clearteam(side: string) {
      // Anything other than "TeamHome" counts as the away side. "TeamHome" leads to
      // MatchHomeTeamId, MatchHomeTeam, MatchHomeTeamClear and HomeVenueOption.
      const Side = side === 'TeamHome' ? 'Home' : 'Away';
      const id = byId<HTMLInputElement>(doc, `Match${Side}TeamId`);
      if (id) id.value = '';
      const name = byId<HTMLInputElement>(doc, `Match${Side}Team`);
      if (name) {
        name.value = '';
        // The name field becomes editable again, so another team can be typed in.
        name.disabled = false;
        name.style.backgroundColor = '#ffffff';
      }
      hide(byId(doc, `Match${Side}TeamClear`));
      const venue = byId(doc, `${Side}VenueOption`);
      const title = venue?.querySelector('.title');
      if (title)
        title.textContent = __(
          Side === 'Home' ? 'Choose a home team first' : 'Choose an away team first',
        );
      // The containers stay in the page and lose just their children, so later venue choices still
      // have a place to go.
      for (const inputs of venue ? all(venue, '.inputs') : []) inputs.replaceChildren();
      hide(byId(doc, 'existing-matches'));
    },
  };
}
