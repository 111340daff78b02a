// A test page that inserts every global sheet in start-up order, applies the stored accessibility
// preferences before rendering, and renders a sample of the shell's classes with Persian text.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { initA11yPrefsSync } from "../../src/services/a11yPrefs";
import { registerFrame } from "../../src/services/frameRegistry";
import { EcosystemShell } from "../../src/shell/EcosystemShell";
import { insertGlobalSheets, laterSheetsPiece } from "../../src/styles/sheetOrder";

// The order of the start-up steps matters: the global sheets, the later sheets, the stored
// preferences, then the render at the end of the module. Each step finds the result of the one
// before it in place, and the first-render record depends on the last two.
insertGlobalSheets();
// The test page shows pages that the launcher loads later, with their sheets.
await laterSheetsPiece.load();
// Comes after the awaited sheets and before React starts, so the root element can already carry
// the contrast and motion attributes when the first render records them.
initA11yPrefsSync();

// Only this page's animated sample: the reduced-motion rules must stop it.
const sample = document.createElement("style");
// The spinner has an endless animation as well as a transition, so a test can check that reduced
// motion affects both. Its transparent top edge is what makes the turning visible, and the accent
// colour has a fallback in case the variable is not set. The frame holder is kept at one pixel
// with no opacity and no pointer events, so its frames stay rendered without covering the sample
// or catching clicks.
sample.textContent = `@keyframes design-spin { to { transform: rotate(360deg); } }
.design-spin { display: inline-block; width: 12px; height: 12px; border-radius: 50%; border: 2px solid var(--qv-accent, #63b3ff); border-top-color: transparent; animation: design-spin 1s linear infinite; transition: opacity 0.4s; }
.design-frames { position: fixed; bottom: 0; left: 0; width: 1px; height: 1px; overflow: hidden; opacity: 0; pointer-events: none; }`;
// In place before the root renders, so the spinner never appears unstyled.
document.head.appendChild(sample);

/**
 * A snapshot of what the accessibility preferences had done to the page at the time React first
 * rendered. Tests can compare it with later values to tell a preference applied in advance from
 * one applied after the content appeared.
 */
interface FirstRender {
  /**
   * Null when the root element has no such attribute, which is different from an attribute with an
   * empty value. The same holds for motion.
   */
  contrast: string | null;
  motion: string | null;
  /**
   * The computed value of a custom property, kept as text. It is trimmed because white space
   * around the value in a sheet can be part of what the browser returns, and it is empty when the
   * property is set nowhere.
   */
  textScale: string;
  /**
   * A resolved length in pixels, such as "16px", whatever unit the sheets use.
   */
  bodyFontSize: string;
}

/**
 * Collects the messages this window receives, in order of arrival and without filtering. The
 * design object holds this same array, so a test that reads it later sees the entries added since.
 */
const seen: Array<{ origin: string; type: unknown }> = [];
// Attached while the module loads, before a test can call addFrame, so a message that a frame
// posts during its own loading is recorded too.
window.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown } | null;
  // Message data can be of any kind. An object is reduced to its type field, which is undefined if
  // it has none, and anything else is kept as it is: { type: "x" } gives "x", "ping" gives "ping",
  // and null stays null because the first test stops there. The origin is kept so that messages
  // from different frames can be told apart.
  seen.push({ origin: event.origin, type: data && typeof data === "object" ? data.type : data });
});

/**
 * The handle that tests use. firstRender starts as null and is filled in during the first render;
 * the cast keeps its type wide enough for that later assignment.
 */
