/*
 * Holds the presets that suggest a starting set of panels for an industry or a profession. The two
 * preset lists feed two views of the same objects: the groups keep them apart under headings for a
 * picker, while the flat list is what findSector walks by id. A chosen id is stored as text and
 * sectorTabs turns it back into panel ids, so the ids tie saved choices to these tables. The lists
 * are built once at load and shared, and their readonly types guard them at compile time only.
 */
import type { PanelId } from "../services/panelTypes";

/** A preset of panels for an industry or a profession. Labels and blurbs are shown as stored. */
export interface SectorPreset {
  /**
   * Must be unique over both lists together, not only within its own, because findSector returns
   * the first match and industries come first: a profession with the id "other" would resolve to
   * the industry preset, so the everyday preset is "other-person" instead. The id is also what a
   * saved choice consists of; after a rename the old value finds no preset and yields no tabs. An
   * empty id could never be found.
   */
  id: string;
  /**
   * Display text only. findSector compares the id alone, so the wording can change without
   * touching a saved choice, though the tests do expect "Farmer" for the id "farmer".
   */
  label: string;
  /**
   * Free text, written independently of the tabs: nothing derives one from the other, so a change
   * to a preset's tabs calls for a look at its blurb as well.
   */
  blurb: string;
  /**
   * Panel ids in the order sectorTabs hands them out, checked against PanelId by the compiler. The
   * tests require 4 to 9 distinct entries: "other" has the fewest with four and "survey" the most
   * with nine. sectorTabs returns this very array, not a copy, so a caller that sorted it in place
   * would change the preset for all later readers.
   */
  tabs: readonly PanelId[];
}

/**
 * This order carries over to the picker's first group and to the start of the flat list, where the
 * tests expect "insurance" first. The catch-all "other" stands last. A new entry also changes the
 * tested counts, 13 here and 46 over both lists.
 */
export const industrySectors: readonly SectorPreset[] = [
  {
    id: "insurance",
    label: "Insurance & risk",
    blurb: "Pre/post-event imagery, change alerts and damage assessment for claims and underwriting.",
    tabs: ["imagery", "monitoring", "rsai", "maps", "world", "consultant"],
  },
  {
    id: "government",
    label: "Government & municipality",
    blurb: "Urban monitoring, cadastre, permits and digital-twin planning for cities.",
    tabs: ["imagery", "monitoring", "rsai", "photogrammetry", "maps", "world", "geo3d"],
  },
  {
    id: "agriculture",
    label: "Agriculture & forestry",
    blurb: "Crop and canopy monitoring, yield and change detection over seasons.",
    tabs: ["imagery", "monitoring", "rsai", "maps", "world"],
  },
  {
    id: "energy",
    label: "Energy & utilities",
    blurb: "Asset and corridor monitoring, vegetation encroachment, site planning.",
    tabs: ["imagery", "monitoring", "rsai", "photogrammetry", "viewers", "world"],
  },
  {
    id: "construction",
    label: "Construction & real estate",
    blurb: "Site progress, as-built capture, 3D twins and orthophotos.",
    tabs: ["photogrammetry", "imagery", "monitoring", "viewers", "world", "geo3d"],
  },
  {
    id: "environment",
    label: "Environment & climate",
    blurb: "Land cover, deforestation, water and disaster monitoring with alerts.",
    tabs: ["imagery", "monitoring", "rsai", "maps", "world"],
  },
  {
    id: "defense",
    label: "Defense & security",
    blurb: "Tasking, multi-sensor analytics, object detection and tracking.",
    tabs: ["imagery", "rsai", "monitoring", "viewers", "world"],
  },
  {
    id: "mining",
    label: "Mining & resources",
    blurb: "Volumetrics, surface change and rehabilitation monitoring.",
    tabs: ["photogrammetry", "imagery", "monitoring", "rsai", "viewers"],
  },
  {
    id: "maritime",
    label: "Maritime & ports",
    blurb: "Vessel detection/tracking, coastline and port-area change.",
    tabs: ["imagery", "rsai", "monitoring", "maps", "world"],
  },
  {
    id: "transport",
    label: "Transport & infrastructure",
    blurb: "Corridor mapping, road extraction, OpenDRIVE and twins.",
    tabs: ["photogrammetry", "imagery", "rsai", "maps", "world", "viewers"],
  },
  {
    id: "survey",
    label: "Survey & mapping services",
    blurb: "The full chain — order imagery, process, map and deliver.",
    tabs: ["imagery", "monitoring", "rsai", "photogrammetry", "maps", "world", "viewers", "pipeline", "products"],
  },
  {
    id: "research",
    label: "Research & academia",
    blurb: "Experiment with sensors, RS-AI models and annotation.",
    tabs: ["imagery", "rsai", "geoannotate", "ailab", "scholar", "world"],
  },
  {
    id: "other",
    label: "Other / not sure yet",
    blurb: "Start with the core geospatial set and explore the rest in Discover.",
    tabs: ["imagery", "maps", "world", "photogrammetry"],
  },
];

