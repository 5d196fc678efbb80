// The review bar: squad state counts of each side, whether the starters fit the rule, and the
// formation with its status, in the review panel and in the formation window's footer.
import { formationVerdict, startersStatus } from './review';
import { readSheet, type TeamSheet } from './teamSheet';
import type { Members } from './types';

/**
 * Brings the review texts in line with the team sheet for the sides named in the call. For each
 * side it goes from squad counts to the starters' verdict and then to the formation with its
 * status, leaving the wording to startersStatus and formationVerdict. It only reads the sheet, so
 * positions and status have to be written there before it is called. Elements absent from the page
 * are skipped.
 */
export interface ReviewMembers {
  reviewMatchReportUpdate(homeTeam: unknown, awayTeam: unknown): void;
}

const byId = (id: string) => document.getElementById(id);

function setText(id: string, value: string | number) {
  const el = byId(id);
  if (el) el.textContent = String(value);
}

/**
 * Undefined means that the sheet holds no such list, which callers treat differently from an empty
 * list of length 0.
 */
const lengthOf = (sheet: TeamSheet, key: string) =>
  Array.isArray(sheet[key]) ? (sheet[key] as unknown[]).length : undefined;
const firstOf = (sheet: TeamSheet, key: string) =>
  Array.isArray(sheet[key]) ? (sheet[key] as unknown[])[0] : undefined;
const countOf = (sheet: TeamSheet, key: string) =>
  typeof sheet[key] === 'number' ? (sheet[key] as number) : 0;

function showFormationLines(shown: boolean) {
  for (const id of ['confirmFormationHome', 'confirmFormationAway']) {
    const el = byId(id);
    if (el) el.style.display = shown ? '' : 'none';
  }
}

export const reviewPanel: Members<ReviewMembers> = {
  reviewMatchReportUpdate(homeTeam, awayTeam) {
    const sheet = readSheet(this);
    // Without a sheet just the two confirmation lines are hidden; the other texts stay as they
    // are.
    if (!sheet) return showFormationLines(false);
    const __ = this.app.core.__;
    const perTeam = Number(this.options.playersPerTeam);
    let anyPlaced = false;
    for (const side of [homeTeam, awayTeam]) {
      // Callers pass an empty string for a side that is to be left alone.
      if (side !== 'home' && side !== 'away') continue;
      const C = side === 'home' ? 'Home' : 'Away';
      const starters = lengthOf(sheet, `${side}Players`) ?? 0;
      setText(`review${C}Players`, starters);
      const status = byId(`review${C}PlayersStatus`);
      const subs = lengthOf(sheet, `${side}Substitutes`);
      const squad = Number(status?.getAttribute('totalPlayers') ?? 0);
      // Without a substitutes list everybody who does not start counts as a substitute: 18 in
      // totalPlayers and 11 starters give 7. An empty list gives 0.
      setText(`review${C}Substitutes`, subs ?? squad - starters);
      const counts: Array<[string, string]> = [
        [`reviewNotPlaying${C}`, `${side}NotPlayers`],
        [`reviewInjured${C}`, `${side}NotPlayersInjured`],
        [`reviewSuspended${C}`, `${side}NotPlayersSuspended`],
      ];
      for (const [id, key] of counts) {
        const n = lengthOf(sheet, key);
        // A missing list leaves the number already on the page.
        if (n !== undefined) setText(id, n);
      }
      if (status) status.textContent = startersStatus(starters, perTeam, __);

      const display = firstOf(sheet, `${side}FormationDisplay`);
      if (Array.isArray(sheet[`${side}FormationDisplay`])) {
        // A list that exists but is empty shows the zero formation; with no list at all the old
        // text stays.
        const code = display === undefined ? '0 - 0 - 0' : String(display);
        setText(`review${C}Formation`, code);
        setText(`reviewFormation${C}`, code);
      }
      const placed = countOf(sheet, `${side}PlayerPlacedCount`);
      const goalkeepers = countOf(sheet, `${side}GoalkeeperCount`);
      const rawStatus = firstOf(sheet, `${side}FormationStatus`);
      // An undefined status is passed on as such and not as the text "undefined", because the
      // verdict has a case of its own for a side not yet judged.
      const verdict = formationVerdict(
        rawStatus === undefined ? undefined : String(rawStatus),
        placed,
        perTeam,
        __,
      );
      const long = byId(`review${C}FormationStatus`);
      if (long) {
        long.textContent = verdict.long;
        long.style.color = verdict.colour;
      }
      setText(`reviewFormation${C}Status`, verdict.short);
      // Replacing the whole class name removes the previous verdict, while the repeated base class
      // lets the next update find the mark again.
      for (const mark of document.querySelectorAll(`.formation-checkmark${C}`))
        mark.className = `formation-checkmark${C} ${verdict.complete ? 'formationComplete' : 'formationInComplete'}`;
      if (placed > 0 || goalkeepers > 0) anyPlaced = true;
    }
    showFormationLines(anyPlaced);
  },
};
