/*
 * Holds the server's readable texts in three languages and turns a request plus a message key into
 * one finished string. The path starts at the Accept-Language header, which is parsed and ranked
 * to one supported language, with English as the fallback. That language and a key then select a
 * text from the constant table, and the caller's values replace the placeholders in it. The
 * table's keys also form the key type, so a new text becomes usable as soon as its record is
 * added. Nothing here changes after loading, and no function depends on an earlier call.
 */
import type { IncomingMessage } from "node:http";
import { digitsForLocale } from "../src/i18n/digits";

// The stand-in's own texts that a person reads (the launcher shows a server's `error` text as it
// stands), in the three languages the launcher asks for with Accept-Language: one table, one
// record per text. Errors about a malformed body (a member of the wrong type) are for developers
// and stay in English where they are written.

export type MessageLanguage = "en" | "fa" | "ar";

export const MESSAGES = {
  invalidCredentials: {
    en: "Invalid email or password",
    fa: "ایمیل یا گذرواژه درست نیست",
    ar: "البريد الإلكتروني أو كلمة المرور غير صحيحة",
  },
  invalidTotp: {
    en: "Invalid TOTP code",
    fa: "کدِ برنامهٔ احرازِ هویت درست نیست",
    ar: "رمز تطبيق المصادقة غير صحيح",
  },
  notSignedIn: {
    en: "Not signed in",
    fa: "وارد نشده‌اید",
    ar: "لم تسجّل الدخول",
  },
  pendingReview: {
    en: "Your business account is pending review. We will email you when it is approved.",
    fa: "حسابِ سازمانیِ شما در انتظارِ بررسی است. پس از تأیید به شما ایمیل می‌زنیم.",
    ar: "حساب مؤسستك قيد المراجعة. سنراسلك بالبريد الإلكتروني عند الموافقة عليه.",
  },
  deliveryOff: {
    en: "Verification delivery is not configured on this server.",
    fa: "فرستادنِ کدِ تأیید روی این سرور راه‌اندازی نشده است.",
    ar: "إرسال رموز التحقق غير مهيّأ على هذا الخادم.",
  },
  mailOff: {
    en: "Mail delivery is not configured on this server.",
    fa: "فرستادنِ ایمیل روی این سرور راه‌اندازی نشده است.",
    ar: "إرسال البريد غير مهيّأ على هذا الخادم.",
  },
  resetSent: {
    en: "If an account exists for this address, we have sent password-reset instructions to it.",
    fa: "اگر حسابی با این نشانی باشد، راهنمای بازنشانیِ گذرواژه برایش فرستاده شد.",
    ar: "إن وُجد حساب بهذا العنوان فقد أرسلنا إليه تعليمات إعادة تعيين كلمة المرور.",
  },
  badCode: {
    en: "The code is not valid or has expired.",
    fa: "کد درست نیست یا زمانش گذشته است.",
    ar: "الرمز غير صالح أو انتهت صلاحيته.",
  },
  tooManyAttempts: {
    en: "Too many attempts; ask for a new code.",
    fa: "تلاش‌ها بیش از اندازه شد؛ کدِ تازه بخواهید.",
    ar: "محاولات كثيرة جدًا؛ اطلب رمزًا جديدًا.",
  },
  taken: {
    en: "This address is already taken.",
    fa: "این نشانی پیش‌تر گرفته شده است.",
    ar: "هذا العنوان مأخوذ بالفعل.",
  },
  invalidName: {
    en: "Use 3 to 32 lower-case letters, digits, dots, hyphens or underscores, starting and ending with a letter or digit.",
    fa: "از ۳ تا ۳۲ حرفِ کوچکِ لاتین، رقم، نقطه، خط‌تیره یا زیرخط استفاده کنید که با حرف یا رقم آغاز و تمام شود.",
    ar: "استخدم من ٣ إلى ٣٢ حرفًا لاتينيًا صغيرًا أو رقمًا أو نقطة أو شرطة أو شرطة سفلية، تبدأ وتنتهي بحرف أو رقم.",
  },
  powRequired: {
    en: "Proof of work required.",
    fa: "اثباتِ کار لازم است.",
    ar: "إثبات العمل مطلوب.",
  },
  powInvalid: {
    en: "The proof of work is not valid.",
    fa: "اثباتِ کار معتبر نیست.",
    ar: "إثبات العمل غير صالح.",
  },
  phoneForm: {
    en: "Enter the number in international form, such as +989121234567.",
    fa: "شماره را به شکلِ بین‌المللی بنویسید، مانندِ \u2066+989121234567\u2069.",
    ar: "اكتب الرقم بالصيغة الدولية، مثل \u2066+989121234567\u2069.",
  },
  emailForm: {
    en: "Enter a valid e-mail address.",
    fa: "یک نشانیِ ایمیلِ معتبر بنویسید.",
    ar: "اكتب عنوان بريد إلكتروني صالحًا.",
  },
  passwordShort: {
    en: "The password must be at least {n} characters.",
    fa: "گذرواژه باید دست‌کم {n} نویسه باشد.",
    ar: "يجب أن تتكوّن كلمة المرور من {n} أحرف على الأقل.",
  },
  acceptTerms: {
    en: "Accept the terms of service and the privacy policy to register.",
    fa: "برای ثبت‌نام، شرایطِ خدمات و سیاستِ حریمِ خصوصی را بپذیرید.",
    ar: "اقبل شروط الخدمة وسياسة الخصوصية لإتمام التسجيل.",
  },
  secondaryEmail: {
    en: "The secondary e-mail must be a valid address outside {domain}.",
    fa: "ایمیلِ دوم باید نشانیِ معتبری بیرون از {domain} باشد.",
    ar: "يجب أن يكون البريد الثانوي عنوانًا صالحًا خارج {domain}.",
  },
  securityTooFew: {
    en: "Answer at least two security questions.",
    fa: "دست‌کم به دو پرسشِ امنیتی پاسخ دهید.",
    ar: "أجب عن سؤالين أمنيين على الأقل.",
  },
  securityUnknown: {
    en: "Unknown security question.",
    fa: "پرسشِ امنیتی شناخته نیست.",
    ar: "سؤال أمني غير معروف.",
  },
  securityTwice: {
    en: "Each security question may be used once.",
    fa: "هر پرسشِ امنیتی را تنها یک بار می‌توان برگزید.",
    ar: "يمكن استخدام كل سؤال أمني مرة واحدة فقط.",
  },
  securityShort: {
    en: "Security answers need at least three characters.",
    fa: "پاسخِ پرسش‌های امنیتی دست‌کم سه نویسه می‌خواهد.",
    ar: "تحتاج الإجابات الأمنية إلى ثلاثة أحرف على الأقل.",
  },
  totpFirst: {
    en: "Create the two-step sign-in code first.",
    fa: "نخست کدِ ورودِ دومرحله‌ای را بسازید.",
    ar: "أنشئ رمز تسجيل الدخول بخطوتين أولًا.",
  },
  totpWrong: {
    en: "The two-step sign-in code is not valid.",
    fa: "کدِ ورودِ دومرحله‌ای درست نیست.",
    ar: "رمز تسجيل الدخول بخطوتين غير صحيح.",
  },
  verifyPhoneFirst: {
    en: "Verify the mobile number first.",
    fa: "نخست شمارهٔ همراه را تأیید کنید.",
    ar: "تحقّق من رقم الجوال أولًا.",
  },
  verifyOrgEmailFirst: {
    en: "Verify the organisation e-mail first.",
    fa: "نخست ایمیلِ سازمان را تأیید کنید.",
    ar: "تحقّق من البريد الإلكتروني للمؤسسة أولًا.",
  },
  verifyOrgPhoneFirst: {
    en: "Verify the organisation phone first.",
    fa: "نخست تلفنِ سازمان را تأیید کنید.",
    ar: "تحقّق من هاتف المؤسسة أولًا.",
  },
  totpSetupFirst: {
    en: "Start the two-factor setup first.",
    fa: "نخست راه‌اندازیِ ورودِ دومرحله‌ای را آغاز کنید.",
    ar: "ابدأ إعداد المصادقة الثنائية أولًا.",
  },
  totpNotOn: {
    en: "Two-factor authentication is not on.",
    fa: "ورودِ دومرحله‌ای روشن نیست.",
    ar: "المصادقة الثنائية غير مفعّلة.",
  },
  tooManySignIns: {
    en: "Too many sign-in attempts. Try again in {seconds} seconds.",
    fa: "تلاش برای ورود بیش از اندازه شد. {seconds} ثانیهٔ دیگر دوباره تلاش کنید.",
    ar: "محاولات تسجيل دخول كثيرة جدًا. حاول مجددًا بعد {seconds} ثانية.",
  },
  signInAgain: {
    en: "Sign in again to change this.",
    fa: "برای تغییرِ این بخش دوباره وارد شوید.",
    ar: "سجّل الدخول مجددًا لتغيير هذا.",
  },
  recordTooLarge: {
    en: "That is more than the server keeps for one account.",
    fa: "این بیش از اندازه‌ای است که سرور برای یک حساب نگه می‌دارد.",
    ar: "هذا أكثر مما يحفظه الخادم لحساب واحد.",
  },
  pictureForm: {
    en: "The picture must be a PNG, JPEG, GIF or WebP image under 1.5 MB, or an http(s) address.",
    fa: "تصویر باید PNG، JPEG، GIF یا WebP و کمتر از ۱٫۵ مگابایت باشد، یا نشانیِ http(s).",
    ar: "يجب أن تكون الصورة PNG أو JPEG أو GIF أو WebP بحجم أقل من ١٫٥ ميغابايت، أو عنوان http(s).",
  },
  deleteFailed: {
    en: "The account could not be deleted right now. Please try again later.",
    fa: "اکنون نمی‌توان حساب را حذف کرد. لطفاً بعداً دوباره تلاش کنید.",
    ar: "تعذّر حذف الحساب الآن. يُرجى المحاولة لاحقًا.",
  },
  unknownPanels: {
    en: "prefs must map known panel ids to true or false",
    fa: "در prefs هر شناسهٔ پنلِ شناخته‌شده باید به true یا false برسد",
    ar: "يجب أن تربط prefs كل معرّف لوحة معروف بـ true أو false",
  },
  commandIncomplete: {
    en: "A command needs a capability and an action.",
    fa: "فرمان به توانمندی و کنش نیاز دارد.",
    ar: "يحتاج الأمر إلى قدرة وإجراء.",
  },
  deviceAmbiguous: {
    en: "Several of your devices match; name the device or its room.",
    fa: "چند دستگاهِ شما هم‌خوان است؛ نامِ دستگاه یا اتاقش را بگویید.",
    ar: "تتطابق عدة أجهزة لديك؛ اذكر اسم الجهاز أو غرفته.",
  },
  deviceNotFound: {
    en: "No such device is registered in your account.",
    fa: "چنین دستگاهی در حسابِ شما ثبت نشده است.",
    ar: "لا يوجد جهاز كهذا مسجّل في حسابك.",
  },
  deviceCannot: {
    en: "{device} cannot do that.",
    fa: "«{device}» این کار را نمی‌تواند.",
    ar: "«{device}» لا يستطيع ذلك.",
  },
  deviceNameInvalid: {
    en: "A device name is 1 to 120 characters.",
    fa: "نامِ دستگاه باید ۱ تا ۱۲۰ نویسه باشد.",
    ar: "يتكوّن اسم الجهاز من ١ إلى ١٢٠ حرفًا.",
  },
  pairingCodeInvalid: {
    en: "This pairing code is not valid or has expired.",
    fa: "این کدِ جفت‌سازی معتبر نیست یا زمانش گذشته است.",
    ar: "رمز الاقتران هذا غير صالح أو انتهت صلاحيته.",
  },
  tooManyDevices: {
    en: "That is more devices than the server keeps for one account.",
    fa: "این بیش از دستگاه‌هایی است که سرور برای یک حساب نگه می‌دارد.",
    ar: "هذه أجهزة أكثر مما يحفظه الخادم لحساب واحد.",
  },
  verifySendFailed: {
    en: "The code could not be sent right now. Try again in a moment.",
    fa: "اکنون فرستادنِ کد ممکن نشد. کمی بعد دوباره تلاش کنید.",
    ar: "تعذّر إرسال الرمز الآن. حاول مرة أخرى بعد قليل.",
  },
  placeInvalid: {
    en: "A place needs a code of at most 64 characters and a label.",
    fa: "هر مکان به کدی تا ۶۴ نویسه و یک برچسب نیاز دارد.",
    ar: "يحتاج كل مكان إلى رمز من ٦٤ حرفًا على الأكثر وتسمية.",
  },
  tooManyPlaces: {
    en: "That is more places than the server keeps for one account.",
    fa: "این بیش از مکان‌هایی است که سرور برای یک حساب نگه می‌دارد.",
    ar: "هذه أماكن أكثر مما يحفظه الخادم لحساب واحد.",
  },
  adminsOnly: {
    en: "Administrators only.",
    fa: "این بخش فقط برای مدیران است.",
    ar: "هذا القسم للمسؤولين فقط.",
  },
  userNotFound: {
    en: "There is no such user.",
    fa: "چنین کاربری وجود ندارد.",
    ar: "لا يوجد مستخدم كهذا.",
  },
} as const satisfies Record<string, Record<MessageLanguage, string>>;