const design = {
  firstRender: null as FirstRender | null,
  seen,
  /** Adds a frame (registered with the launcher's frame registry when asked) and waits for it. */
  addFrame(src: string, register: boolean): Promise<void> {
    // Settles on the frame's load event and has no path to rejection, so a frame that never loads
    // leaves the caller waiting until its own timeout.
    return new Promise((resolve) => {
      // The holder is made on the first call and found again on later ones, so all the frames
      // share one element. It is attached to the body, outside React's root, and rendering does
      // not touch it.
      let holder = document.querySelector(".design-frames");
      if (!holder) {
        holder = document.createElement("div");
        holder.className = "design-frames";
        // Hides the frames from assistive technology. The negative tabIndex below does the
        // matching job for the keyboard, so the added frames do not disturb checks of the sample's
        // own focus order.
        holder.setAttribute("aria-hidden", "true");
        document.body.appendChild(holder);
      }
      const frame = document.createElement("iframe");
      frame.title = src;
      frame.tabIndex = -1;
      // Attached before the address is set and the frame inserted, so the event cannot be missed.
      frame.addEventListener("load", () => resolve(), { once: true });
      // Set while the frame is still detached. Inserting a frame without an address loads a blank
      // document first, and that load event would use up the one-time listener and resolve the
      // promise too early.
      frame.src = src;
      // Loading starts here, when the frame enters the document.
      holder.appendChild(frame);
      // Happens after insertion, because a detached frame has no window yet, and in the same task,
      // ahead of the load event of a page fetched over the network. Leaving it out on request
      // gives tests an unregistered frame to compare with.
      if (register) registerFrame(frame);
    });
  },
};
// Shares the object itself and not a copy, so firstRender becomes visible to tests as soon as it
// is recorded.
Object.assign(window, { __design: design });

function recordFirstRender() {
  // Keeps the earliest record. A component can be rendered more than once, and a later call would
  // describe a page that has already changed.
  if (design.firstRender) return;
  const root = document.documentElement;
  // Read while Sample is rendering, before its elements are in the document, so the values come
  // from the sheets and the preferences alone. Asking for the computed style makes the browser
  // bring its styles up to date at this point.
  design.firstRender = {
    contrast: root.getAttribute("data-qv-contrast"),
    motion: root.getAttribute("data-qv-motion"),
    textScale: getComputedStyle(root).getPropertyValue("--qv-a11y-text-scale").trim(),
    bodyFontSize: getComputedStyle(document.body).fontSize,
  };
}

/**
 * One drawing serves each rail item. It takes its stroke from the current text colour, so it
 * follows the active and hover colours of its button, and it is hidden from assistive technology
 * because the label beside it names the item.
 */
function Icon() {
  return (
    <svg className="qv-nav-icon-svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
      <circle cx="12" cy="12" r="8" />
      <path d="M4 12h16M12 4c2.5 2.2 3.8 4.9 3.8 8s-1.3 5.8-3.8 8c-2.5-2.2-3.8-4.9-3.8-8S9.5 6.2 12 4z" />
    </svg>
  );
}

/**
 * Chosen to cover the rail's cases. An unread count of 0 draws no badge, 3 is shown as it is and
 * 120 is shown as "99+", while the badge's label keeps the real 120; a count of exactly 99 would
 * still be shown in full. Removable items get the extra × button. The active item is support, the
 * same id that the shell below receives as its tab, so the two should be changed together.
 */
const railItems = [
  { id: "discover", label: "کشف", active: false, removable: false, unread: 0 },
  { id: "dashboard", label: "پیشخوان", active: false, removable: false, unread: 3 },
  { id: "support", label: "پشتیبانی", active: true, removable: false, unread: 0 },
  { id: "maps", label: "نقشه‌ها", active: false, removable: true, unread: 0 },
  { id: "wallet", label: "کیف پول", active: false, removable: true, unread: 120 },
  { id: "academy", label: "آکادمی", active: false, removable: true, unread: 0 },
  { id: "settings", label: "تنظیمات", active: false, removable: false, unread: 0 },
];

/**
 * The title doubles as the React key, so titles must differ. Three steps give two arrows, since an
 * arrow is drawn before each step but the first.
 */
const flow = [
  { title: "ثبت درخواست", hint: "موضوع را بنویسید" },
  { title: "بررسی", hint: "کارشناس پاسخ می‌دهد" },
  { title: "پیگیری", hint: "وضعیت را ببینید" },
];

