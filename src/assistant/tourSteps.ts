// The guided tour's seven places: what to find, what to say, how to tell it was done.

export interface TourActions {
  openDta(): void;
}

export interface TourStep {
  selector: string;
  sayKey: string;
  sayFb: string;
  /** The step only informs and waits for the Next button. */
  narrate?: boolean;
  before?: (actions: TourActions) => void;
  /**
   * May be set while `doneFb` is empty, as in the last step, so a non-empty key does not imply
   * that there is fallback praise.
   */
  doneKey: string;
  /** An empty fallback means no praise. */
  doneFb: string;
  /**
   * Judges completion from the live DOM. The narrated steps and the `.cmdk-trigger` step leave it
   * out, so a caller must cope with its absence.
   */
  done?: (target: Element) => boolean;
  /** Skipped when its target cannot be found. */
  optional?: boolean;
}

/**
 * Accepts null, which counts as not active. The mark may sit on the element itself or on any
 * descendant.
 */
const hasActive = (el: Element | null) => !!el && (el.classList.contains("active") || el.querySelector(".active") !== null);

/** True while the rail item of `tab` (or the step's own target) is marked active. */
export function navTabActive(tab: string): (target: Element) => boolean {
  return (target) => {
    // Only the target's own class counts here, not its descendants'. In the step whose selector
    // accepts `world` or `map`, an active `map` target therefore passes although `tab` is "world".
    if (target.classList.contains("active")) return true;
    // Queried afresh on each call, so items rendered after the step table was built are found.
    // Several items may carry the same tab name; one active item is enough.
    return [...document.querySelectorAll("[data-tour-nav]")].some((el) => el.getAttribute("data-tour-nav") === tab && hasActive(el));
  };
}

const focusedWithin = (target: Element) => {
  const active = document.activeElement;
  // Containment matters because the `.dta-input` selector can yield the wrapper, while focus lands
  // on the input inside it.
  return !!active && (target === active || target.contains(active));
};

const openAssistant = ({ openDta }: TourActions) => openDta();

/**
 * `navTabActive(...)` runs while this array is built but only returns a closure, so loading the
 * module does not touch `document`.
 */
export const TOUR_STEPS: readonly TourStep[] = [
  {
    selector: ".dta-shell-fab, .dta-dock, .dta-sheet, .dta-home",
    sayKey: "tour.v.welcome",
    sayFb: "سلام! من سولوا هستم، دستیارِ همزادِ تو. می‌خواهم پلمو را قدم‌به‌قدم نشانت بدهم؛ هر کاری که گفتم انجام بده و هر جا آماده بودی «ادامه» را بزن.",
    narrate: true,
    before: openAssistant,
    doneKey: "",
    doneFb: "",
  },
  {
    selector: ".dta-home .dta-input input, .dta-home .dta-input",
    sayKey: "tour.v.dta",
    sayFb: "این جعبهٔ گفت‌وگوی توست. هر چه می‌خواهی همین‌جا بگو یا بنویس؛ مثلاً «نقشهٔ تهران را نشان بده». برای ادامه روی جعبه بزن.",
    doneKey: "tour.v.dtaDone",
    doneFb: "آفرین! هر وقت خواستی، همین‌جا با من حرف بزن.",
    done: focusedWithin,
  },
  {
    selector: '[data-tour-nav="world"], [data-tour-nav="map"]',
    sayKey: "tour.v.map",
    sayFb: "حالا با زدنِ این دکمه، نقشه و نمای سه‌بعدیِ شهر را باز کن.",
    doneKey: "tour.v.mapDone",
    doneFb: "عالی! این نمای سه‌بعدیِ شهرِ توست.",
    done: navTabActive("world"),
    optional: true,
  },
  {
    selector: '[data-tour-nav="aichat"]',
    sayKey: "tour.v.ai",
    sayFb: "این گفت‌وگوی هوشِ مصنوعیِ پلمو است، برای پرسش‌های پیشرفته و برنامه‌نویسی. بازش کن.",
    doneKey: "tour.v.aiDone",
    doneFb: "خوب است! پرسش‌های سخت را این‌جا بپرس.",
    done: navTabActive("aichat"),
    optional: true,
  },
  {
    selector: '[data-tour-nav="map2d"]',
    sayKey: "tour.v.nav",
    sayFb: "یک قدمِ دیگر: نقشه را باز کن؛ مسیریابی داخلِ آن است. بعدها کافی است بگویی «من را از خانه به محلِ کار ببر».",
    doneKey: "tour.v.navDone",
    doneFb: "آفرین! مسیریابی همین‌جاست.",
    done: navTabActive("map2d"),
    optional: true,
  },
  {
    selector: ".cmdk-trigger",
    sayKey: "tour.v.search",
    sayFb: "این جست‌وجوست، برای پیدا کردنِ سریعِ هر پنل. رویش بزن تا باز شود.",
    doneKey: "tour.v.searchDone",
    doneFb: "عالی! با جست‌وجو هر پنلی را زود پیدا می‌کنی.",
    optional: true,
  },
  {
    selector: ".dta-shell-fab, .dta-dock, .dta-home",
    sayKey: "tour.v.finish",
    sayFb: "حالا اصول را بلدی. هر وقت کمک خواستی، از من بپرس. به پلمو خوش آمدی!",
    narrate: true,
    before: openAssistant,
    doneKey: "tour.v.finishDone",
    doneFb: "",
  },
];
