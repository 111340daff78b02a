/*
 * Holds what a sign-up form needs before its request goes out: start values, option lists, texts
 * in three languages, field checks and the conversion into a request. A record keeps input as it
 * was typed; trimming, digit folding and number formatting happen when it is checked and again
 * when the request is built. Validation and building share the same helpers, so a value is judged
 * in the form in which it is sent. Callers start from a fresh record, validate it until no errors
 * come back, and only then build the request. Apart from the constant tables and texts there is no
 * shared state.
 */
import { OWN_MAIL_DOMAIN } from "../services/buildConfig";
import { findDialCode } from "../services/dialCodes";
import { isExternalEmail } from "../services/ownMailDomain";
import type { RegistrationRequest } from "../services/accountTypes";
import { foldDigits } from "../i18n/digits";
import { fillPlaceholders } from "../i18n/translate";

// The entry gate's sign-up: its record, tables, three text sets and the checks run before the
// one registration request is sent.

export type FormLanguage = "fa" | "en" | "ar";
/**
 * These are the form's own words. In the request "organisation" is sent as "business".
 */
export type AccountKind = "individual" | "organisation";

/**
 * One list serves both as the source of the type and as the run-time check in
 * validateRegistration. A new entry also needs a label in all three languages, or the label table
 * no longer compiles.
 */
export const orgTypes = ["company", "institute", "university", "school", "government", "ngo", "hospital", "other"] as const;
export type OrgType = (typeof orgTypes)[number];

/**
 * The ids are sent in the request as they stand, so renaming one changes the transmitted value.
 * The first two also appear in the start values and must stay in this list for an untouched
 * question slot to be valid.
 */
export const securityQuestionIds = ["first-school", "birth-city", "first-pet", "mother-maiden", "first-car", "favourite-book"] as const;
export type SecurityQuestionId = (typeof securityQuestionIds)[number];

/**
 * The nested Record type makes the compiler demand an entry for each type and each language.
 */
export const orgTypeLabels: Record<OrgType, Record<FormLanguage, string>> = {
  company: { en: "Company", fa: "شرکت", ar: "شركة" },
  institute: { en: "Research institute", fa: "مؤسسهٔ پژوهشی", ar: "معهد بحثي" },
  university: { en: "University", fa: "دانشگاه", ar: "جامعة" },
  school: { en: "School", fa: "مدرسه", ar: "مدرسة" },
  government: { en: "Government body", fa: "نهادِ دولتی", ar: "جهة حكومية" },
  ngo: { en: "NGO / charity", fa: "سازمانِ مردم‌نهاد / خیریه", ar: "منظمة غير ربحية / جمعية خيرية" },
  hospital: { en: "Hospital", fa: "بیمارستان", ar: "مستشفى" },
  other: { en: "Other", fa: "سایر", ar: "أخرى" },
};

export const securityQuestionLabels: Record<SecurityQuestionId, Record<FormLanguage, string>> = {
  "first-school": { en: "Your first school", fa: "نامِ نخستین مدرسهٔ شما", ar: "اسم أول مدرسة لك" },
  "birth-city": { en: "Your city of birth", fa: "شهرِ تولدِ شما", ar: "مدينة ولادتك" },
  "first-pet": { en: "Your first pet", fa: "نامِ نخستین حیوانِ خانگیِ شما", ar: "اسم أول حيوان أليف لك" },
  "mother-maiden": { en: "Your mother's maiden name", fa: "نامِ خانوادگیِ مادرتان پیش از ازدواج", ar: "اسم أم والدتك قبل الزواج" },
  "first-car": { en: "Your first car", fa: "نخستین خودروی شما", ar: "أول سيارة لك" },
  "favourite-book": { en: "Your favourite book", fa: "کتابِ موردِ علاقهٔ شما", ar: "كتابك المفضل" },
};

/**
 * One question slot of the form. The id is a plain string, so validateSecurityAnswers has to
 * confirm at run time that it is a known question.
 */
export interface SecurityAnswer {
  questionId: string;
  answer: string;
}

/**
 * One flat record covers both account types, so switching type loses no input. Members that belong
 * to the other type may hold anything: they are neither checked nor, with the exceptions noted at
 * the tokens, sent.
 */
