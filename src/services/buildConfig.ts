// Build settings, filled in by the bundler from the build's environment (see README).
declare const __DEFAULT_SERVER_ORIGIN__: string;
declare const __OWN_DOMAIN__: string;
declare const __OWN_MAIL_DOMAIN__: string;
declare const __SUPPORT_EMAIL__: string;
declare const __DEFAULT_TILE_SERVER__: string;
declare const __DEFAULT_MAP_SERVER__: string;
declare const __LEGAL_OPERATOR__: Record<string, string>;
declare const __DEFAULT_MARKET_DATA_BASE__: string;
declare const __PRODUCT_WEB_ADDRESS__: string;
declare const __OVERPASS_ENDPOINTS__: string[];

function setting(read: () => string): string {
  try {
    const value = read();
    return typeof value === "string" ? value.trim() : "";
  } catch {
    return "";
  }
}

/** The ecosystem server's default origin (absolute http(s) origin, may be empty). */
export const DEFAULT_SERVER_ORIGIN = setting(() => __DEFAULT_SERVER_ORIGIN__);
/** The ecosystem's own internet domain; the speech bridge trusts it and its subdomains. */
export const OWN_DOMAIN = setting(() => __OWN_DOMAIN__);
/** The mail domain of ecosystem addresses. */
export const OWN_MAIL_DOMAIN = setting(() => __OWN_MAIL_DOMAIN__);
/** Address the entry gate's support mode points at. */
export const SUPPORT_EMAIL = setting(() => __SUPPORT_EMAIL__);
/** Origin of the ecosystem's hosted map tiles (served under /osm/{z}/{x}/{y}.png). */
export const DEFAULT_TILE_SERVER = setting(() => __DEFAULT_TILE_SERVER__);
/** Origin of the ecosystem's map server (its WMS endpoint is /geoserver/wms). */
export const DEFAULT_MAP_SERVER = setting(() => __DEFAULT_MAP_SERVER__);
/** Base address of the public, keyless market-data service the crypto exchange asks for prices. */
export const DEFAULT_MARKET_DATA_BASE = setting(() => __DEFAULT_MARKET_DATA_BASE__);

/** The product's web address, named in the user agent of the twin's outside requests. */
export const PRODUCT_WEB_ADDRESS = /* @__PURE__ */ setting(() => __PRODUCT_WEB_ADDRESS__);

/** Overpass interpreter endpoints in the order they are tried. */
export const OVERPASS_ENDPOINTS: readonly string[] = /* @__PURE__ */ Object.freeze(
  /* @__PURE__ */ (() => {
    try {
      return Array.isArray(__OVERPASS_ENDPOINTS__) ? __OVERPASS_ENDPOINTS__.filter((u): u is string => typeof u === "string" && u.trim() !== "") : [];
    } catch {
      return [];
    }
  })(),
);

/**
 * The deployment operator's details shown in the legal documents (imprint, privacy, terms,
 * refund, acknowledgements). An empty field shows a bracketed placeholder in the document's
 * language, so an unconfigured build is visibly incomplete rather than wrong.
 */
export interface LegalOperatorSettings {
  /** Registered legal entity. */
  name: string;
  street: string;
  /** Postal code and city. */
  city: string;
  country: string;
  /** Persons authorised to represent the operator. */
  representatives: string;
  registerCourt: string;
  registerNumber: string;
  vatId: string;
  /** Name and address of the person responsible for the content. */
  contentResponsible: string;
  phone: string;
  legalEmail: string;
  privacyEmail: string;
  /** The operator's seat, the place of jurisdiction. */
  seat: string;
  /** "1" when the operator takes part in consumer arbitration proceedings. */
  consumerArbitration: string;
}

const LEGAL_OPERATOR_FIELDS: ReadonlyArray<keyof LegalOperatorSettings> = [
  "name",
  "street",
  "city",
  "country",
  "representatives",
  "registerCourt",
  "registerNumber",
  "vatId",
  "contentResponsible",
  "phone",
  "legalEmail",
  "privacyEmail",
  "seat",
  "consumerArbitration",
];

export const LEGAL_OPERATOR: Readonly<LegalOperatorSettings> = Object.freeze(
  Object.fromEntries(
    LEGAL_OPERATOR_FIELDS.map((field) => [field, setting(() => String((__LEGAL_OPERATOR__ as Record<string, unknown>)[field] ?? ""))]),
  ) as unknown as LegalOperatorSettings,
);

/** Sent on account calls and used as the offline cache's version. */
export const CLIENT_VERSION = "3.0.0.82";
/** Stored with consent and registration. */
export const POLICY_VERSION = "2026-07-04";

export const IS_PRODUCTION = import.meta.env.PROD;
