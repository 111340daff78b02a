/*
 * Turns the operator settings of the build into the details that the legal texts of one language
 * print. Each text field is either the configured value or a bracketed placeholder in that
 * language, so a document never contains an empty gap where a name or address belongs. The
 * arbitration setting is text in the build and becomes a boolean, because the documents choose
 * between two sentences with it. The results are plain new objects; nothing is cached or shared
 * between languages.
 */
import { LEGAL_OPERATOR, type LegalOperatorSettings } from "../../services/buildConfig";

// The operator's details as the documents of one language show them: the build's value, or a
// bracketed placeholder in that language that the operator must replace before going live.

export type LegalLanguage = "en" | "de" | "fa" | "ar";

/**
 * The arbitration field is omitted from the settings type before being declared again, since an
 * interface cannot extend a type and give one of its members an incompatible type.
 */
export interface OperatorDetails extends Omit<LegalOperatorSettings, "consumerArbitration"> {
  /** True when the operator takes part in consumer arbitration proceedings. */
  consumerArbitration: boolean;
}

/**
 * The yes-or-no field has no placeholder: without a usable setting it is simply false.
 */
type Placeholders = Omit<OperatorDetails, "consumerArbitration">;

/**
 * The Record type makes the compiler demand all fields for every language. The keys also drive the
 * loop in operatorDetails, so a new text setting reaches the documents only once it has an entry
 * here.
 */
const PLACEHOLDERS: Record<LegalLanguage, Placeholders> = {
  en: {
    name: "[Legal name of the operator]",
    street: "[Street and number]",
    city: "[Postal code and city]",
    country: "[Country]",
    representatives: "[Names of the authorised representatives]",
    registerCourt: "[Register court]",
    registerNumber: "[Register number]",
    vatId: "[VAT identification number]",
    contentResponsible: "[Name and address of the person responsible for content]",
    phone: "[Telephone number]",
    legalEmail: "[Legal contact e-mail address]",
    privacyEmail: "[Privacy contact e-mail address]",
    seat: "[Seat of the operator]",
  },
  de: {
    name: "[Firma des Betreibers]",
    street: "[Straße und Hausnummer]",
    city: "[Postleitzahl und Ort]",
    country: "[Land]",
    representatives: "[Namen der vertretungsberechtigten Personen]",
    registerCourt: "[Registergericht]",
    registerNumber: "[Registernummer]",
    vatId: "[Umsatzsteuer-Identifikationsnummer]",
    contentResponsible: "[Name und Anschrift der inhaltlich verantwortlichen Person]",
    phone: "[Telefonnummer]",
    legalEmail: "[E-Mail-Adresse für rechtliche Anfragen]",
    privacyEmail: "[E-Mail-Adresse für Datenschutzanfragen]",
    seat: "[Sitz des Betreibers]",
  },
  fa: {
    name: "[نام حقوقی ارائه‌دهنده]",
    street: "[خیابان و پلاک]",
    city: "[کد پستی و شهر]",
    country: "[کشور]",
    representatives: "[نام نمایندگان قانونی]",
    registerCourt: "[دادگاه ثبت]",
    registerNumber: "[شمارهٔ ثبت]",
    vatId: "[شمارهٔ شناسایی مالیات بر ارزش افزوده]",
    contentResponsible: "[نام و نشانی مسئول محتوا]",
    phone: "[شمارهٔ تلفن]",
    legalEmail: "[نشانی رایانامهٔ امور حقوقی]",
    privacyEmail: "[نشانی رایانامهٔ حریم خصوصی]",
    seat: "[اقامتگاه قانونی ارائه‌دهنده]",
  },
  ar: {
    name: "[الاسم القانوني للمشغّل]",
    street: "[الشارع والرقم]",
    city: "[الرمز البريدي والمدينة]",
    country: "[البلد]",
    representatives: "[أسماء الممثّلين المفوّضين]",
    registerCourt: "[محكمة السجل]",
    registerNumber: "[رقم السجل]",
    vatId: "[رقم التعريف الضريبي]",
    contentResponsible: "[اسم المسؤول عن المحتوى وعنوانه]",
    phone: "[رقم الهاتف]",
    legalEmail: "[البريد الإلكتروني للشؤون القانونية]",
    privacyEmail: "[البريد الإلكتروني لشؤون الخصوصية]",
    seat: "[مقرّ المشغّل]",
  },
};

/**
 * The second parameter lets a caller supply other settings; the documents themselves use the
 * build's.
 */
export function operatorDetails(language: LegalLanguage, settings: Readonly<LegalOperatorSettings> = LEGAL_OPERATOR): OperatorDetails {
  const placeholders = PLACEHOLDERS[language];
  const out = {} as OperatorDetails;
  // Values are trimmed first, and an empty result counts as not set. A name of "  Example Ltd "
  // becomes "Example Ltd", while "   " or a missing value gives the placeholder. This is why || is
  // used: ?? would let an empty string through.
  for (const key of Object.keys(placeholders) as Array<keyof Placeholders>) out[key] = settings[key]?.trim() || placeholders[key];
  // Case and surrounding spaces do not matter, so " Yes " is true. Anything outside the three
  // accepted words, such as "on", "0" or a missing setting, is false, so participation is stated
  // only when it was switched on explicitly.
  out.consumerArbitration = ["1", "true", "yes"].includes((settings.consumerArbitration ?? "").trim().toLowerCase());
  return out;
}