export interface RegistrationRecord {
  accountType: AccountKind;
  firstName: string;
  lastName: string;
  /**
   * May stay empty; the joined first and last name then takes its place in both the check and the
   * request.
   */
  displayName: string;
  /**
   * Looked up with findDialCode to obtain the dial code; used only for individuals.
   */
  phoneCountry: string;
  phoneNational: string;
  secondaryEmail: string;
  /**
   * Order matters: the first slot that fails decides which error is reported.
   */
  securityAnswers: SecurityAnswer[];
  totpCode: string;
  /**
   * Required for both account types and passed on unchanged, with no trimming. Only its presence
   * is checked here.
   */
  phoneToken: string;
  /**
   * Needed and sent only for an organisation.
   */
  emailToken: string;
  orgEmail: string;
  /**
   * Wider than OrgType on purpose of the checks: a value outside the list is representable and is
   * reported as "invalid".
   */
  orgType: string;
  legalName: string;
  registrationId: string;
  address: string;
  website: string;
  contactPerson: string;
  contactRole: string;
  orgCountry: string;
  /**
   * Separate from orgCountry, so an organisation can have its phone in another country than its
   * seat.
   */
  orgPhoneCountry: string;
  orgPhoneNational: string;
}

/**
 * Object.freeze protects only the top level; the answer list and its entries can still be changed.
 * Take a working record from newRegistrationRecord and do not edit this object.
 */
export const registrationDefaults: Readonly<RegistrationRecord> = Object.freeze({
  accountType: "individual",
  firstName: "",
  lastName: "",
  displayName: "",
  phoneCountry: "IR",
  phoneNational: "",
  secondaryEmail: "",
  securityAnswers: [
    { questionId: "first-school", answer: "" },
    { questionId: "birth-city", answer: "" },
  ],
  totpCode: "",
  phoneToken: "",
  emailToken: "",
  orgEmail: "",
  orgType: "company",
  legalName: "",
  registrationId: "",
  address: "",
  website: "",
  contactPerson: "",
  contactRole: "",
  orgCountry: "IR",
  orgPhoneCountry: "IR",
  orgPhoneNational: "",
}) as Readonly<RegistrationRecord>;

/** A fresh, independent copy of the start values. */
export function newRegistrationRecord(): RegistrationRecord {
  // The spread copies the top level only, so the list and each entry are copied separately.
  // Without that, typing an answer into one record would alter the start values of every later
  // one.
  return { ...registrationDefaults, securityAnswers: registrationDefaults.securityAnswers.map((a) => ({ ...a })) };
}

// ---------------------------------------------------------------------------------------------
// Texts

const ENGLISH = {
  title: "Create your Pelmo account",
  individual: "Individual",
  organisation: "Organisation",
  firstName: "First name",
  lastName: "Last name",
  displayName: "Display name",
  displayHint: 'Prefilled as "first last"; you can change it.',
  phone: "Mobile phone",
  secondaryEmail: "Secondary e-mail (outside Pelmo)",
  secondaryHint: "Used to recover your password; it must not be a {domain} address.",
  username: "Pelmo address",
  password: "Password",
  confirmPassword: "Confirm password",
  q: "Security question",
  answer: "Answer",
  qHint: "At least two questions, each once, with answers of three characters or more.",
  twoStep: "Two-step sign-in",
  twoStepStart: "Create QR code",
  twoStepHint: "Scan this code with an authenticator app, then type the six-digit code it shows.",
  secret: "Manual key",
  totpCode: "Six-digit code",
  orgType: "Organisation type",
  legalName: "Legal name",
  registrationId: "Registration ID",
  orgCountry: "Country of the organisation",
  address: "Postal address",
  website: "Website",
  contactPerson: "Contact person",
  contactRole: "Contact role",
  orgPhone: "Organisation phone",
  orgEmail: "Organisation e-mail",
  verified: "Verified ✓",
  sendCode: "Send code",
  confirmCode: "Confirm code",
  codeHint: "Enter the code we sent by SMS or e-mail.",
  terms: "I accept the Terms of Service.",
  privacy: "I have read and agree to the Privacy Policy.",
  submit: "Create account",
  working: "Please wait…",
  needTotp: "Create the two-step sign-in code first.",
  bad: "This value is not valid.",
  req: "This field is required.",
  pelmoAddr: "The secondary e-mail must not be a {domain} address.",
  formError: "A few fields still need attention.",
  username3: "The Pelmo address must be at least three characters.",
  passShort: "The password is too short.",
  passMismatch: "The passwords do not match.",
  consent: "You must accept the terms and the privacy policy.",
  serverUnavailable: "The server is not reachable; try again when connected.",
  phoneHint: "Without the leading zero.",
  verifyFirst: "Send the code and confirm it first.",
};