/**
 * These follow the industries in the flat list, so an id already taken above would hide the preset
 * here from findSector. Near pairs such as "research" and "researcher" do not clash, since the
 * comparison is exact. "other-person" has to stay last, as the tests read it from the end of
 * allSectors. Adding a preset means raising the tested counts of 33 and 46.
 */
export const professionSectors: readonly SectorPreset[] = [
  {
    id: "student",
    label: "Student",
    blurb: "Study, notes, courses and research tools.",
    tabs: ["scholar", "elearn", "books", "notes", "tasks", "calendar", "latex"],
  },
  {
    id: "researcher",
    label: "Researcher / scientist",
    blurb: "Literature, experiments, models and writing.",
    tabs: ["scholar", "ailab", "latex", "intelligence", "notes", "rsai", "imagery"],
  },
  {
    id: "teacher",
    label: "Teacher",
    blurb: "Lessons, scheduling, grading and materials.",
    tabs: ["elearn", "scholar", "calendar", "tasks", "office", "forms", "contacts"],
  },
  {
    id: "professor",
    label: "Professor / lecturer",
    blurb: "Teaching, publishing and research.",
    tabs: ["scholar", "latex", "elearn", "intelligence", "calendar", "office"],
  },
  {
    id: "engineer",
    label: "Engineer",
    blurb: "Design, code, CAD and data tools.",
    tabs: ["cad", "git", "code", "office", "photogrammetry", "ailab", "viewers"],
  },
  {
    id: "architect",
    label: "Architect",
    blurb: "3D, site capture, viewers and design.",
    tabs: ["cad", "photogrammetry", "viewers", "world", "studio", "office"],
  },
  {
    id: "developer",
    label: "Software developer",
    blurb: "Code, repos, AI and packages.",
    tabs: ["git", "code", "ailab", "intelligence", "packages", "snippets"],
  },
  {
    id: "doctor",
    label: "Doctor / physician",
    blurb: "Appointments, contacts, notes and health.",
    tabs: ["booking", "calendar", "contacts", "health", "consultant", "notes"],
  },
  {
    id: "nurse",
    label: "Nurse",
    blurb: "Shifts, tasks, contacts and health.",
    tabs: ["calendar", "tasks", "health", "contacts", "notes"],
  },
  {
    id: "pharmacist",
    label: "Pharmacist / drugstore",
    blurb: "Stock, sales, invoicing and contacts.",
    tabs: ["inventory", "pos", "invoicing", "contacts", "health"],
  },
  {
    id: "pilot",
    label: "Pilot",
    blurb: "Weather, navigation, maps and itineraries.",
    tabs: ["weather", "map2d", "maps", "itinerary", "calendar"],
  },
  {
    id: "driver",
    label: "Driver / courier",
    blurb: "Navigation, rides, delivery and vehicle.",
    tabs: ["map2d", "mobility", "taxi", "maps", "vehicle", "shipping"],
  },
  {
    id: "police",
    label: "Police officer",
    blurb: "Maps, navigation, contacts and notes.",
    tabs: ["maps", "map2d", "contacts", "notes", "broadcast"],
  },
  {
    id: "firefighter",
    label: "Firefighter",
    blurb: "Maps, weather, monitoring and contacts.",
    tabs: ["maps", "map2d", "weather", "monitoring", "contacts"],
  },
  {
    id: "farmer",
    label: "Farmer",
    blurb: "Field imagery, weather, monitoring and stock.",
    tabs: ["imagery", "monitoring", "weather", "maps", "rsai", "inventory"],
  },
  {
    id: "baker",
    label: "Baker",
    blurb: "Recipes, sales, stock and orders.",
    tabs: ["recipes", "pos", "inventory", "invoicing", "localservices", "social"],
  },
  {
    id: "chef",
    label: "Chef / cook",
    blurb: "Recipes, menus, sales and social.",
    tabs: ["recipes", "pos", "inventory", "invoicing", "social"],
  },
  {
    id: "shopkeeper",
    label: "Shopkeeper / retailer",
    blurb: "Point of sale, stock, shipping and selling.",
    tabs: ["pos", "inventory", "invoicing", "shipping", "marketplace", "social"],
  },
  {
    id: "banker",
    label: "Bank clerk",
    blurb: "Clients, billing, office and banking.",
    tabs: ["invoicing", "crm", "office", "contacts", "calendar", "banking"],
  },
  {
    id: "clerk",
    label: "Office clerk",
    blurb: "Documents, scheduling and contacts.",
    tabs: ["office", "calendar", "tasks", "contacts", "forms", "esign"],
  },
  {
    id: "accountant",
    label: "Accountant",
    blurb: "Invoices, receipts, expenses and banking.",
    tabs: ["invoicing", "receipts", "expensesplit", "office", "banking"],
  },
  {
    id: "lawyer",
    label: "Lawyer",
    blurb: "Documents, signatures, clients and legal.",
    tabs: ["esign", "forms", "office", "contacts", "calendar", "legal"],
  },
  {
    id: "journalist",
    label: "Journalist / writer",
    blurb: "Feeds, notes, publishing and contacts.",
    tabs: ["rss", "notes", "blog", "broadcast", "social", "contacts"],
  },
  {
    id: "photographer",
    label: "Photographer",
    blurb: "Photos, editing, selling and social.",
    tabs: ["photos", "photoedit", "stockcontent", "social", "market3d"],
  },
  {
    id: "designer",
    label: "Designer / creative",
    blurb: "Design, media editing and marketplaces.",
    tabs: ["webdesign", "photoedit", "videoedit", "blender", "market3d", "social"],
  },
  {
    id: "musician",
    label: "Musician",
    blurb: "Music, store, shorts and studio.",
    tabs: ["music", "musicstore", "social", "reels", "studio"],
  },
  {
    id: "realtor",
    label: "Real-estate agent",
    blurb: "Listings, maps, 3D and clients.",
    tabs: ["realestate", "maps", "photogrammetry", "world", "contacts"],
  },
  {
    id: "tradesperson",
    label: "Tradesperson",
    blurb: "Jobs, quotes, scheduling and navigation.",
    tabs: ["localservices", "freelance", "invoicing", "calendar", "map2d"],
  },
  {
    id: "trainer",
    label: "Fitness trainer",
    blurb: "Fitness, health, bookings and coaching.",
    tabs: ["fitness", "health", "booking", "social", "coaching"],
  },
  {
    id: "homemaker",
    label: "Homemaker / parent",
    blurb: "Home, meals, kids and budgeting.",
    tabs: ["calendar", "tasks", "recipes", "mealplan", "kids", "health", "expensesplit"],
  },
  {
    id: "retired",
    label: "Retired",
    blurb: "Health, recipes, photos, reading and news.",
    tabs: ["health", "recipes", "photos", "books", "calendar", "fitness", "rss"],
  },
  {
    id: "jobseeker",
    label: "Job seeker",
    blurb: "Jobs, freelancing and upskilling.",
    tabs: ["jobs", "freelance", "scholar", "elearn", "calendar"],
  },
  {
    id: "other-person",
    label: "Other / everyday",
    blurb: "A balanced set for everyday life.",
    tabs: ["maps", "calendar", "tasks", "notes", "messenger", "photos"],
  },
];

/**
 * A heading with its presets. The groups refer to the two lists themselves, so an entry added to
 * either list appears both here and in allSectors without a further edit. A third group, by
 * contrast, would also have to be spread into allSectors, or findSector could not resolve the ids
 * offered under it.
 */
export interface SectorGroup {
  /**
   * Heading text, not a key: the stored choice names a preset and not its group. The tests compare
   * both headings word for word.
   */
  label: string;
  /**
   * The same array as the exported list, not a copy, so length and order are the list's own.
   */
  sectors: readonly SectorPreset[];
}

/** The picker's two groups, in order. */
export const sectorGroups: readonly SectorGroup[] = [
  { label: "Industry / organization", sectors: industrySectors },
  { label: "Profession / walk of life", sectors: professionSectors },
];

/** Every preset, industries first: the lookup list. */
export const allSectors: readonly SectorPreset[] = [...industrySectors, ...professionSectors];
