// The site's match creation form: teams from suggestions, the venue and its UTC offset, the date
// checked against both teams' schedules, and the submit check.
import { all, byId, hide, isShown, show, valueOf } from '../core/siteDom';
import { firstTime, safeImageAddress } from '../core/siteNamespace';
import type { Suggest } from '../platform/site/types';
import type { MatchesContext, TeamSuggestion, VenueSuggestion } from './context';
import { templateOf } from './template';

type Side = 'Home' | 'Away';

/**
 * The class "selection" and the item's id are what the document click handler in `wireMatchForm`
 * relies on: it finds the radio by the class and reads Home, Away or Other from the id. A changed
 * template has to keep both.
 */
const DEFAULT_VENUE_OPTION =
  '<p class="title">#{Team.name}</p><div class="inputs"><ul><li id="#{side}VenueChoice">' +
  '<input type="radio" class="selection" name="data[Match][venue]" value="#{HomeVenue.id}">' +
  ' #{Team.name}</li></ul></div>';
const DEFAULT_NO_VENUE_OPTION =
  '<p class="title">#{Team.name}</p><div class="inputs"><ul><li id="OtherVenueChoice">' +
  '<input type="radio" class="selection" name="data[Match][venue]" value="other"></li></ul></div>';
const DEFAULT_EXISTING_MATCH = '<li>#{Match.start_time} #{HomeTeam.name} - #{AwayTeam.name}</li>';

/**
 * Takes the first run of digits, signs and colons, so "UTC+05:30" yields "+05:30". The run can
 * also be a lone sign, which is why `shownOffset` checks it for a digit.
 */
const OFFSET_RUN = /[0-9+\-:]+/;

/** Offset hours of a run such as "+05:30" (5.5) or "-03:30" (-3.5). */
export function offsetHours(run: string): number {
  // The sign is removed before parsing and applied to the sum, so that it covers the minutes too:
  // "-03:30" is 3 + 0.5, then -3.5, where parsing "-03" first would give -2.5. Without a colon the
  // minutes are 0.
  const [hours, minutes = ''] = run.replace(/[+-]/g, '').split(':');
  const value = (Number.parseInt(hours, 10) || 0) + (Number.parseInt(minutes, 10) || 0) / 60;
  return run.trim().startsWith('-') ? -value : value;
}

/**
 * Builds the form's methods around shared state: the suggestion widgets and the number of the
 * latest schedule check. A team choice runs through `takeTeam` to `showVenue`; a date change
 * reaches `checkTime`, which validates, asks the server and passes the answer to
 * `handleTimeResponse`. These methods call one another through `ctx.current()`, so the object of
 * the latest load answers.
 */
