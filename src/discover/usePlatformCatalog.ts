import { useEffect, useMemo, useState } from "react";
import { getDesktopHost } from "../services/desktopHost";
import { getRegistryCountry, getViewerChannel, isPanelVisible, usePanelRegistry } from "../services/panelRegistry";
import type { PanelReleaseChannel } from "../services/panelTypes";
import type { CatalogService, PlatformCatalog } from "./catalogTypes";
import { platformCatalog } from "./platformCatalog";

/** A host catalog that arrives later than this is ignored for the life of the component. */
export const HOST_CATALOG_WAIT_MS = 1_200;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** The host's answer counts only as a record whose `services` is a list; it is then taken whole. */
function hostCatalog(answer: unknown): PlatformCatalog | null {
  if (!isRecord(answer) || !Array.isArray(answer.services)) return null;
  return {
    ...(answer as unknown as PlatformCatalog),
    // The views group by categories; a replacement without a list has none.
    categories: Array.isArray(answer.categories) ? (answer.categories as PlatformCatalog["categories"]) : [],
    services: (answer.services as unknown[]).filter(isRecord) as unknown as CatalogService[],
  };
}

function visibleCatalog(catalog: PlatformCatalog, _channel: PanelReleaseChannel, _country: string | null): PlatformCatalog {
  // The channel and country are what `isPanelVisible` reads; they key the memo below.
  return { ...catalog, services: catalog.services.filter((row) => !row.tab || isPanelVisible(row.tab)) };
}

/**
 * The catalog as a component sees it: the built-in one, or the desktop host's replacement when it
 * answers within `HOST_CATALOG_WAIT_MS` of mounting, without the rows whose panels this viewer
 * may not see.
 */
export function usePlatformCatalog(): PlatformCatalog {
  const [catalog, setCatalog] = useState<PlatformCatalog>(platformCatalog);

  useEffect(() => {
    const host = getDesktopHost();
    let member: unknown;
    try {
      member = host?.getTovraPlatformCatalog;
    } catch {
      member = undefined;
    }
    if (!host || typeof member !== "function") return;
    let left = false;
    let late = false;
    const timer = setTimeout(() => {
      late = true;
    }, HOST_CATALOG_WAIT_MS);
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve((member as () => unknown).call(host));
    } catch (err) {
      answer = Promise.reject(err);
    }
    answer.then(
      (value) => {
        if (left || late) return;
        clearTimeout(timer);
        const replacement = hostCatalog(value);
        if (replacement) setCatalog(replacement);
      },
      () => undefined,
    );
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  usePanelRegistry();
  const channel = getViewerChannel();
  const country = getRegistryCountry();
  return useMemo(() => visibleCatalog(catalog, channel, country), [catalog, channel, country]);
}