/**
 * The English set defines the keys. A text added there makes the Persian and Arabic sets fail to
 * compile until they have it too.
 */
export type RegistrationTextKey = keyof typeof ENGLISH;
export type RegistrationTexts = Record<RegistrationTextKey, string>;

/**
 * The {domain} marker must survive translation literally, because withDomain replaces it by that
 * name.
 */
const PERSIAN: RegistrationTexts = {
  title: "حسابِ پلموی خود را بسازید",
  individual: "شخصی",
  organisation: "سازمانی",
  firstName: "نام",
  lastName: "نامِ خانوادگی",
  displayName: "نامِ نمایشی",
  displayHint: "به‌صورتِ «نام نام‌خانوادگی» پر می‌شود؛ می‌توانید آن را تغییر دهید.",
  phone: "تلفنِ همراه",
  secondaryEmail: "ایمیلِ دوم (بیرون از پلمو)",
  secondaryHint: "برای بازیابیِ گذرواژه به کار می‌رود؛ نباید نشانیِ {domain} باشد.",
  username: "نشانیِ پلمو",
  password: "گذرواژه",
  confirmPassword: "تکرارِ گذرواژه",
  q: "پرسشِ امنیتی",
  answer: "پاسخ",
  qHint: "دست‌کم دو پرسش، هر کدام یک بار، با پاسخ‌هایی سه‌نویسه‌ای یا بلندتر.",
  twoStep: "ورودِ دومرحله‌ای",
  twoStepStart: "ساختِ کدِ QR",
  twoStepHint: "این کد را با یک برنامهٔ احرازِ هویت بخوانید، سپس کدِ شش‌رقمی‌ای را که نشان می‌دهد بنویسید.",
  secret: "کلیدِ دستی",
  totpCode: "کدِ شش‌رقمی",
  orgType: "نوعِ سازمان",
  legalName: "نامِ ثبتی",
  registrationId: "شناسهٔ ثبت",
  orgCountry: "کشورِ سازمان",
  address: "نشانیِ پستی",
  website: "وب‌سایت",
  contactPerson: "فردِ رابط",
  contactRole: "سمتِ فردِ رابط",
  orgPhone: "تلفنِ سازمان",
  orgEmail: "ایمیلِ سازمان",
  verified: "تأیید شد ✓",
  sendCode: "فرستادنِ کد",
  confirmCode: "تأییدِ کد",
  codeHint: "کدی را که با پیامک یا ایمیل فرستادیم وارد کنید.",
  terms: "شرایطِ خدمات را می‌پذیرم.",
  privacy: "سیاستِ حریمِ خصوصی را خوانده‌ام و با آن موافقم.",
  submit: "ساختِ حساب",
  working: "لطفاً صبر کنید…",
  needTotp: "نخست کدِ ورودِ دومرحله‌ای را بسازید.",
  bad: "این مقدار معتبر نیست.",
  req: "پر کردنِ این بخش لازم است.",
  pelmoAddr: "ایمیلِ دوم نباید نشانیِ {domain} باشد.",
  formError: "چند بخش هنوز نیاز به بازبینی دارد.",
  username3: "نشانیِ پلمو باید دست‌کم سه نویسه باشد.",
  passShort: "گذرواژه بیش از اندازه کوتاه است.",
  passMismatch: "گذرواژه‌ها یکسان نیستند.",
  consent: "باید شرایطِ خدمات و سیاستِ حریمِ خصوصی را بپذیرید.",
  serverUnavailable: "سرور در دسترس نیست؛ پس از برقراریِ اتصال دوباره تلاش کنید.",
  phoneHint: "بدونِ صفرِ آغازین.",
  verifyFirst: "نخست کد را بفرستید و تأییدش کنید.",
};

/**
 * Typed like the Persian set, so a missing or misspelt key is a compile error.
 */
