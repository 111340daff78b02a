// The drawings the navigation rail shows with the registry's defaults (the core panels, the
// panels turned on at a first start, the trailing buttons and the rail's fallback). They ship with
// the first screen; the rest of the table (panelIcons.data.ts, same notation) loads on demand.

const GLOBE = "c 12 12 9|e 12 12 4 9|p M3 12h18";
const ENVELOPE = "r 3 5 18 14 2|p M3.5 6.5 12 13l8.5-6.5";
const GEAR = "c 12 12 3|p M9.6 5.6 10 3.2h4l.4 2.4.4.2 2-1.4 2.8 2.8-1.4 2 .2.4 2.4.4v4l-2.4.4-.2.4 1.4 2-2.8 2.8-2-1.4-.4.2-.4 2.4h-4l-.4-2.4-.4-.2-2 1.4-2.8-2.8 1.4-2-.2-.4-2.4-.4v-4l2.4-.4.2-.4-1.4-2 2.8-2.8 2 1.4z";
// Motifs the rest of the table shares.
export const SHIELD = "p M12 3l8 3v6c0 5-3.5 8-8 9.5C7.5 20 4 17 4 12V6z";
export const COMPASS = "c 12 12 9|p M15.5 8.5l-2 5-5 2 2-5z|c 12 12 .8;f";

export const RAIL_ICON_DRAWINGS: Readonly<Record<string, string>> = {
  account: "c 12 12 9.5|c 12 10 3.5|p M6.5 18.5a7 7 0 0 1 11 0",
  admin: `${SHIELD}|c 12 10 2.2|p M8.5 16a4 4 0 0 1 7 0`,
  admincon: "p M5 4v3M5 11v9M12 4v9M12 17v3M19 4v1M19 9v11|c 5 9 2|c 12 15 2|c 19 7 2",
  dashboard: "r 3.5 3.5 7 9 1.5|r 13.5 3.5 7 5 1.5|r 13.5 11.5 7 9 1.5|r 3.5 15.5 7 5 1.5",
  discover: COMPASS,
  email: ENVELOPE,
  inbox: "p M3 13.5 5.5 5h13l2.5 8.5v5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z|p M3 13.5h5l1.5 2.5h5l1.5-2.5h5",
  legal: "p M12 4v16M7 20.5h10|p M5 7h14|p M5 7l-2.5 6a2.5 2.5 0 0 0 5 0zM19 7l-2.5 6a2.5 2.5 0 0 0 5 0z",
  manage: "r 3.5 3.5 7 7 1.5|r 13.5 3.5 7 7 1.5|r 3.5 13.5 7 7 1.5|c 17 17 2.5|p M17 12.5V14M17 20v1.5M12.5 17H14M20 17h1.5",
  settings: GEAR,
  support: "c 12 12 9|c 12 12 4|p M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6",
  world: GLOBE,
};
