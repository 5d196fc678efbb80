// Figures the benchmarks print.
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Ten samples give index 9, the largest one; an empty list gives undefined.
 */
export const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];
export const ms = (x: number) => `${x.toFixed(1)} ms`;