/**
 * Derived from the table, so a misspelt key fails to compile and removing a record exposes each
 * typed use of its key.
 */
export type MessageKey = keyof typeof MESSAGES;

/** The first of fa, ar and en the header names (by its primary subtag); English when none. */
export function languageOf(header: string | string[] | undefined): MessageLanguage {
  // A header given as several values is joined with commas, which is how a single header separates
  // its entries, so both forms take the same path below. A missing header becomes an empty string;
  // that yields one entry with an empty tag, which the filter removes, and the result is English.
  const value = Array.isArray(header) ? header.join(",") : (header ?? "");
  // Each entry becomes a primary subtag, a weight and its position; entries with no tag or a
  // weight of zero are dropped, and the rest are sorted by falling weight. For "en;q=0.2,fa;q=0.8"
  // the entries are en at 0.2 and fa at 0.8, so fa comes first. Equal weights fall back to the
  // position: "ar,fa" gives both a weight of 1, and ar wins because it was written first.
  const ranked = value
    .split(",")
    .map((part, index) => {
      // The part before the first semicolon is the language tag and the remaining pieces are its
      // parameters. "fa;q=0.9" splits into the tag "fa" and one parameter, "q=0.9"; a bare "fa-IR"
      // has an empty parameter list.
      const [tag, ...params] = part.trim().split(";");
      // Each parameter is trimmed before the test, so a space after the semicolon, as in "fa;
      // q=0.9", does not hide the weight. Parameters other than q are ignored.
      const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
      // Without a q the entry has full weight, 1, which is the standard's default. Otherwise the
      // text after "q=" is converted: "q=0.9" gives 0.9, and text that is not a number gives NaN,
      // which the next line has to catch.
      const weight = q ? Number(q.slice(2)) : 1;
      // Only the first subtag counts, in lower case, so "fa-IR" and "FA" both become "fa" and
      // regional variants share one translation. A weight that is NaN or infinite is set to 0,
      // which makes the filter drop the entry; left as NaN it would also make the sort's
      // subtraction meaningless.
      return { primary: tag.trim().toLowerCase().split("-")[0], weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((entry) => entry.primary && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // The ranking still contains unsupported languages, and this loop skips them. For "de,ar;q=0.5"
  // it passes de at weight 1 and returns ar. Comparing against the three literals also narrows the
  // string to MessageLanguage without a cast.
  for (const { primary } of ranked) if (primary === "fa" || primary === "ar" || primary === "en") return primary;
  // Reached when the list is empty or names no supported language, as with "pt-BR" or a lone "*".
  return "en";
}

/**
 * Node gives header names in lower case, so the lookup must use "accept-language". A request
 * without the header passes undefined on and gets English.
 */
export const requestLanguage = (req: IncomingMessage): MessageLanguage => languageOf(req.headers["accept-language"]);

/** The text of `key` in `lang`, its `{name}` placeholders filled in literally (numbers in the language's digits). */
export function message(lang: MessageLanguage, key: MessageKey, values: Readonly<Record<string, string | number>> = {}): string {
  // The annotation widens the type to string; without it the variable would accept nothing but the
  // table's literal texts, and the replacements below would not compile.
  let text: string = MESSAGES[key][lang];
  // Splitting on the whole placeholder and joining with the value replaces each occurrence, and
  // characters such as $ in a value have no special meaning, as they would in a replacement
  // string. For passwordShort with { n: 12 } the English text gets "12" and the Persian one "۱۲".
  // The type of the value decides this: a number is converted to the language's digits, while a
  // string, such as a domain or device name, is inserted as it is. A value whose placeholder is
  // absent changes nothing.
  for (const [name, value] of Object.entries(values)) text = text.split(`{${name}}`).join(typeof value === "number" ? digitsForLocale(value, lang) : value);
  // A placeholder for which no value was passed is still in the text here, braces included, so
  // callers must supply each name that the chosen text uses.
  return text;
}
