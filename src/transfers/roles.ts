// The roles a squad member can hold, with the labels of the pop-up and the inline role editor.
export const ROLES: Array<[value: string, label: string]> = [
  ['player', 'player'],
  ['owner', 'Owner'],
  ['president', 'President'],
  ['sporting director', 'Sporting director'],
  ['manager', 'Manager'],
  ['assistant manager', 'Assistant Manager'],
  ['first team coach', 'First team coach'],
  ['coach', 'Coach'],
  ['assist coach', 'Assistant coach'],
  ['fitness coach', 'Fitness Coach'],
  ['assistant fitness coach', 'Assistant fitness coach'],
  ['goalkeeping coach', 'Goalkeeping coach'],
  ['rehabilitation coach', 'Rehabilitation coach'],
  ['football analyst', 'Football analyst'],
  ['performance analyst', 'Performance analyst'],
  ['staff', 'Staff'],
  ['scout', 'Scout'],
  ['doctor', 'Doctor'],
  ['kinesiotherapist', 'Kinesiotherapist'],
  ['osteopath', 'Osteopath'],
  ['physiotherapist', 'Physiotherapist'],
  ['performance nutritionist', 'Performance nutritionist'],
  ['assistant physiotherapist', 'Assistant Physiotherapist'],
  ['masseur', 'Masseur'],
  ['kit manager', 'Kit manager'],
  ['assistant kit manager', 'Assistant Kit Manager'],
  ['gardener', 'Gardener'],
  ['communication', 'Communication'],
  ['fan relations', 'Fan relations'],
  ['community manager', 'Community manager'],
  ['media relations', 'Media relations'],
];

/**
 * The first entry has an empty value, so a select left untouched reads as '' and
 * addPlayerToTheTeam can tell that nothing was chosen.
 */
export const CONTRACT_TYPES: Array<[string, string]> = [
  ['', '-------'],
  ['amateur', 'Amateur'],
  ['pro', 'Professionnal'],
];

/**
 * The values are the same words that checkAttribut in module.ts maps to its radio buttons, so a
 * change here has to be made there too.
 */
export const STATUSES: Array<[string, string]> = [
  ['rumor', 'Rumor'],
  ['talks', 'In talks'],
  ['signed', 'Signed'],
];

/** A select of the given options, the one equal to `chosen` selected. */
export function selectOf(
  doc: Document,
  options: Array<[string, string]>,
  chosen: string,
  labelIsValue = false,
): HTMLSelectElement {
  const select = doc.createElement('select');
  for (const [value, label] of options) {
    const option = doc.createElement('option');
    option.value = value;
    // With labelIsValue the stored value is also what the user reads, as in 'coach' instead of
    // 'Coach'.
    option.textContent = labelIsValue ? value : label;
    select.append(option);
  }
  // Assigning a value that no option has would leave the select with nothing selected. Skipping
  // the assignment keeps the browser's default, the first option.
  if (options.some(([value]) => value === chosen)) select.value = chosen;
  return select;
}

/** Years from 100 back to 10 ahead of the given one. */
export const pickerYears = (now: Date): [number, number] => [
  now.getFullYear() - 100,
  now.getFullYear() + 10,
];

/**
 * Uses the local calendar day, whereas toISOString would convert to UTC and could land on the day
 * before or after. Months count from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
