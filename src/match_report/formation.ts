// The formation field of a team: 36 spots in four zones, walked in field order (zone by zone,
// column by column, from the own goal outwards), and the formation code that placed players make.

export type FieldRole = 'goalKeeper' | 'defense' | 'midfield' | 'attack';

export const FIELD_ZONES: Array<{ zone: string; role: FieldRole; rows: string[]; cols: string[] }> =
  [
    { zone: 'field-formation-goalkeeper', role: 'goalKeeper', rows: ['7'], cols: ['0'] },
    {
      zone: 'field-formation-defense',
      role: 'defense',
      rows: ['6', '5'],
      cols: ['0', '1', '2', '3', '4'],
    },
    {
      zone: 'field-formation-middle',
      role: 'midfield',
      rows: ['4', '3', '2'],
      cols: ['0', '1', '2', '3', '4'],
    },
    {
      zone: 'field-formation-offense',
      role: 'attack',
      rows: ['1', '0'],
      cols: ['0', '1', '2', '3', '4'],
    },
  ];

/** Every spot in field order. */
export const FIELD_SPOTS = FIELD_ZONES.flatMap(({ zone, role, rows, cols }) =>
  cols.flatMap((col) => rows.map((row) => ({ zone, role, row, col }))),
);

const ROLE_OF_ROW: Record<string, FieldRole> = {
  '0': 'attack',
  '1': 'attack',
  '2': 'midfield',
  '3': 'midfield',
  '4': 'midfield',
  '5': 'defense',
  '6': 'defense',
  '7': 'goalKeeper',
};

export const findFieldRole = (row: string): FieldRole | undefined =>
  Object.hasOwn(ROLE_OF_ROW, row) ? ROLE_OF_ROW[row] : undefined;

export interface PlacedSpot {
  row: string;
  col: string;
  playerId: string;
}

export interface SidePositions {
  PlayersPositioned: string[];
  PlayerRowPositions: string[];
  PlayerColPositions: string[];
  PlayerRolePositions: string[];
  formation: string;
  display: string;
}

/** Positions of a side from its spots, given in field order; empty spots hold "none". */
export function sidePositions(spots: PlacedSpot[]): SidePositions {
  const out: SidePositions = {
    PlayersPositioned: [],
    PlayerRowPositions: [],
    PlayerColPositions: [],
    PlayerRolePositions: [],
    formation: '0-0-0',
    display: '0 - 0 - 0',
  };
  const counts = { defense: 0, midfield: 0, attack: 0 };
  for (const spot of spots) {
    if (!spot.playerId || spot.playerId === 'none') continue;
    const role = findFieldRole(spot.row);
    out.PlayersPositioned.push(spot.playerId);
    out.PlayerRowPositions.push(spot.row);
    out.PlayerColPositions.push(spot.col);
    out.PlayerRolePositions.push(role ?? '');
    if (role && role !== 'goalKeeper') counts[role] += 1;
  }
  const numbers = [counts.defense, counts.midfield, counts.attack];
  out.formation = numbers.join('-');
  out.display = numbers.join(' - ');
  return out;
}

export const FORMATION_COMPLETED = 'Formation Completed';
export const FORMATION_INCOMPLETE = 'Formation InComplete';

/** A side is complete with exactly the rule's players placed, one of them in goal. */
export function judgeFormation(roles: string[], perTeam: number) {
  const placed = roles.length;
  const goalkeepers = roles.filter((role) => role === 'goalKeeper').length;
  const complete = placed > 0 && placed === perTeam && goalkeepers === 1;
  return {
    status: complete ? FORMATION_COMPLETED : FORMATION_INCOMPLETE,
    placed,
    goalkeepers,
  };
}
