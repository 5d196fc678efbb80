// The match form object: the web site's match creation form, whose result controls the recording
// screen's end-of-match dialog shares.
import { compareDates, convertDate } from '../core/datetweek';
import { firstTime } from '../core/siteNamespace';
import type { MatchesAddObject, MatchesContext } from './context';
import { manipulateScore, wireReasons, wireResultKinds, wireScoreControls } from './conclusion';
import { createMatchForm, wireMatchForm } from './form';

export function createMatchesAdd(ctx: MatchesContext): MatchesAddObject {
  const form = createMatchForm(ctx);
  return {
    // Page classes the namespace's own start-up would load first; the app never runs it.
    require: ['Template', 'ExistingMatchesWidget'],
    init() {
      wireResultKinds(ctx);
      wireReasons(ctx);
      wireScoreControls(ctx);
      wireMatchForm(ctx);
    },
    autoComplete: form.autoComplete,
    showVenue: form.showVenue,
    checkTime: form.checkTime,
    handleTimeResponse: form.handleTimeResponse,
    validateDateTime: form.validateDateTime,
    compareDates,
    convert: convertDate,
    manipulateScore: (event) => manipulateScore(ctx, event),
    validateForm: form.validateForm,
  };
}

/** Enter does nothing anywhere on the page, text fields included; attached once for the run. */
export function blockEnter(doc: Document): void {
  if (!firstTime(doc, 'matchesAdd.enterBlocker')) return;
  doc.body.addEventListener('keydown', (event) => {
    if (event.keyCode === 13 || event.key === 'Enter') {
      event.preventDefault();
      event.stopPropagation();
    }
  });
}