export function createMatchForm(ctx: MatchesContext) {
  const { doc, site, ns } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  const input = (id: string) => byId<HTMLInputElement>(doc, id);
  // Assigning a value from script fires no change event, so clearing a date or a team here does
  // not start another schedule check by itself.
  const setValue = (id: string, value: string) => {
    const el = input(id);
    if (el) el.value = value;
  };
  const dateInputs = () => all<HTMLInputElement>(doc, '#match-date-field input');
  const enableDates = (on: boolean) => {
    for (const el of dateInputs()) el.disabled = !on;
  };
  // A disabled field is not submitted with a form, so the chosen team has to travel in other
  // fields: its id field and the team name field that `takeTeam` fills.
  const lock = (field: HTMLInputElement | null, locked: boolean) => {
    if (!field) return;
    field.disabled = locked;
    field.style.backgroundColor = locked ? '#e5e5e5' : '#ffffff';
  };
  const suggests: Partial<Record<Side | 'Stadium', Suggest>> = {};
  // Number of the latest schedule check; an answer carrying an older number is dropped.
  let scheduleCheck = 0;

  const existingMatches = () => {
    const home = valueOf(input('MatchHomeTeamId'));
    const away = valueOf(input('MatchAwayTeamId'));
    const list = doc.querySelector('#existing-matches ul, #existing-matches ol');
    // With one side still empty there is no pair to ask about, and the list stays as it is.
    if (home === '' || away === '') return;
    // Emptied before the request, so matches of the previous pair do not stay on screen while the
    // answer is awaited or when it fails.
    list?.replaceChildren();
    // The line break keeps the pairs apart: ids 1 and 27 cannot be mistaken for 12 and 7.
    const asked = `${home}\n${away}`;
    site.http
      .postTo(`${ctx.domain()}/matches/existing.json`, {
        'data[Match][away_team_id]': away,
        'data[Match][home_team_id]': home,
      })
      .then((text) => {
        // A later pair of teams owns the list now.
        if (`${valueOf(input('MatchHomeTeamId'))}\n${valueOf(input('MatchAwayTeamId'))}` !== asked)
          return;
        const reply: unknown = JSON.parse(text);
        // Accepts a bare array or an object with the rows under `data`; a null reply or one
        // without `data` gives no rows. Text that is not JSON throws and ends in the catch, with
        // the list left empty.
        const rows = Array.isArray(reply) ? reply : ((reply as { data?: unknown[] })?.data ?? []);
        const template = templateOf(ns.Templates.existingMatch, DEFAULT_EXISTING_MATCH);
        list?.replaceChildren(site.fragment(rows.map((row) => template.evaluate(row)).join('')));
        show(byId(doc, 'existing-matches'));
      })
      .catch(() => undefined);
  };

  /** What follows a team choice, whether picked or taken as the first suggestion. */
  const takeTeam = (side: Side, record: TeamSuggestion, winnerText: string) => {
    const lower = side.toLowerCase();
    // Reads both team ids from the page, so this side's id must already be in its field;
    // `leaveTeamField` writes it before calling here.
    existingMatches();
    const name = String(record.Team.name ?? '');
    for (const el of all(doc, `.${lower}-team-name`)) el.textContent = name;
    setValue(`Match${side}TeamName`, name);
    const labels = all(doc, '#result_winner_id label');
    // The labels are found by position: the first belongs to the home side and the third to the
    // away side.
    const label = labels[side === 'Home' ? 0 : 2];
    if (label) label.textContent = winnerText;
    // Swaps the 50 by 50 crop in the address for the 100 by 100 one; an address without that part
    // is passed on as it is.
    for (const img of all<HTMLImageElement>(doc, `.${lower}-team-result img`)) {
      img.src = safeImageAddress(
        String(record.Team.image ?? '').replace('crop_h50w50', 'crop_h100w100'),
      );
      img.alt = name;
    }
    // A team without a home venue, or with a venue that has no offset, leaves both the label and
    // the field empty. `chooseVenue` later reads the empty label as the sign to offer the time
    // zone drop-down.
    const offset = record.HomeVenue?.gmtOffset;
    const offsetLabel = byId(doc, `${lower}-match-timezone`);
    const offsetField = doc.querySelector<HTMLInputElement>(`input.${lower}-match-timezone`);
    if (offsetLabel) offsetLabel.textContent = offset ?? '';
    if (offsetField) offsetField.value = offset ?? '';
    if (offset === null || offset === undefined) hide(offsetLabel);
    ctx.current().showVenue(null, `#${side}VenueOption`, record);
    hide(all(doc, '.error-message')[side === 'Home' ? 0 : 1]);
  };

  // Returns true when the choice was refused, after clearing this side's text and id. An empty id
  // is not a clash, otherwise two unfilled sides would count as the same team.
  const sameAsOther = (side: Side, id: string) => {
    const other = valueOf(input(`Match${side === 'Home' ? 'Away' : 'Home'}TeamId`));
    if (id === '' || id !== other) return false;
    ns.alert(__('The home and the away team should be different. Please, choose another team.'));
    setValue(`Match${side}Team`, '');
    setValue(`Match${side}TeamId`, '');
    return true;
  };

  const chooseTeam = (side: Side, record: TeamSuggestion) => {
    if (!record?.Team) return;
    // Comes before anything is locked or filled in, so a refused team leaves no name, image or
    // venue option behind.
    if (sameAsOther(side, String(record.Team.id ?? ''))) return;
    // Such a record opens its address in a window and leaves the text field empty and unlocked,
    // while an ordinary team locks the field and offers the clear control.
    if (record.Team.check === 'true') {
      site.location.openWindow(String(record.Team.url ?? ''));
      setValue(`Match${side}Team`, '');
    } else {
      lock(input(`Match${side}Team`), true);
      show(byId(doc, `Match${side}TeamClear`));
    }
    takeTeam(side, record, `${record.Team.name} wins: 0-0`);
  };

  // Handles text typed without picking a suggestion: the first suggestion is taken, or the field
  // is emptied when there is none to take.
  const leaveTeamField = (side: Side) => {
    suggests[side]?.flushCache();
    if (side === 'Away') enableDates(true);
    // Judged after 300 ms, which leaves time for a pick from the list to arrive. If the list is
    // still open or the id is filled by then, the choice is pending or made and nothing is
    // overwritten.
    setTimeout(() => {
      const results = (suggests[side]?.lastResults() ?? []) as TeamSuggestion[];
      // No results, or a first result with `check` set, means there is no team to take, so text
      // and id are cleared together and no name stays without its id.
      if (results.length === 0 || results[0]?.Team?.check) {
        setValue(`Match${side}Team`, '');
        setValue(`Match${side}TeamId`, '');
        return;
      }
      if (suggests[side]?.listShown() || valueOf(input(`Match${side}TeamId`)) !== '') return;
      const first = results[0];
      if (sameAsOther(side, String(first.Team.id ?? ''))) return;
      setValue(`Match${side}Team`, String(first.Team.name ?? ''));
      setValue(`Match${side}TeamId`, String(first.Team.id ?? ''));
      lock(input(`Match${side}Team`), true);
      takeTeam(side, first, `${first.Team.name} wins`);
    }, 300);
  };

  const chooseStadium = (record: VenueSuggestion) => {
    hide(byId(doc, 'drop-down-timezone'));
    const offset = record?.Venue?.gmtOffset ?? '';
    const label = byId(doc, 'other-match-timezone');
    if (label) label.textContent = offset;
    const field = doc.querySelector<HTMLInputElement>('input.other-match-timezone');
    if (field) field.value = offset;
    show(label, 'inline');
    // The other two labels must be hidden, because `shownOffset` uses the first visible one and
    // looks at home and away before this one.
    hide(byId(doc, 'home-match-timezone'));
    hide(byId(doc, 'away-match-timezone'));
    // A date entered earlier was meant for another venue's offset, so it has to be entered again.
    setValue('MatchDate', '');
    setValue('MatchTimeStart', '');
    enableDates(true);
    if ((label?.textContent ?? '') !== '') show(byId(doc, 'match-date-field'));
  };

  /** The offset run of the shown label or drop-down; null when the drop-down asks for a zone. */
  const shownOffset = (): string | null | undefined => {
    for (const id of ['home-match-timezone', 'away-match-timezone', 'other-match-timezone']) {
      const label = byId(doc, id);
      if (!isShown(label)) continue;
      const run = OFFSET_RUN.exec(label?.textContent ?? '')?.[0];
      return run && /\d/.test(run) ? run : '+00:00';
    }
    const dropDown = input('drop-down-timezone');
    if (isShown(dropDown)) {
      if (valueOf(dropDown) === '') return null;
      const run = OFFSET_RUN.exec(valueOf(dropDown))?.[0];
      return run && /\d/.test(run) ? run : '+00:00';
    }
    return undefined;
  };

  return {
    autoComplete() {
      for (const side of ['Home', 'Away'] as Side[]) {
        const field = input(`Match${side}Team`);
        // Each call starts the side afresh, unlocked and without an id. The widget is also made
        // anew, while the listeners below are added once per field.
        lock(field, false);
        setValue(`Match${side}TeamId`, '');
        if (!field) continue;
        suggests[side] = site.widgets.suggest(field, {
          url: `${ctx.basePath()}teams/suggest/existing.json`,
          hidden: input(`Match${side}TeamId`),
          idPath: ['Team', 'id'],
          namePath: ['Team', 'name'],
        });
        if (firstTime(field, 'matchesAdd.team')) {
          field.addEventListener('result', (e) =>
            chooseTeam(side, (e as CustomEvent).detail as TeamSuggestion),
          );
          field.addEventListener('change', () => leaveTeamField(side));
        }
      }
      const stadium = input('MatchOtherStadium');
      if (stadium) {
        suggests.Stadium = site.widgets.suggest(stadium, {
          url: `${ctx.basePath()}venues/suggest/like.json`,
          hidden: input('MatchVenueIdOther'),
          idPath: ['Venue', 'id'],
          namePath: ['Venue', 'name'],
          extraParams: { type: 'pitch' },
        });
        if (firstTime(stadium, 'matchesAdd.stadium'))
          stadium.addEventListener('result', (e) =>
            chooseStadium((e as CustomEvent).detail as VenueSuggestion),
          );
      }
    },

    showVenue(_event: Event | null, target: string | null, record: TeamSuggestion) {
      const holder = target ? doc.querySelector(target) : null;
      if (!holder) {
        site.nativeAlert('error');
        return;
      }
      // The side is read from the selector `takeTeam` passes: "#AwayVenueOption" means Away,
      // anything else Home.
      const side = target?.includes('Away') ? 'Away' : 'Home';
      // A missing `HomeVenue` and a null or undefined id all count as no venue, which offers the
      // "other" option instead.
      const noVenue = record.HomeVenue?.id === null || record.HomeVenue?.id === undefined;
      const template = noVenue
        ? templateOf(ns.Templates.matchNoVenueOption, DEFAULT_NO_VENUE_OPTION)
        : templateOf(ns.Templates.matchVenueOption, DEFAULT_VENUE_OPTION);
      // `side` comes after the spread so that it wins over a field of that name in the record. It
      // turns the default item's id into "HomeVenueChoice" or "AwayVenueChoice".
      holder.replaceChildren(site.fragment(template.evaluate({ ...record, side })));
    },

    checkTime() {
      const date = valueOf(input('MatchDate'));
      const time = valueOf(input('MatchTimeStart'));
      const home = valueOf(input('MatchHomeTeamId'));
      const away = valueOf(input('MatchAwayTeamId'));
      const ruleset = valueOf(input('MatchRuleset'));
      // Counted before the checks that may return early, so a change that leaves the fields
      // incomplete also cancels an answer still on its way.
      const asked = ++scheduleCheck;
      // Runs before the test for empty fields because it also updates the notes and the result
      // block, which must follow the date even when no team is chosen yet.
      if (!ctx.current().validateDateTime(date, time)) return;
      if ([date, time, home, away, ruleset].some((v) => v === '')) return;
      site.http
        .post(`${ctx.basePath()}matches/check_schedule.json`, {
          'data[Match][home_team_id]': home,
          'data[Match][away_team_id]': away,
          'data[Match][ruleset]': ruleset,
          'data[Match][start_time]': `${date} ${time}`,
        })
        .then((text) => {
          // Only the answer to the latest check speaks for the fields as they are now.
          if (asked === scheduleCheck) ctx.current().handleTimeResponse(JSON.parse(text));
        })
        .catch(() => undefined);
    },

    handleTimeResponse(reply: unknown) {
      const { status, data } = (reply ?? {}) as { status?: unknown; data?: unknown };
      const clash = Array.isArray(data) ? data.length > 0 : false;
      // Status "error" or a non-empty `data` array refuses the time; an empty array or a null
      // reply lets it stand. The message is read from `data.message`, so an array of clashes is
      // reported with an empty text.
      if (status !== 'error' && !clash) return;
      const message = (data as { message?: unknown } | undefined)?.message;
      ns.error(__('conflictError'), message === undefined ? '' : String(message));
      setValue('MatchDate', '');
      setValue('MatchTimeStart', '');
    },

    // Returns true when date and time have the right form and no zone choice is pending; a time in
    // the past passes too. As a side effect it decides whether the result block is shown.
    validateDateTime(date: string, time: string) {
      const dateOk = /^\d{4}-\d{2}-\d{2}$/.test(date);
      const timeOk = /^\d{2}:\d{2}$/.test(time);
      const offset = shownOffset();
      // Hidden first, so every early return below leaves the result block closed.
      hide(byId(doc, 'matchResult'));
      const note = byId(doc, 'date-time-validation');
      if (note) note.textContent = '';
      if (!dateOk) {
        // A well-formed time is kept while the date is still missing, so the time can be entered
        // first; if both are malformed, both are cleared.
        if (!timeOk) {
          setValue('MatchDate', '');
          setValue('MatchTimeStart', '');
        }
        return false;
      }
      if (offset === null) {
        if (note) note.textContent = '*Please select timezone option';
        return false;
      }
      if (!timeOk) {
        setValue('MatchTimeStart', '');
        return false;
      }
      const { datetweek, MatchRuleSet } = ns;
      // `start` is built from the typed wall-clock numbers, so the present is asked for at the
      // venue's offset to make the two comparable. With "+05:30" the argument is 5.5.
      const now = datetweek.getGMTTime(offset === undefined ? 0 : offsetHours(offset));
      const [y, mo, d] = date.split('-').map(Number);
      const [h, mi] = time.split(':').map(Number);
      const start = new Date(y, mo - 1, d, h, mi);
      const past = datetweek.compare(now, start) === 1;
      // The later moment goes first, whichever it is.
      const [days, hours, minutes] = past
        ? datetweek.timeDifference(now, start)
        : datetweek.timeDifference(start, now);
      const rules = MatchRuleSet(valueOf(input('MatchRuleset')));
      // The sum leaves the days out, so a full day has to count on its own. With a `minDuration`
      // of 90, 1 h 30 min gives 90 and is not enough, while 1 h 31 min is. For an unknown rule set
      // a full day is required.
      const longEnough =
        days >= 1 || (rules !== undefined && hours * 60 + minutes > rules.minDuration);
      // A result is offered for a match that began long enough ago to be over, unless the status
      // box is ticked.
      if (past && !input('matchStatus')?.checked && longEnough)
        show(byId(doc, 'matchResult'), 'block');
      return true;
    },

    validateForm() {
      // Each reader gives null when its element is hidden, so the first visible zone is the one
      // judged, starting with the drop-down. A visible but empty one is still found and leads to
      // the alert.
      const shownZone = [
        () => (isShown(input('drop-down-timezone')) ? valueOf(input('drop-down-timezone')) : null),
        ...['home-match-timezone', 'away-match-timezone', 'other-match-timezone'].map(
          (id) => () => (isShown(byId(doc, id)) ? (byId(doc, id)?.textContent ?? '') : null),
        ),
      ]
        .map((read) => read())
        .find((value) => value !== null);
      if (shownZone === undefined || shownZone === null || shownZone.trim() === '') {
        ns.alert(__('Please select the timezone'));
        return false;
      }
      const box = byId(doc, 'main-result-box');
      // The result is checked only while its box has an inline display of "block", the value the
      // score choice passes to `show`.
      if (!box || box.style.display !== 'block') return true;
      // Collected in a flag instead of returning at once, so both messages can appear in one
      // attempt.
      let ok = true;
      const penalties = (id: string) => Number.parseInt(valueOf(input(id)), 10);
      if (
        input('match_result_score_small')?.checked &&
        penalties('hidden_small_home_score') === penalties('hidden_small_away_score')
      ) {
        ns.alert(__("Penalty scores can't be equal"));
        ok = false;
      }
      // The first four inputs of the block are the special resolutions; later ones do not count as
      // a choice.
      const choices = all<HTMLInputElement>(doc, '#result_winner_id input').slice(0, 4);
      if (input('result_winner')?.checked && !choices.some((c) => c.checked)) {
        ns.alert(__('Please select special resolution.'));
        ok = false;
      }
      return ok;
    },
  };
}

