export interface RuleSet {
  name: string;
  periods: number;
  duration: number;
  extraPeriods: number;
  extraDuration: number;
  additionalTime: false | 15;
  noOverlap: number;
  playersPerTeam: number;
  minDuration: number;
}

type Row = [string, number, number, number, number, false | 15, number, number, number];

// name, periods, duration, extra periods, extra duration, additional time, no-overlap, players, minimum
const RULE_TYPES: Record<string, Row> = {
  custom: ['Custom', 1, 10, 0, 0, false, 60, 0, 5],
  standard_outdoor: ['Football', 2, 45, 2, 15, 15, 120, 11, 90],
  custom_standard_outdoor: ['Custom Football', 2, 45, 2, 15, 15, 120, 11, 90],
  futsal: ['Futsal', 2, 20, 2, 5, 15, 60, 5, 40],
  custom_futsal: ['Custom Futsal', 1, 20, 2, 5, 15, 60, 5, 40],
  indoor_professional: ['Indoor', 4, 15, 1, 15, false, 60, 6, 60],
  custom_indoor_professional: ['Custom Indoor', 4, 15, 1, 15, false, 60, 6, 60],
  // Novice indoor: the indoor game of six in two shorter halves, no additional time.
  indoor_novice: ['Indoor Novice', 2, 20, 1, 10, false, 60, 6, 40],
  custom_indoor_novice: ['Custom Indoor Novice', 2, 20, 1, 10, false, 60, 6, 40],
  beach: ['Beach', 3, 12, 1, 3, false, 60, 5, 36],
  custom_beach: ['Custom Beach', 3, 12, 1, 3, false, 60, 5, 36],
  five_a_side: ['Five a side', 2, 25, 2, 5, 15, 70, 5, 50],
  custom_five_a_side: ['Custom Five a side', 1, 60, 1, 5, 15, 75, 5, 60],
};

/** A fresh record for the rule type, so callers may change it; nothing for an unknown code. */
export function MatchRuleSet(ruleType: string): RuleSet | undefined {
  if (!Object.hasOwn(RULE_TYPES, ruleType)) return undefined;
  const [
    name,
    periods,
    duration,
    extraPeriods,
    extraDuration,
    additionalTime,
    noOverlap,
    playersPerTeam,
    minDuration,
  ] = RULE_TYPES[ruleType];
  return {
    name,
    periods,
    duration,
    extraPeriods,
    extraDuration,
    additionalTime,
    noOverlap,
    playersPerTeam,
    minDuration,
  };
}
