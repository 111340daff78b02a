// Where the launcher's key universe comes from: its dictionaries, the code under src/, the families
// of keys built at run time (each with the table that owns its identifiers) and the data texts
// shown through `lit:` keys. A new family or data table is one more row here; the coverage report
// names every run-time lookup that no row explains.
import { resolve } from "node:path";
import { AR_MESSAGES } from "../src/i18n/ar.ts";
import { EN_MESSAGES } from "../src/i18n/en.ts";
import { FA_MESSAGES } from "../src/i18n/fa.ts";
import { LEGAL_TEXT_EXTRAS, LOCALE_EXTRAS } from "../src/i18n/localeExtras.ts";
import { deepMerge } from "../src/i18n/deepMerge.ts";
import { PACK_LOCALES } from "../src/i18n/packLocales.ts";
import type { MessageTree } from "../src/i18n/translate.ts";
import type { DataTextRow, FamilyKey, FamilyRow, TableReader, UniverseConfig } from "./i18nUniverse.ts";

export const PROJECT_ROOT = resolve(import.meta.dirname, "..");
export const PACK_DIR = resolve(PROJECT_ROOT, "src/i18n/locales");

type Row = Record<string, unknown>;
const rows = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === "object") : []);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);
const record = (value: unknown): Record<string, unknown> => (value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const str = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const membersAt = (tree: MessageTree, path: string): string[] => Object.keys(record(path.split(".").reduce<unknown>((node, part) => record(node)[part], tree)));

/** Every panel id the shell can show: catalog tabs, the stable list, the rail, the palette's own panels. */
function panelIds(read: TableReader): string[] {
  const catalogTabs = (read.literal("src/discover/catalog.data.ts", "catalogRows") as unknown[][]).map((row) => str(row[4]) ?? str(row[0]) ?? "");
  return [
    ...catalogTabs,
    ...texts(read.literal("src/services/stablePanels.data.ts", "STABLE_PANEL_IDS")),
    ...texts(read.literal("src/shell/navRailOrder.ts", "navRailOrder")),
    ...texts(read.literal("src/shell/paletteScore.ts", "paletteSystemPanels")),
    ...Object.keys(record(read.literal("src/shell/tabTitles.ts", "TAB_LABEL_FALLBACKS"))),
    ...membersAt(EN_MESSAGES, "nav"),
  ].filter(Boolean);
}

const FLOW_MEMBERS = ["title", "lead", "story", "n1", "n2", "n3", "n4", "n5", "h1", "h2", "h3", "h4", "h5"];

export const LAUNCHER_FAMILIES: readonly FamilyRow[] = [
  {
    family: "nav.<id>",
    shapes: ["nav.*"],
    owner: "src/shell/tabTitles.ts",
    keys(read) {
      const fallbacks = record(read.literal("src/shell/tabTitles.ts", "TAB_LABEL_FALLBACKS"));
      return panelIds(read).map((id) => ({ key: `nav.${id}`, fallback: str(fallbacks[id]) }));
    },
  },
  {
    family: "desc.<id>",
    shapes: ["desc.*"],
    owner: "src/windows/LauncherCard.tsx",
    keys: (read) => panelIds(read).map((id) => ({ key: `desc.${id}` })),
  },
  {
    family: "<flow>.title, .lead, .story, .n1-.n5, .h1-.h5",
    shapes: ["*.title", "*.lead", "*.story", "*.n*", "*.h*"],
    owner: "src/shell/EcosystemHero.tsx",
    async keys(read) {
      const { ECOSYSTEM_FLOWS } = await read.module("src/i18n/flows.ts");
      const docs = new Set([...Object.keys(record(ECOSYSTEM_FLOWS)).filter((k) => typeof record(ECOSYSTEM_FLOWS)[k] === "object"), ...texts(Object.values(record(read.literal("src/shell/EcosystemHero.tsx", "ecosystemDocKeys"))))]);
      return [...docs].flatMap((doc) => FLOW_MEMBERS.map((m) => ({ key: `${doc}.${m}` })));
    },
  },
  {
    family: "downloads.os.<os>, downloads.note.<os>",
    shapes: ["downloads.os.*", "downloads.note.*"],
    owner: "src/windows/downloadDefaults.ts",
    keys(read) {
      const builds = rows(read.literal("src/windows/downloadDefaults.ts", "defaultDownloads"));
      const platforms = rows(read.literal("src/shell/PlatformPills.tsx", "defaultPlatforms"));
      return [
        ...builds.flatMap((b) => [
          { key: `downloads.os.${str(b.os)}`, fallback: str(b.name) },
          { key: `downloads.note.${str(b.os)}`, fallback: str(b.note) },
        ]),
        ...platforms.map((p) => ({ key: `downloads.os.${str(p.id)}`, fallback: str(p.label) })),
      ];
    },
  },
  {
    family: "platforms.os.<id>",
    shapes: ["platforms.os.*"],
    owner: "src/shell/PlatformPills.tsx",
    keys: (read) => rows(read.literal("src/shell/PlatformPills.tsx", "defaultPlatforms")).map((p) => ({ key: `platforms.os.${str(p.id)}`, fallback: str(p.label) })),
  },
  {
    family: "size.<unit>",
    shapes: ["size.*"],
    owner: "src/windows/ArtifactCard.tsx",
    keys: () => membersAt(EN_MESSAGES, "size").map((unit) => ({ key: `size.${unit}` })),
  },
  {
    family: "artifact.kind.<kind>",
    shapes: ["artifact.kind.*"],
    owner: "src/windows/downloads.ts",
    keys: (read) => [...Object.values(record(read.literal("src/windows/downloads.ts", "artifactKindKeys"))), "other"].map((kind) => ({ key: `artifact.kind.${String(kind)}` })),
  },
  {
    family: "onboarding.persona.<id>.title, .blurb",
    shapes: ["onboarding.persona.*.title", "onboarding.persona.*.blurb"],
    owner: "src/discover/PersonaOnboarding.tsx",
    keys: (read) =>
      rows(read.literal("src/discover/PersonaOnboarding.tsx", "onboardingPersonas")).flatMap((p) => [
        { key: `onboarding.persona.${str(p.id)}.title`, fallback: str(p.title) },
        { key: `onboarding.persona.${str(p.id)}.blurb`, fallback: str(p.blurb) },
      ]),
  },
  {
    family: "presence.<availability>",
    shapes: ["presence.*"],
    owner: "src/identity/presenceChoices.ts",
    keys: (read) => rows(read.literal("src/identity/presenceChoices.ts", "availabilityOptions")).map((o) => ({ key: `presence.${str(o.availability)}`, fallback: str(o.fallback) })),
  },
  {
    family: "verify.step.<step>",
    shapes: ["verify.step.*"],
    owner: "src/identity/account/VerifyFlow.tsx",
    keys: (read) => Object.entries(record(read.literal("src/identity/account/VerifyFlow.tsx", "STEP_LABELS"))).map(([id, text]) => ({ key: `verify.step.${id}`, fallback: str(text) })),
  },
  {
    family: "quality.<level>",
    shapes: ["quality.*"],
    owner: "src/twin/engine/SetupWizard.tsx",
    keys: (read) => Object.entries(record(read.literal("src/twin/engine/SetupWizard.tsx", "QUALITY_FALLBACKS"))).map(([level, text]) => ({ key: `quality.${level}`, fallback: str(text) })),
  },
  {
    family: "device.status.<status>, device.err.<failure>",
    shapes: ["device.status.*", "device.err.*"],
    owner: "src/identity/account/MyDevices.tsx",
    keys: (read) => [
      ...Object.entries(record(read.literal("src/identity/account/MyDevices.tsx", "STATUS_TEXTS"))).map(([id, text]) => ({ key: `device.status.${id}`, fallback: str(text) })),
      ...Object.entries(record(read.literal("src/identity/account/MyDevices.tsx", "FAILURE_TEXTS"))).map(([id, text]) => ({ key: `device.err.${id}`, fallback: str(text) })),
    ],
  },
  {
    family: "cloudsuite.svc.<key>.desc, cloudsuite.group.<id>",
    shapes: ["cloudsuite.svc.*.desc", "cloudsuite.group.*"],
    owner: "src/panels/cloudsuite/cloudServices.data.ts",
    keys: (read) => [
      ...rows(read.literal("src/panels/cloudsuite/cloudServices.data.ts", "CLOUD_SERVICES")).map((s) => ({ key: `cloudsuite.svc.${str(s.key)}.desc`, fallback: str(s.descFb) })),
      ...rows(read.literal("src/panels/cloudsuite/cloudServices.data.ts", "CLOUD_SERVICE_GROUPS")).map((g) => ({ key: `cloudsuite.group.${str(g.id)}`, fallback: str(g.labelFb) })),
    ],
  },
  {
    family: "academy.subject.<id>.name, .blurb; academy.step.<id>.<step>; studio.level.<level>",
    shapes: ["academy.subject.*.name", "academy.subject.*.blurb", "academy.step.*.*", "studio.level.*"],
    owner: "src/panels/academy/academy.data.ts",
    async keys(read) {
      const { ACADEMY_SUBJECTS, ACADEMY_LEVELS } = await read.module("src/panels/academy/academy.data.ts");
      const out: FamilyKey[] = [];
      for (const s of rows(ACADEMY_SUBJECTS)) {
        out.push({ key: `academy.subject.${str(s.id)}.name`, fallback: str(s.name) }, { key: `academy.subject.${str(s.id)}.blurb`, fallback: str(s.blurb) });
        for (const step of rows(s.steps)) out.push({ key: `academy.step.${str(s.id)}.${str(step.sKey)}`, fallback: str(step.title) });
      }
      for (const level of texts(ACADEMY_LEVELS)) out.push({ key: `studio.level.${level.toLowerCase()}`, fallback: level });
      return out;
    },
  },
  {
    family: "legal.<document>",
    shapes: ["legal.*"],
    owner: "src/panels/legal/legalDocIds.ts",
    keys: (read) => texts(read.literal("src/panels/legal/legalDocIds.ts", "LEGAL_DOC_IDS")).map((id) => ({ key: `legal.${id}` })),
  },
];

export const LAUNCHER_DATA_TEXTS: readonly DataTextRow[] = [
  {
    name: "catalog service names",
    owner: "src/discover/catalog.data.ts",
    texts: (read) => (read.literal("src/discover/catalog.data.ts", "catalogRows") as unknown[][]).map((row) => str(row[2]) ?? ""),
  },
  {
    name: "catalog service descriptions",
    owner: "src/discover/catalog.data.ts",
    texts: (read) => (read.literal("src/discover/catalog.data.ts", "catalogRows") as unknown[][]).map((row) => str(row[3]) ?? ""),
  },
  {
    name: "catalog category labels",
    owner: "src/discover/catalog.data.ts",
    texts: (read) => rows(read.literal("src/discover/catalog.data.ts", "catalogCategories")).map((c) => str(c.label) ?? ""),
  },
  {
    name: "support categories",
    owner: "src/panels/support/supportFaq.data.ts",
    texts: (read) => rows(read.literal("src/panels/support/supportFaq.data.ts", "SUPPORT_CATEGORIES")).map((c) => str(c.label) ?? ""),
  },
];

/**
 * The texts a locale has built in, apart from its pack: for fa and ar their whole dictionary (an
 * English text in it shows whatever the pack says), for the other pack locales only their extras
 * (where those are silent the English base shows).
 */
export function builtinTexts(locale: string): MessageTree {
  if (locale === "fa") return FA_MESSAGES;
  if (locale === "ar") return AR_MESSAGES;
  if (locale === "en") return EN_MESSAGES;
  const extras = Object.hasOwn(LOCALE_EXTRAS, locale) ? LOCALE_EXTRAS[locale] : {};
  return deepMerge(extras, Object.hasOwn(LEGAL_TEXT_EXTRAS, locale) ? LEGAL_TEXT_EXTRAS[locale] : undefined);
}

export function launcherUniverseConfig(): UniverseConfig {
  return {
    root: PROJECT_ROOT,
    sourceDirs: ["src"],
    english: EN_MESSAGES,
    dictionaries: { en: EN_MESSAGES, fa: FA_MESSAGES, ar: AR_MESSAGES },
    families: LAUNCHER_FAMILIES,
    dataTexts: LAUNCHER_DATA_TEXTS,
  };
}

export const PACK_LOCALE_IDS: readonly string[] = PACK_LOCALES;
