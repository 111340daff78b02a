import type { SkillEntry, SkillParam } from "../../src/assistant/skillCatalog";
import { catalogRows } from "../../src/discover/catalog.data";
import { serviceSynonyms } from "../../src/discover/serviceSynonyms.data";
import { AR_MESSAGES } from "../../src/i18n/ar";
import { FA_MESSAGES } from "../../src/i18n/fa";
import { marketplacePanels, publicAccessPanels } from "../../src/shell/accessGating";
import { operations, type OperationRow } from "./operations";
import { persianPanelNames } from "./persianNames";

// Builds the skill catalog: one open skill per row of the service catalog (names from the
// dictionaries, keywords from the names and the synonym table), then each panel's hand-written
// operations, grouped by panel in ascending code-unit order. `npm run skills:generate` writes
// the result to src/assistant/skillCatalog.data.ts.

export const OUTPUT_PATH = "src/assistant/skillCatalog.data.ts";

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  twin: "🌍", eo: "🛰️", geo: "🗺️", ai: "🤖", travel: "✈️", mobility: "🚗", commerce: "🛒", social: "💬",
  cloud: "☁️", comms: "📞", dev: "💻", creative: "🎨", productivity: "📋", knowledge: "📚", life: "🏠",
  edge: "🏡", earn: "💰", future: "🥽", religious: "🕌", general: "⭐", industry: "🏭", country: "🏳️",
};

/** The panels with operations of their own get an icon of their own. */
const PANEL_ICONS: Readonly<Record<string, string>> = {
  academy: "🎓", admincon: "🛠️", aerosim: "🛩️", aiagent: "🤖", aichat: "💬", aicode: "🧑‍💻", ailabs: "🧪",
  appointments: "📅", arvr: "🥽", authenticator: "🔐", balloons: "🎈", billing: "🧾", bustrain: "🚆",
  carrental: "🚙", constitution: "📜", courier: "📦", cybersec: "🛡️", digitalskills: "🖱️", eda: "🔌",
  email: "📧", fooddelivery: "🍕", grocery: "🛒", histmaps: "🏛️", hotels: "🏨", internet: "📶", kelvro: "🌐",
  kyc: "🪪", map2d: "🗺️", maps: "📐", mcad: "⚙️", microtasks: "🧩", onlinetutor: "👩‍🏫", pharmacy: "💊",
  prayer: "🕌", remittance: "💸", resell: "🏷️", restaurants: "🍽️", robotics: "🦾", satellites: "🛰️",
  search: "🔎", sheets: "📊", taxi: "🚕", techhelp: "🧰", tourism: "🧭", training: "🧠", triptales: "📖",
  tv: "📺", walkietalkie: "📻", weather: "🌤️", web: "🌐", world: "🌍",
};

const MIN_KEYWORDS = 2;
const MAX_KEYWORDS = 24;

const hasArabicScript = (s: unknown): s is string => typeof s === "string" && /[\u0600-\u06ff]/.test(s);
/** Keywords are compared lower-cased and without ZWNJ; one phrase per compared form. */
const keywordKey = (s: string) => s.toLowerCase().replaceAll("\u200c", "").trim();

function dedupeKeywords(list: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of list) {
    const phrase = raw.trim();
    const key = keywordKey(phrase);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    out.push(phrase);
  }
  return out;
}

function firstSentence(text: string): string {
  const sentence = text.trim().split(/(?<=[.!?؟])\s+/)[0] ?? "";
  return /[.!?؟]$/.test(sentence) ? sentence : `${sentence}.`;
}

interface PanelFields {
  panel: string;
  panelName: string;
  panelNameFa: string;
  panelNameEn: string;
  icon: string;
  launchUrl: string;
}

function toParams(rows: OperationRow[6]): SkillParam[] {
  return (rows ?? []).map(([name, type, required, desc]) => ({ name, type, required, desc }));
}

export function buildSkillCatalog(): SkillEntry[] {
  const faNav = (FA_MESSAGES as { nav?: Record<string, unknown> }).nav ?? {};
  const arNav = (AR_MESSAGES as { nav?: Record<string, unknown> }).nav ?? {};
  const publicTabs = new Set<string>([...publicAccessPanels, ...marketplacePanels]);
  const groups = new Map<string, SkillEntry[]>();
  const panels = new Map<string, PanelFields>();

  for (const [id, category, name, description, tab = id] of catalogRows) {
    const fa = hasArabicScript(faNav[tab]) ? (faNav[tab] as string) : "";
    const fields: PanelFields = {
      panel: tab,
      panelName: fa ? `${fa} — ${name}` : name,
      panelNameFa: fa || name,
      panelNameEn: name,
      icon: PANEL_ICONS[tab] ?? CATEGORY_ICONS[category] ?? "⭐",
      launchUrl: `/app/${tab}`,
    };
    panels.set(tab, fields);
    const ar = hasArabicScript(arNav[tab]) ? (arNav[tab] as string) : "";
    const keywords = dedupeKeywords([name.toLowerCase(), fa || persianPanelNames[tab] || "", ar, ...(serviceSynonyms[tab] ?? [])]);
    if (keywords.length < MIN_KEYWORDS || keywords.length > MAX_KEYWORDS) {
      throw new Error(`${tab}: ${keywords.length} keywords`);
    }
    groups.set(tab, [
      {
        ...fields,
        id: `${tab}.open`,
        verb: `Open ${name}`,
        desc: `${firstSentence(description)} Deep-link: /app/${tab}`,
        keywords,
        tier: publicTabs.has(tab) ? "public" : "basic",
        sideEffect: false,
        params: [],
      },
    ]);
  }

  for (const [panel, rows] of Object.entries(operations)) {
    const fields = panels.get(panel);
    const group = groups.get(panel);
    if (!fields || !group) throw new Error(`${panel}: no catalog row`);
    for (const [id, verb, desc, keywords, tier, sideEffect, params] of rows) {
      group.push({ ...fields, id, verb, desc, keywords: dedupeKeywords(keywords), tier, sideEffect, params: toParams(params) });
    }
  }

  const ids = new Set<string>();
  const out: SkillEntry[] = [];
  for (const panel of [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    for (const skill of groups.get(panel)!) {
      if (ids.has(skill.id)) throw new Error(`${skill.id}: twice`);
      ids.add(skill.id);
      out.push(skill);
    }
  }
  return out;
}

/** The data file as committed. */
export function skillCatalogSource(skills: readonly SkillEntry[] = buildSkillCatalog()): string {
  const lines = [
    "// Generated by `npm run skills:generate` (scripts/skillCatalog/): do not edit by hand.",
    'import type { SkillEntry } from "./skillCatalog";',
    "",
    "export const SKILL_CATALOG: readonly SkillEntry[] = [",
    ...skills.map((skill) => `  ${JSON.stringify(skill)},`),
    "];",
    "",
  ];
  return lines.join("\n");
}
