import { isPageOnHttp } from "../../services/serverBase";
import { isAbsoluteHttpAddress, openOutsideAddress } from "../../services/outsideAddress";
import type { LauncherSettings } from "../../shell/launcherSettings";
import type { CloudService } from "./cloudServices.data";

/** A stored address without its surrounding blanks and without any trailing "/". */
export function trimServiceAddress(text: string): string {
  return text.trim().replace(/\/+$/, "");
}

/** The text stored in the service's settings field, exactly as typed ("" when absent). */
export function storedServiceText(service: CloudService, settings: LauncherSettings): string {
  const value = settings[service.settingsKey];
  return typeof value === "string" ? value : "";
}

/**
 * The tile's address: the stored text trimmed and without trailing slashes, else the edge path
 * on a page served over http(s), else "". A stored text that is not an absolute http(s) address
 * gives "" and never falls back to the edge path: it is neither opened nor framed.
 */
export function resolveServiceUrl(service: CloudService, settings: LauncherSettings): string {
  const stored = trimServiceAddress(storedServiceText(service, settings));
  if (stored) return isAbsoluteHttpAddress(stored) ? stored : "";
  if (service.edgePath && isPageOnHttp()) return service.edgePath;
  return "";
}

export interface ServiceTileState {
  /** What Open opens; "" when not configured. */
  address: string;
  configured: boolean;
  /** Something was typed that cannot be opened. */
  invalid: boolean;
}

export function serviceTileState(service: CloudService, settings: LauncherSettings): ServiceTileState {
  const address = resolveServiceUrl(service, settings);
  const typed = storedServiceText(service, settings).trim() !== "";
  return { address, configured: address !== "", invalid: typed && address === "" };
}

/** Opens a service outside the launcher; the edge path is read against this page's origin. */
export function openServiceUrl(address: string): void {
  openOutsideAddress(address);
}
