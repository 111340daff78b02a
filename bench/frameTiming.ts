// Timing shared by the benchmarks held against one frame.
import { performance } from "node:perf_hooks";

export const FRAME_MS = 16;

export interface Timing {
  median: number;
  max: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs every input `rounds` times to warm up, then `rounds` times timed, each call on its own. */
export function timeEach<T>(inputs: readonly T[], run: (input: T) => unknown, rounds: number): Timing {
  const per: number[] = [];
  for (let r = 0; r < rounds * 2; r++) {
    for (const input of inputs) {
      const start = performance.now();
      run(input);
      const took = performance.now() - start;
      if (r >= rounds) per.push(took);
    }
  }
  return { median: median(per), max: Math.max(...per) };
}

export const frameLine = (name: string, t: Timing, width = 38) =>
  `${name.padEnd(width)} ${t.median.toFixed(3).padStart(8)} ms   max ${t.max.toFixed(3).padStart(8)} ms   ${((t.median / FRAME_MS) * 100).toFixed(1).padStart(5)} % of a frame`;
