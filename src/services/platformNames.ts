// Names the outside shells and the server fix for this launcher. Kept in one place so the
// page's boot script, the session code and the test stand-ins cannot drift apart.

/** Global object the desktop host injects into the page. */
export const DESKTOP_HOST_GLOBAL = "pelmoDesktop";
/** Global object the phone shell injects into its web view. */
export const PHONE_BRIDGE_GLOBAL = "PelmoPhone";
/** The phone shell serves its pages under these two schemes (with the trailing colon). */
export const PHONE_PAGE_SCHEMES = ["pelmo-phone:", "pelmo-app:"] as const;
/** Product token the phone shell's web view adds to its user agent. */
export const PHONE_PRODUCT_TOKEN = "PelmoPhone";
/** The older phone app's product token, also a phone-shell marker. */
export const LEGACY_APP_PRODUCT_TOKEN = "PelmoApp";
/** The quality-report widget's script on the server; under "/pelmo-" so the offline worker leaves it alone. */
export const QC_WIDGET_PATH = "/pelmo-qc/widget.js";
/** The offline cache worker's script at the site root. */
export const SERVICE_WORKER_PATH = "/sw.js";
