// The twin-data library on synthetic extracts of growing size: classification, clipping and the
// descriptor document, per element. The cost per element should stay flat as extracts grow
// (one index pass, no search per node). Run with `npm run bench` (or `npm run bench -- twin`).
import { performance } from "node:perf_hooks";
import { clipToAoi } from "../src/twin/areaClipping";
import { processFeatures } from "../src/twin/featureClassification";
import { generateGeometryDescriptors } from "../src/twin/geometryDescriptors";
import { BENCH_BOX, syntheticExtract } from "./syntheticOsm";

const SIZES = [1_000, 5_000, 20_000];
/** Largest growth of the per-element figure from the smallest to the largest extract. */
const FLAT_FACTOR = 2;

/** Median and best milliseconds of `run`, after as many warm-up rounds as timed ones. */
function time(run: () => unknown, rounds: number): { median: number; best: number } {
  const times: number[] = [];
  for (let r = 0; r < rounds * 2; r += 1) {
    const start = performance.now();
    run();
    if (r >= rounds) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], best: times[0] };
}

const stages = ["classification", "clipping", "document"] as const;
/** Best microseconds per element of each stage, by size: steadier than the median on a busy machine. */
const perElement: Record<(typeof stages)[number], number[]> = { classification: [], clipping: [], document: [] };

for (const size of SIZES) {
  const data = syntheticExtract(size);
  const count = data.elements.length;
  const rounds = Math.max(7, Math.round(200_000 / count));
  const features = processFeatures(data);
  const clipped = clipToAoi(features, BENCH_BOX);
  const ms = {
    classification: time(() => processFeatures(data), rounds),
    clipping: time(() => clipToAoi(features, BENCH_BOX), rounds),
    document: time(() => generateGeometryDescriptors(clipped, { mapName: "Bench" }, BENCH_BOX), rounds),
  };
  for (const stage of stages) {
    const { median, best } = ms[stage];
    perElement[stage].push((best * 1000) / count);
    console.log(
      `twin ${stage.padEnd(14)} ${String(count).padStart(6)} elements: median ${median.toFixed(2).padStart(7)} ms, ${((median * 1000) / count).toFixed(3)} µs per element (best ${((best * 1000) / count).toFixed(3)})`,
    );
  }
}

let flat = true;
for (const stage of stages) {
  const list = perElement[stage];
  const growth = list[list.length - 1] / list[0];
  const ok = growth <= FLAT_FACTOR;
  flat &&= ok;
  console.log(`twin ${stage.padEnd(14)} per-element growth ${SIZES[0]} -> ${SIZES[SIZES.length - 1]}: x${growth.toFixed(2)} ${ok ? "(flat)" : `(above x${FLAT_FACTOR})`}`);
}
if (!flat) process.exitCode = 1;
