// The rule types both report screens know: which types are custom (their numbers are the reporter's
// own) and the two additional-time texts a rule carries.

export const CUSTOM_RULE_TYPES = [
  'custom',
  'custom_futsal',
  'custom_standard_outdoor',
  'custom_indoor_professional',
  'custom_indoor_novice',
  'custom_beach',
  'custom_five_a_side',
] as const;

export const isCustomRule = (type: string) =>
  (CUSTOM_RULE_TYPES as readonly string[]).includes(type);

export const WITH_ADDITIONAL = 'with additional time';
export const WITHOUT_ADDITIONAL = 'without additional time';
export type AdditionalTimeText = typeof WITH_ADDITIONAL | typeof WITHOUT_ADDITIONAL;
