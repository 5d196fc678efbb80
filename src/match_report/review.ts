// Texts of the set-up review: starters against the rule's players per team, and the formation's
// status in its two forms (the formation window's long text, the review panel's short one).

type Lookup = (key: string) => string;

/** S starters against P players per team. */
export function startersStatus(starters: number, perTeam: number, __: Lookup): string {
  if (starters > perTeam) return `${__('Too many')}!`;
  const missing = perTeam - starters;
  if (missing > 1) return `${__('Missing')} ${missing} ${__('players')}!`;
  if (missing === 1) return `${__('Missing')} 1 ${__('player')}!`;
  return '';
}

export const FORMATION_RED = '#BE1E2D';
export const FORMATION_GREEN = '#6FB751';

export interface FormationVerdict {
  /** The formation window's long status. */
  long: string;
  /** The review panel's short status. */
  short: string;
  complete: boolean;
  colour: string;
}

/**
 * `status` is the first entry of the side's status list (undefined when the list is empty),
 * `placed` and `goalkeepers` the side's counts, `perTeam` the rule's players per team.
 */
export function formationVerdict(
  status: string | undefined,
  placed: number,
  perTeam: number,
  __: Lookup,
): FormationVerdict {
  const incomplete = (long: string, short = __('Incomplete!')): FormationVerdict => ({
    long,
    short,
    complete: false,
    colour: FORMATION_RED,
  });
  if (status === undefined)
    return incomplete(`${perTeam} ${__('players need to be positionned on the field')}`);
  if (status === 'Formation InComplete') {
    if (placed === perTeam)
      return incomplete(
        __('GoalKeeper need to be positionned on the field'),
        `${__('GK missing')}!`,
      );
    if (placed < perTeam) {
      const more = perTeam - placed;
      return incomplete(
        more === 1
          ? `1 ${__('more player needs to be positionned on the field')}`
          : `${more} ${__('more players need to be positionned on the field')}`,
      );
    }
    return incomplete(`${placed} ${__('players placed on the field')}`);
  }
  return {
    long: `${perTeam} ${__('players placed on the field')}`,
    short: '',
    complete: true,
    colour: FORMATION_GREEN,
  };
}