const ARABIC: RegistrationTexts = {
  title: "أنشئ حسابك في پلمو",
  individual: "فرد",
  organisation: "مؤسسة",
  firstName: "الاسم الأول",
  lastName: "اسم العائلة",
  displayName: "الاسم المعروض",
  displayHint: "يُملأ تلقائياً بصيغة «الاسم العائلة»؛ يمكنك تغييره.",
  phone: "الهاتف المحمول",
  secondaryEmail: "بريد إلكتروني ثانوي (خارج پلمو)",
  secondaryHint: "يُستخدم لاستعادة كلمة المرور؛ يجب ألا يكون عنواناً على {domain}.",
  username: "عنوان پلمو",
  password: "كلمة المرور",
  confirmPassword: "تأكيد كلمة المرور",
  q: "سؤال الأمان",
  answer: "الإجابة",
  qHint: "سؤالان على الأقل، كلٌّ منهما مرة واحدة، بإجابات من ثلاثة أحرف أو أكثر.",
  twoStep: "تسجيل الدخول بخطوتين",
  twoStepStart: "إنشاء رمز QR",
  twoStepHint: "امسح هذا الرمز بتطبيق مصادقة، ثم اكتب الرمز المكوّن من ستة أرقام الذي يظهره.",
  secret: "المفتاح اليدوي",
  totpCode: "رمز من ستة أرقام",
  orgType: "نوع المؤسسة",
  legalName: "الاسم القانوني",
  registrationId: "رقم التسجيل",
  orgCountry: "بلد المؤسسة",
  address: "العنوان البريدي",
  website: "الموقع الإلكتروني",
  contactPerson: "الشخص المسؤول عن التواصل",
  contactRole: "صفة الشخص المسؤول",
  orgPhone: "هاتف المؤسسة",
  orgEmail: "بريد المؤسسة الإلكتروني",
  verified: "تم التحقق ✓",
  sendCode: "إرسال الرمز",
  confirmCode: "تأكيد الرمز",
  codeHint: "أدخل الرمز الذي أرسلناه برسالة نصية أو بالبريد الإلكتروني.",
  terms: "أوافق على شروط الخدمة.",
  privacy: "قرأت سياسة الخصوصية وأوافق عليها.",
  submit: "إنشاء الحساب",
  working: "يرجى الانتظار…",
  needTotp: "أنشئ رمز تسجيل الدخول بخطوتين أولاً.",
  bad: "هذه القيمة غير صالحة.",
  req: "هذا الحقل مطلوب.",
  pelmoAddr: "يجب ألا يكون البريد الثانوي عنواناً على {domain}.",
  formError: "لا تزال بعض الحقول بحاجة إلى مراجعة.",
  username3: "يجب أن يتكوّن عنوان پلمو من ثلاثة أحرف على الأقل.",
  passShort: "كلمة المرور قصيرة جداً.",
  passMismatch: "كلمتا المرور غير متطابقتين.",
  consent: "يجب أن توافق على الشروط وسياسة الخصوصية.",
  serverUnavailable: "تعذّر الوصول إلى الخادم؛ حاول مجدداً عند الاتصال.",
  phoneHint: "بدون الصفر في البداية.",
  verifyFirst: "أرسل الرمز وأكّده أولاً.",
};

/**
 * Object.fromEntries forgets the exact key names, hence the cast; it holds because the entries are
 * mapped one to one and no key is changed.
 */
const withDomain = (texts: RegistrationTexts): RegistrationTexts =>
  Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, fillPlaceholders(v, { domain: OWN_MAIL_DOMAIN })])) as RegistrationTexts;

/**
 * The domain is filled in once, when the module loads, so readers get finished strings and need
 * not handle the marker.
 */
export const registrationTexts: Record<FormLanguage, RegistrationTexts> = {
  fa: withDomain(PERSIAN),
  en: withDomain(ENGLISH),
  ar: withDomain(ARABIC),
};

/** English and Arabic have their own sets; every other interface locale reads the Persian one. */
export function formLanguageOf(locale: string): FormLanguage {
  // Compares the whole locale string, so a regional tag such as "en-GB" also reads the Persian
  // set.
  return locale === "en" ? "en" : locale === "ar" ? "ar" : "fa";
}

// ---------------------------------------------------------------------------------------------
// Helpers

