/** Four lower-case hexadecimal digits. */
export function s4(random: () => number = Math.random): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A 36-character identifier grouped 8-4-4-4-12; no version digits, the server expects none. */
export function guid(random: () => number = Math.random): string {
  const g = () => s4(random);
  return `${g()}${g()}-${g()}-${g()}-${g()}-${g()}${g()}${g()}`;
}
