/** The short lowercase id of a panel, shared by the catalog, registry, rail, windows, icons and texts. */
export type PanelId = string;

export type PanelReleaseChannel = "stable" | "beta" | "dev";

export type PanelState = "hidden" | "maintenance" | "retired" | "desktop-only" | "enabled" | "coming-soon" | "enable";

export type RemoteAvailability = "coming-soon" | "available" | "maintenance" | "retired";
