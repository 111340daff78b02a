// The stand-in server's five Overpass mirrors, in order, in the two interpreter path forms public
// instances use. `npm start`, the test run and the test pages point the launcher at them.
export const OVERPASS_MIRROR_PATHS: readonly string[] = [
  "/overpass/1/api/interpreter",
  "/overpass/2/api/interpreter",
  "/overpass/3/api/interpreter",
  "/overpass/4/osm/tools/overpass/api/interpreter",
  "/overpass/5/api/interpreter",
];

export function standInOverpassEndpoints(origin: string): string[] {
  const base = origin.replace(/\/+$/, "");
  return OVERPASS_MIRROR_PATHS.map((path) => `${base}${path}`);
}
