// Padded-JSON answers are read as data: the padding is stripped and the rest parsed, so nothing the
// server sends is ever run as script.

const PADDED =
  /^\s*(?:\/\*\*\/\s*)?(?:typeof\s+[\w$.]+\s*===?\s*['"]function['"]\s*&&\s*)?([A-Za-z_$][\w$.]*)\s*\(([\s\S]*)\)\s*;?\s*$/;

export class PaddedJsonError extends Error {
  override name = 'PaddedJsonError';
}

/** The JSON value inside `callback(...)`; throws PaddedJsonError for anything else. */
export function readPaddedJson(text: string, callback: string): unknown {
  const match = PADDED.exec(text);
  if (!match || match[1] !== callback) {
    throw new PaddedJsonError(`answer is not padded with ${callback}`);
  }
  try {
    return JSON.parse(match[2]);
  } catch {
    throw new PaddedJsonError('padded answer does not hold JSON');
  }
}

let counter = 0;
/** A callback name of the shape servers accept, unique within the run. */
export function nextCallbackName(now: number): string {
  counter += 1;
  return `venueCallback_${now}_${counter}`;
}

/** The address with the extra parameters, the callback and the anti-cache parameter appended. */
export function paddedJsonAddress(
  url: string,
  data: Record<string, string> | undefined,
  callback: string,
  now: number,
): string {
  const params = new URLSearchParams(data);
  params.set('callback', callback);
  params.set('_', String(now));
  return url + (url.includes('?') ? '&' : '?') + params.toString();
}
