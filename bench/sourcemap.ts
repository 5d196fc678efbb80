// Reads the "mappings" of a source map: per generated line, segments of
// [generated column, source index, original line, original column], absolute.
export type Segment = number[];

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...DIGITS].map((c, i) => [c, i]));

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VALUE.get(c);
    if (digit === undefined) throw new Error(`bad source map digit ${c}`);
    // Each digit holds five bits, lowest group first, and 32 marks that more follow: `gB` gives 0
    // + (1 << 5) = 32, which stands for 16.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    // The lowest bit is the sign: 2 gives 1, 3 gives -1.
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    // Only the generated column restarts on each line; the other three fields run on as
    // differences through the whole map.
    state[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeSegment(text);
        for (let i = 0; i < Math.min(fields.length, 4); i += 1) state[i] += fields[i];
        return state.slice(0, fields.length >= 4 ? 4 : 1);
      });
  });
}
