/*
 * Builds a fixed list of available services that tests can render or filter without loading the
 * real catalog. The helper leaves the `tab` key out altogether when none is given, instead of
 * setting it to undefined.
 */
import type { CatalogService } from "./catalogTypes";

// A small catalog for unit tests: real tabs (so the synonym table applies), a row without
// a tab and a row without synonyms.
const row = (id: string, tab: string | undefined, category: string, name: string, description: string): CatalogService => ({
  id,
  category,
  name,
  description,
  status: "available",
  ...(tab ? { tab } : {}),
});

/**
 * No tab occurs twice, so lookups by tab give the same row whether the first or the last one wins.
 * Tests compare the displayed names exactly: the pilot preset expects "Weather", "2D Map", "Map
 * Ordering", "Itinerary" and "Calendar", so renaming one of these rows breaks them.
 */
export const fixtureServices: readonly CatalogService[] = [
  row("world-aoi", "world", "twin", "Digital Twin World", "Build a 3D twin of any area"),
  row("mapping-order", "maps", "geo", "Map Ordering", "Order custom maps and surveys"),
  row("eo-imagery", "imagery", "eo", "Satellite Imagery", "Order fresh satellite scenes"),
  row("viewers-panel", "viewers", "twin", "3D Viewers", "View point clouds and meshes"),
  row("map2d", "map2d", "geo", "2D Map", "Street map, search and routes"),
  row("navigation", "navigation", "geo", "Navigation", "Turn-by-turn directions"),
  row("weather", "weather", "life", "Weather", "Forecasts, radar and alerts"),
  row("itinerary", "itinerary", "travel", "Itinerary", "Plan trips day by day"),
  row("calendar", "calendar", "productivity", "Calendar", "Events and reminders"),
  row("shop-store", "shop", "commerce", "Pelmo Shop", "Buy products online"),
  row("books-library", "books", "knowledge", "Books Library", "کتابخانه الکترونیکی و کتاب صوتی"),
  row("blender-create", "blender", "creative", "Blender Create", "3D modelling and animation"),
  row("photos-immich", "photos", "life", "Photos", "Photo backup and albums"),
  row("music-navidrome", "music", "life", "Music", "Stream your own music library"),
  row("crypto-wallet", "cryptowallet", "commerce", "Crypto Wallet", "Keep coins and tokens"),
  row("pastebin", "pastebin", "dev", "Pastebin", "Share text snippets quickly"),
  row("desktop-only", undefined, "general", "Desktop Tool", "Opened through the desktop host"),
];