/** The wiring of the form's own controls; on the recording screen's dialog none of them exists. */
export function wireMatchForm(ctx: MatchesContext): void {
  const { doc } = ctx;
  const input = (id: string) => byId<HTMLInputElement>(doc, id);
  // Controls announce a change on the document instead of calling the check, so the single
  // document listener below can pass it to the current form object.
  const raise = () => doc.dispatchEvent(new CustomEvent('time-update'));
  const onceOn = (el: Element | null, event: string, mark: string, handler: (e: Event) => void) => {
    if (el && firstTime(el, `matchesAdd.${mark}`)) el.addEventListener(event, handler);
  };
  const dateInputs = () => all<HTMLInputElement>(doc, '#match-date-field input');
  // Used when the venue changes: date and time were entered for the old offset, and the result
  // block was derived from them.
  const clearDateAndResult = () => {
    hide(byId(doc, 'matchResult'));
    for (const id of ['MatchDate', 'MatchTimeStart']) {
      const el = input(id);
      if (el) el.value = '';
    }
  };

  for (const choice of all<HTMLInputElement>(doc, 'input.score_known'))
    onceOn(choice, 'click', 'scoreKnown', () => {
      if (choice.value === 'block') show(byId(doc, 'main-result-box'), 'block');
      else hide(byId(doc, 'main-result-box'));
    });

  const status = input('matchStatus');
  onceOn(status, 'click', 'status', () => {
    if (status?.checked) {
      hide(byId(doc, 'matchResult'));
      hide(byId(doc, 'main-result-box'));
      // The click comes last because it runs that choice's own handler, which then has the final
      // say over the result box.
      doc.querySelector<HTMLInputElement>('input.score_known')?.click();
    } else raise();
  });

  // Dates stay closed until a choice has settled the offset. This is outside the once-only guard,
  // so wiring again closes them again.
  for (const el of dateInputs()) el.disabled = true;

  onceOn(input('CreateMatchSubmit'), 'click', 'submit', (event) => {
    if (!ctx.current().validateForm()) event.preventDefault();
  });

  for (const id of [
    'MatchDate',
    'MatchTimeStart',
    'MatchTimeEnd',
    'MatchHomeTeamId',
    'MatchAwayTeamId',
    'drop-down-timezone',
  ])
    onceOn(input(id), 'change', 'timeUpdate', raise);

  const twoLegs = input('MatchHasTwoLegs');
  onceOn(twoLegs, 'click', 'twoLegs', () => toggleTwoLegs(doc, twoLegs?.checked === true));

  // Document-level handlers: one for the whole run, reaching the form object of the latest load.
  if (firstTime(doc, 'matchesAdd.documentHandlers')) {
    // Listening on the document also catches the venue options that `showVenue` inserts later,
    // without binding each new radio.
    doc.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const selection = target?.closest?.('.selection');
      if (selection) chooseVenue(ctx, selection);
      if (target?.closest?.('#MatchVenueIdOther')) chooseOtherVenue(ctx);
    });
    doc.addEventListener('change', (event) => {
      const target = event.target as HTMLInputElement | null;
      if (target?.id !== 'drop-down-timezone') return;
      // The chosen zone is copied into the field that otherwise holds the stadium's offset.
      for (const el of all<HTMLInputElement>(doc, 'input.other-match-timezone'))
        el.value = target.value;
    });
    doc.addEventListener('time-update', (event) => ctx.current().checkTime(event));
  }

  function chooseVenue(c: MatchesContext, selection: Element) {
    const id = selection.closest('li')?.id ?? '';
    // "HomeVenueChoice" gives Home. A selection whose list item names none of the three is ignored
    // before anything is reset.
    const side = ['Home', 'Away', 'Other'].find((s) => id.includes(s));
    if (!side) return;
    for (const el of dateInputs()) el.disabled = true;
    clearDateAndResult();
    hide(byId(c.doc, 'drop-down-timezone'));
    // For another venue the offset is not known yet, so the dates stay disabled until
    // `chooseStadium` or `chooseOtherVenue` opens them.
    if (side === 'Other') return;
    const lower = side.toLowerCase();
    const label = byId(c.doc, `${lower}-match-timezone`);
    show(label, 'inline');
    // One visible label at a time, because `shownOffset` and `validateForm` both take the first
    // they find.
    for (const other of ['home', 'away', 'other'].filter((s) => s !== lower))
      hide(byId(c.doc, `${other}-match-timezone`));
    // A known offset opens the dates straight away; an empty label brings up the drop-down, and
    // the dates stay closed.
    if ((label?.textContent ?? '') !== '') for (const el of dateInputs()) el.disabled = false;
    else show(byId(c.doc, 'drop-down-timezone'), 'inline');
  }

  function chooseOtherVenue(c: MatchesContext) {
    clearDateAndResult();
    hide(byId(c.doc, 'home-match-timezone'));
    hide(byId(c.doc, 'away-match-timezone'));
    const label = byId(c.doc, 'other-match-timezone');
    show(label, 'inline');
    if ((label?.textContent ?? '') !== '') {
      for (const el of dateInputs()) el.disabled = false;
      return;
    }
    hide(label);
    show(byId(c.doc, 'drop-down-timezone'), 'inline');
    // A drop-down value with a digit or dot counts as a zone already chosen, so the dates can open
    // at once.
    if (/[\d.]/.test(valueOf(input('drop-down-timezone'))))
      for (const el of dateInputs()) el.disabled = false;
  }
}

