import { defineSheet } from "./sheet";

// Earth-observation panels and the Discover sector shelf.
const css = ``;

export const ensureEarthObservationSheet = defineSheet("earth-observation", css);