function Hero() {
  // Each step and its arrow share a keyed wrapper with display: contents, which creates no box of
  // its own, so both are laid out as direct children of the track. The arrow points left because
  // the text runs from right to left.
  return (
    <section className="qv-ecosystem-hero" aria-label="پشتیبانی پلمو">
      <div className="qv-ecosystem-hero__kicker">فضای پشتیبانی</div>
      <h2 className="qv-ecosystem-hero__title">پشتیبانی پلمو</h2>
      <p className="qv-ecosystem-hero__lead">پرسش‌های خود را بپرسید، تیکت بسازید و پاسخ کارشناسان را دنبال کنید.</p>
      <p className="qv-ecosystem-hero__story">هر درخواست شماره‌ای دارد و تا پایان کار همراه شماست.</p>
      <div className="qv-flow">
        <span className="qv-flow__label">این فضا چگونه کار می‌کند</span>
        <div className="qv-flow__track">
          {flow.map((step, i) => (
            <div key={step.title} style={{ display: "contents" }}>
              {i > 0 && (
                <span className="qv-flow__arrow" aria-hidden="true">
                  ←
                </span>
              )}
              <div className="qv-flow__node">
                <span className="qv-flow__num">{i + 1}</span>
                <strong>{step.title}</strong>
                <small>{step.hint}</small>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="qv-ecosystem-hero__glow" aria-hidden="true" />
    </section>
  );
}

/**
 * A still picture of the shell: the buttons have no handlers, and the fields are left uncontrolled
 * with defaultValue, so a test can type, tick and select without any state here. The data-sample
 * attributes mark elements to measure, among them enabled controls next to their disabled forms.
 * The rail, the badges and the chips are written out by hand with the shell's class names, so a
 * renamed class has to be changed here as well.
 */
function Sample() {
  // Called in the render itself and not in an effect, because an effect runs after the elements
  // have been committed, which is too late for a record of the state before the first paint.
  recordFirstRender();
  // Effects run after the commit, so the ready mark promises that the sample's elements are in the
  // document. Setting it right after the render call would not, as React may still have the work
  // queued.
  useEffect(() => {
    document.body.dataset.ready = "1";
  }, []);
  // The skip link comes first in the document, ahead of the header, so it is the first stop for
  // the Tab key. Its target is the id on the main element, which the sample link further down uses
  // too.
  return (
    <>
      <a className="qv-skip-link" href="#qv-main">
        رفتن به محتوای اصلی
      </a>
      <div className="app-container">
        <header className="qv-header">
          <div className="qv-brand">
            <h1 className="qv-brand-title">
              <button type="button" className="qv-brand-home" title="خانه — فهرستِ نرم‌افزارها">
                <span className="qv-brand-mark qv-brand-mark--logo">
                  <img src="/logo.svg" alt="" width={36} height={36} />
                </span>
                <span className="qv-brand-short">پلمو</span> اکوسیستم
              </button>
            </h1>
            <div className="qv-header-sub">پلتفرم سازمانی</div>
          </div>
          <div className="qv-header-actions">
            <button type="button" className="qv-btn qv-home-btn">
              خانه
            </button>
            <button type="button" className="qv-btn cmdk-trigger" aria-label="جست‌وجوی پنل‌ها و خدمات (⌘K)">
              <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
                <circle cx="11" cy="11" r="7" />
                <path d="M20 20l-3.5-3.5" />
              </svg>
              <span className="cmdk-trigger-label">جست‌وجو</span>
              <kbd>⌘K</kbd>
            </button>
            <button type="button" className="qv-btn qv-btn--ghost" title="پایگاه دانش پلمو">
              راهنما
            </button>
            <span className="qv-lang-btn-wrap">
              <button type="button" className="qv-lang-btn" aria-label="زبان">
                <span className="qv-lang-btn__code">FA</span>
              </button>
            </span>
            <button type="button" className="qv-inbox-btn" aria-label="صندوق پیام">
              ✉
            </button>
            <button type="button" className="qv-drive-btn" aria-label="پلمو درایو">
              ☁
            </button>
          </div>
        </header>

        <main id="qv-main" className="qv-main-row">
          <div className="qv-panel-col qv-panel-col--wide">
            <EcosystemShell tab="support" workVariant="default" hero={<Hero />}>
              <div className="qv-content sidebar qv-sidebar qv-sidebar--in-shell">
                <div className="qv-panel" style={{ display: "grid", gap: 14 }}>
                  <h2>درخواست پشتیبانی</h2>
                  <p className="qv-muted">
                    کد پیگیری شما <span dir="ltr">PX-2041</span> است.
                  </p>
                  <div className="qv-auth-segment" role="group" aria-label="نوع درخواست">
                    <button type="button" className="active">
                      فنی
                    </button>
                    <button type="button">مالی</button>
                  </div>
                  <div className="qv-card" data-sample="card">
                    <h3>کارت ساده</h3>
                    <p className="qv-muted">این کارت سطح و سایهٔ پیش‌فرض را نشان می‌دهد.</p>
                  </div>
                  <div className="qv-card qv-card--accent" data-sample="card-accent">
                    <h3>کارت برجسته</h3>
                  </div>
                  <div className="qv-auth-card">
                    <h3>اطلاعات تماس</h3>
                    <div className="qv-auth-grid">
                      <label className="qv-field" data-sample="field">
                        <span>موضوع</span>
                        <input type="text" placeholder="موضوع درخواست" />
                      </label>
                      <label className="qv-field">
                        <span>بخش</span>
                        <select defaultValue="tech">
                          <option value="tech">فنی</option>
                          <option value="billing">مالی</option>
                        </select>
                      </label>
                      <label className="qv-field qv-field--full">
                        <span>شرح</span>
                        <textarea placeholder="مشکل را شرح دهید" />
                      </label>
                    </div>
                    <label className="qv-auth-consent-item">
                      <input type="checkbox" data-sample="checkbox" />
                      <span>پاسخ را به ایمیلم هم بفرست</span>
                    </label>
                  </div>
                  <label className="qv-lang-picker">
                    <span className="qv-lang-label">زبان</span>
                    <select className="qv-lang-select" defaultValue="fa">
                      <option value="fa">فارسی</option>
                      <option value="en">English</option>
                    </select>
                  </label>
                  <div className="qv-action-row">
                    <button type="button" className="qv-btn qv-btn--primary" data-sample="primary">
                      ارسال
                    </button>
                    <button type="button" className="qv-btn qv-btn--secondary">
                      پیش‌نویس
                    </button>
                    <button type="button" className="qv-btn qv-btn--ghost" data-sample="ghost">
                      انصراف
                    </button>
                    <button type="button" className="qv-btn" disabled data-sample="btn-disabled">
                      غیرفعال
                    </button>
                    <button type="button" data-sample="plain">
                      دکمهٔ ساده
                    </button>
                    <button type="button" disabled data-sample="plain-disabled">
                      ساده و غیرفعال
                    </button>
                    <button type="button" className="qv-chip" data-sample="chip">
                      برچسب
                    </button>
                    <button type="button" className="qv-link-btn">
                      مشاهدهٔ شرایط
                    </button>
                  </div>
                  <div className="qv-service-grid">
                    <div className="qv-service-card">
                      <div className="qv-service-card-head">
                        <h4>نقشه‌ها</h4>
                        <span className="qv-badge qv-badge--available">فعال</span>
                      </div>
                      <p>نقشهٔ شهرها با لایه‌های پایه.</p>
                    </div>
                    <div className="qv-service-card">
                      <div className="qv-service-card-head">
                        <h4>دوقلوی دیجیتال</h4>
                        <span className="qv-badge qv-badge--planned">برنامه‌ریزی‌شده</span>
                      </div>
                      <p>ساخت مدل سه‌بعدی از محدودهٔ دلخواه.</p>
                    </div>
                  </div>
                  <div className="qv-quickrows">
                    <div className="qv-quickrow">
                      <h3>برگزیده‌ها</h3>
                      <div className="qv-quickrow-scroll">
                        {["نقشه‌ها", "کیف پول", "آکادمی", "پشتیبانی", "تنظیمات"].map((name, i) => (
                          <span key={name} className="qv-quickchip-wrap">
                            <button type="button" className="qv-quickchip">
                              <span className="qv-quickchip-label">{name}</span>
                            </button>
                            <button type="button" className={`qv-quickchip-star${i === 0 ? " is-fav" : ""}`} aria-label={`برگزیدن ${name}`}>
                              ★
                            </button>
                          </span>
                        ))}
                      </div>
                    </div>
                  </div>
                  <p>
                    <a href="#qv-main">پیوند نمونه</a> <span className="design-spin" aria-hidden="true" data-sample="spin" />
                  </p>
                </div>
              </div>
            </EcosystemShell>
          </div>

          <nav className="qv-nav qv-nav-rail qv-scroll-overlay" aria-label="ناوبری اصلی">
            <button type="button" className="qv-nav-collapse" aria-expanded="true">
              <span aria-hidden="true">›</span>
              <span>جمع کردن</span>
            </button>
            {railItems.map((item) => (
              <div
                key={item.id}
                className={`qv-nav-rail-item${item.active ? " active" : ""}${item.removable ? " removable" : ""}`}
              >
                <button
                  type="button"
                  className={`qv-nav-btn${item.active ? " active" : ""}`}
                  data-tour-nav={item.id}
                  aria-current={item.active ? "page" : undefined}
                >
                  <span className="qv-nav-icon">
                    <Icon />
                    {item.unread > 0 && (
                      <span className="qv-nav-badge" aria-label={`${item.unread} unread`}>
                        {item.unread > 99 ? "99+" : item.unread}
                      </span>
                    )}
                  </span>
                  <span className="qv-nav-label">{item.label}</span>
                </button>
                {item.removable && (
                  <button type="button" className="qv-nav-remove" aria-label={`حذف ${item.label}`}>
                    ×
                  </button>
                )}
              </div>
            ))}
          </nav>
        </main>

        <footer className="qv-footer-stack">
          <div className="qv-footer-meta">
            <div className="qv-version-strip">
              <span>
                لانچر <b dir="ltr">v3.0.0.82</b>
              </span>
              <span className="qv-version-sep" aria-hidden="true">
                ·
              </span>
              <span>موتور دوقلو آماده</span>
            </div>
            <section className="qv-platforms" aria-label="سکوها">
              <span className="qv-platforms-label">سکوها</span>
              <div className="qv-platforms-pills">
                <a className="qv-platform-pill qv-platform-pill--available qv-platform-pill--dl" href="/downloads/pelmo/pelmo.exe" download rel="noopener">
                  <span className="qv-platform-pill-dl-icon" aria-hidden="true">
                    ⭳
                  </span>
                  ویندوز
                </a>
                <span className="qv-platform-pill qv-platform-pill--beta">اندروید</span>
                <span className="qv-platform-pill qv-platform-pill--planned">آی‌اواس</span>
              </div>
            </section>
          </div>
          <div className="qv-legal-footer">
            <button type="button" className="qv-legal-footer-link">
              حریم خصوصی
            </button>
            <button type="button" className="qv-legal-footer-link">
              شرایط استفاده
            </button>
          </div>
        </footer>
      </div>
    </>
  );
}

// Reached only after the awaited sheets have loaded. If that load fails, the module stops there:
// nothing is rendered and the ready mark is never set, so a waiting test times out and does not
// measure a half-styled page.
createRoot(document.getElementById("root") as HTMLElement).render(<Sample />);