/**
 * `Symbol.for` returns the same symbol each time the script is loaded, so a later load finds the
 * text an earlier one stored on the button.
 */
const FIRST_TEXT = Symbol.for('venue.site.matchesAdd.submitText');

function toggleTwoLegs(doc: Document, on: boolean) {
  const direct = byId<HTMLInputElement>(doc, 'direct_result');
  const directLabel =
    byId(doc, 'resultDisplay1') ?? doc.querySelector('label[for="direct_result"]');
  const others = ['match_result_score_small', 'result_winner'].flatMap((id) => [
    byId(doc, id),
    doc.querySelector(`label[for="${id}"]`),
  ]);
  const blocks = all(doc, '.match_result_score_small:not(input), .result_winner');
  const heading = doc.querySelector('#matchResult .dotted');
  const submit = byId<HTMLInputElement>(doc, 'CreateMatchSubmit') as
    (HTMLInputElement & Record<symbol, string>) | null;
  // Stored the first time only; otherwise a later call could save "Create 1st leg" as the original
  // text.
  if (submit && submit[FIRST_TEXT] === undefined) submit[FIRST_TEXT] = submit.value;
  if (on) {
    // Hiding the direct result also tells `manipulateScore` that this is a first leg, which
    // changes its result texts.
    for (const el of [...others, ...blocks, direct]) hide(el);
    if (direct) direct.checked = true;
    directLabel?.classList.add('result_draw');
    if (heading) heading.textContent = 'First-leg result';
    if (submit) submit.value = 'Create 1st leg';
    return;
  }
  // The shoot-out and special blocks are not reopened here; they appear when their own kind of
  // result is clicked.
  for (const el of [...others, direct]) show(el);
  directLabel?.classList.remove('result_draw');
  if (heading) heading.textContent = 'Match Result';
  if (directLabel)
    directLabel.textContent = (directLabel.textContent ?? '')
      .replace('first-leg is a', '')
      .replace('the first-leg', '');
  if (submit) submit.value = submit[FIRST_TEXT];
}
