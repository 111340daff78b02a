import type { ShippingAddress } from "../../services/accountTypes";

// What a print order sends, and how its answer is named to the user.

export const DEFAULT_PRINT_VOLUME = 150;
export const DEFAULT_PRINT_MODEL = "Pelmo site model";

export interface PrintOrderRequest {
  modelName: string;
  volumeCm3: number;
  materialId: string;
  shippingAddress?: ShippingAddress;
}

/** The decimal number at the start of the text (as `parseFloat` reads it); 150 when none or 0. */
export function printVolume(typed: string): number {
  const value = Number.parseFloat(typed);
  return Number.isFinite(value) && value !== 0 ? value : DEFAULT_PRINT_VOLUME;
}

export function printOrderRequest(form: {
  modelName: string;
  volume: string;
  materialId: string;
  mapName?: string;
  shippingAddress?: ShippingAddress;
}): PrintOrderRequest {
  const request: PrintOrderRequest = {
    modelName: form.modelName || form.mapName || DEFAULT_PRINT_MODEL,
    volumeCm3: printVolume(form.volume),
    materialId: form.materialId,
  };
  if (form.shippingAddress) request.shippingAddress = form.shippingAddress;
  return request;
}

/** The part of an order id a person reads: its last 8 characters. */
export const shortOrderId = (id: unknown): string => String(id ?? "").slice(-8);