const NAME_REST = /^[\p{L}\p{M} '\u2019\u2018-]*$/u;
/**
 * Narrower than NAME_REST: a space, apostrophe or hyphen may follow but not lead. Neither pattern
 * has the g flag, so repeated test calls carry no position over from one name to the next.
 */
const NAME_FIRST = /^[\p{L}\p{M}]/u;
const ADDRESS_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** 1 to 60 code units after trimming, starting with a letter; letters, marks, spaces, apostrophes and hyphens. */
export function isValidPersonName(text: string): boolean {
  // Null and undefined become an empty string, which then fails the length check instead of
  // throwing.
  const name = String(text ?? "").trim();
  return name.length >= 1 && name.length <= 60 && NAME_FIRST.test(name) && NAME_REST.test(name);
}

/**
 * Blank parts are filtered out before joining, so a single name carries no stray space and two
 * blanks give an empty string.
 */
export function joinDisplayName(first: string, last: string): string {
  return [String(first ?? "").trim(), String(last ?? "").trim()].filter(Boolean).join(" ");
}

/** "+<dial><national>" with one leading zero dropped, when it has 8 to 15 digits; else null. */
export function toE164Phone(country: string, national: string): string | null {
  const entry = findDialCode(country);
  // Without a known country there is no dial code to build on, so even a plausible number is
  // refused.
  if (!entry) return null;
  const dial = entry.dial.replace(/\D/g, "");
  // Folding has to come first. \D treats Persian and Arabic digits as non-digits, so stripping
  // first would delete them: "0912 345 ۶۷۸۹" would shrink to 0912345.
  let digits = foldDigits(String(national ?? "")).replace(/\D/g, "");
  // Drops a single zero, the one dialled inside the country: 09123456789 with 98 becomes
  // +989123456789. A second zero is kept.
  if (digits.startsWith("0")) digits = digits.slice(1);
  const number = `+${dial}${digits}`;
  // Subtracting one leaves the plus sign out of the count. The limits apply to dial code and
  // national digits together, so "12" for Iran counts as four digits and gives null.
  return number.length - 1 >= 8 && number.length - 1 <= 15 ? number : null;
}

/** The address in its serialised form, "https://" added when no scheme is given; null when unusable. */
export function normalizeWebsite(text: string): string | null {
  const value = String(text ?? "").trim();
  if (!value) return null;
  const withScheme = /^https?:\/\//i.test(value) ? value : `https://${value}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  return url.hostname.includes(".") ? url.href : null;
}

export type SecurityAnswersError = "too_few" | "unknown_question" | "duplicate_question" | "answer_too_short";

/** Null when valid, else the first failure in slot order. */
export function validateSecurityAnswers(list: readonly SecurityAnswer[]): SecurityAnswersError | null {
  // The array test also covers a record whose list is missing at run time, which is reported like
  // a list that is too short.
  if (!Array.isArray(list) || list.length < 2) return "too_few";
  const seen = new Set<string>();
  for (const entry of list) {
    // The cast is needed because includes on the literal tuple would accept only known ids, and an
    // unknown one is exactly what is being looked for.
    if (!(securityQuestionIds as readonly string[]).includes(entry.questionId)) return "unknown_question";
    if (seen.has(entry.questionId)) return "duplicate_question";
    seen.add(entry.questionId);
    // Length is measured after trimming, so " ab " counts as two characters and fails.
    if (String(entry.answer ?? "").trim().length < 3) return "answer_too_short";
  }
  return null;
}

export type FieldErrorCode = "required" | "invalid" | "length" | "invalid_or_pelmo" | SecurityAnswersError;
/**
 * A missing key means the field passed, and an empty object means the whole record did. Keys are
 * not always record members: phone, orgPhone, phoneVerify and emailVerify stand for a check over
 * one or two members.
 */
export type FieldErrors = Partial<Record<string, FieldErrorCode>>;

/**
 * Used by both the check and the request, so the name that was measured is the name that is sent.
 * Only an empty string triggers the fallback; a name of spaces alone is kept, trims to nothing and
 * fails the length check.
 */
const effectiveDisplayName = (r: RegistrationRecord) => (r.displayName || joinDisplayName(r.firstName, r.lastName)).trim();
const isOrganisation = (r: RegistrationRecord) => r.accountType === "organisation";
/**
 * Spaces around the code are tolerated, but one in the middle stays and makes the six-digit test
 * fail.
 */
const normalizedTotp = (code: string) => foldDigits(String(code ?? "")).trim();

/** Every failing field at once, by field key. */
export function validateRegistration(r: RegistrationRecord): FieldErrors {
  // Nothing returns early, so the form can mark all failing fields in one pass. The checks do not
  // depend on each other's results.
  const errors: FieldErrors = {};
  if (!isValidPersonName(r.firstName)) errors.firstName = "required";
  if (!isValidPersonName(r.lastName)) errors.lastName = "required";
  // With both names and the display name empty the result has length 0, so an untouched record
  // reports displayName as well as the two names.
  const display = effectiveDisplayName(r);
  if (display.length < 2 || display.length > 40) errors.displayName = "length";
  // An organisation gives its own phone instead, checked as orgPhone further down.
  if (!isOrganisation(r) && !toE164Phone(r.phoneCountry, r.phoneNational)) errors.phone = "invalid";
  if (!isExternalEmail(r.secondaryEmail)) errors.secondaryEmail = "invalid_or_pelmo";
  const answers = validateSecurityAnswers(r.securityAnswers);
  if (answers) errors.securityAnswers = answers;
  if (!/^\d{6}$/.test(normalizedTotp(r.totpCode))) errors.totpCode = "invalid";
  if (!r.phoneToken) errors.phoneVerify = "required";
  if (isOrganisation(r)) {
    if (!(orgTypes as readonly string[]).includes(r.orgType)) errors.orgType = "invalid";
    // Each key is both the record member read and the error key written, so the two cannot drift
    // apart.
    for (const key of ["legalName", "registrationId", "address", "contactPerson", "contactRole"] as const) {
      if (!String(r[key] ?? "").trim()) errors[key] = "required";
    }
    // The dial-code table doubles as the list of accepted countries; the dial code itself is not
    // used here.
    if (!findDialCode(r.orgCountry)) errors.orgCountry = "required";
    if (!normalizeWebsite(r.website)) errors.website = "invalid";
    if (!toE164Phone(r.orgPhoneCountry, r.orgPhoneNational)) errors.orgPhone = "invalid";
    if (!ADDRESS_FORM.test(String(r.orgEmail ?? "").trim())) errors.orgEmail = "invalid";
    if (!r.emailToken) errors.emailVerify = "required";
  }
  return errors;
}

/** The members that depend on the record and its account type. */
export function buildRegistrationRequest(r: RegistrationRecord): Omit<RegistrationRequest, "password" | "acceptedTerms" | "acceptedPrivacy"> & {
  accountType: "individual" | "business";
} {
  // Expects a record that validateRegistration has passed: several members are trimmed directly,
  // without the null handling the checks have. The loose type allows members to be added by
  // account type and removed again at the end.
  const request: Record<string, unknown> = {
    accountType: isOrganisation(r) ? "business" : "individual",
    firstName: r.firstName.trim(),
    lastName: r.lastName.trim(),
    displayName: effectiveDisplayName(r),
    secondaryEmail: r.secondaryEmail.trim().toLowerCase(),
    securityQuestions: r.securityAnswers.map((a) => ({ id: a.questionId, answer: a.answer.trim() })),
    totpCode: normalizedTotp(r.totpCode),
    phoneToken: r.phoneToken,
  };
  // Several members change name on the way out: address becomes businessAddress, orgCountry
  // becomes businessCountry and orgEmail becomes email.
  if (isOrganisation(r)) {
    Object.assign(request, {
      emailToken: r.emailToken,
      email: r.orgEmail.trim().toLowerCase(),
      orgType: r.orgType,
      legalName: r.legalName.trim(),
      registrationId: r.registrationId.trim(),
      businessCountry: r.orgCountry,
      businessAddress: r.address.trim(),
      website: normalizeWebsite(r.website) ?? undefined,
      contactPerson: r.contactPerson.trim(),
      contactRole: r.contactRole.trim(),
      businessPhone: toE164Phone(r.orgPhoneCountry, r.orgPhoneNational) ?? undefined,
    });
  } else {
    // Null from the helper becomes undefined, which the loop below then removes, so a null phone
    // is never sent.
    request.phone = toE164Phone(r.phoneCountry, r.phoneNational) ?? undefined;
  }
  // Object.keys returns a separate list, so deleting while looping skips nothing. Only top-level
  // members are examined; entries inside securityQuestions stay as they are.
  for (const key of Object.keys(request)) if (request[key] === undefined || request[key] === "") delete request[key];
  // The cast replaces a compile-time check, so a member added or renamed above has to be compared
  // with RegistrationRequest by hand.
  return request as ReturnType<typeof buildRegistrationRequest>;
}
