import type { PanelId } from "../services/panelTypes";
import type { CatalogService } from "./catalogTypes";
import { intentKeywordGroups, normalizeSearchText, serviceSynonymText, tokenizeQuery } from "./serviceSearch";

// The concierge's answer to a goal in plain words: the panels whose names, descriptions and
// synonyms hold its words, with a lift for the panels an intent word points to.

export const SUGGESTION_LIMIT = 6;

export interface ScoredSuggestion {
  service: CatalogService;
  score: number;
}

/** Every service with a tab that scores above 0, best first; equal scores in catalog-name order. */
export function scoreSuggestions(query: string, services: readonly CatalogService[], localize: (text: string) => string): ScoredSuggestion[] {
  const text = query.trim().toLowerCase();
  if (!text) return [];
  const tokens = tokenizeQuery(query)
    .filter((token) => !token.derived)
    .map((token) => token.t);
  const terms = tokens.length ? tokens : text.split(/\s+/).filter(Boolean);
  const termForms = terms.map((term) => ({ term, folded: normalizeSearchText(term) }));
  const intentTabs = new Set<string>();
  for (const group of intentKeywordGroups) if (group.words.some((word) => text.includes(word))) for (const tab of group.tabs) intentTabs.add(tab);
  const folded = normalizeSearchText(query);

  const scored: ScoredSuggestion[] = [];
  for (const service of services) {
    const tab: PanelId | undefined = service.tab;
    if (!tab) continue;
    const nameText = [service.name, localize(service.name), serviceSynonymText(service.id, tab)].join(" ").toLowerCase();
    const wideText = [nameText, service.description.toLowerCase(), localize(service.description).toLowerCase(), service.category].join(" ");
    const foldedName = normalizeSearchText(nameText);
    const foldedWide = normalizeSearchText(wideText);
    let score = 0;
    if (folded) {
      if (foldedName.includes(folded)) score += 6;
      else if (foldedWide.includes(folded)) score += 3;
    }
    for (const { term, folded: foldedTerm } of termForms) {
      if (nameText.includes(term) || (foldedTerm && foldedName.includes(foldedTerm))) score += 5;
      else if (wideText.includes(term) || (foldedTerm && foldedWide.includes(foldedTerm))) score += 2;
    }
    if (intentTabs.has(tab)) score += 6;
    if (score > 0) scored.push({ service, score });
  }
  // The sort is stable: equal names keep catalog order.
  return scored.sort((a, b) => b.score - a.score || a.service.name.localeCompare(b.service.name));
}

export function suggestPanels(query: string, services: readonly CatalogService[], localize: (text: string) => string): CatalogService[] {
  return scoreSuggestions(query, services, localize)
    .slice(0, SUGGESTION_LIMIT)
    .map((suggestion) => suggestion.service);
}
