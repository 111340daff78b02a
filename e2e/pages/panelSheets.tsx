// The panel stylesheets' gallery, for review: every global sheet inserted in start-up order (the
// real cascade), then one section per panel sheet with the markup of each class family in its
// states. `?lang=fa` (default) or `?lang=en` sets the page's language and direction.
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { insertGlobalSheets, laterSheetsPiece } from "../../src/styles/sheetOrder";

// The order of the start-up steps matters: the global sheets go in first, the later ones are
// awaited, then the gallery's own style is appended and React renders last. Rendering earlier
// would show sections before their rules exist, and appending the gallery's style earlier could
// let a global `html, body` rule come after it and win.
insertGlobalSheets();
// The test page shows pages that the launcher loads later, with their sheets.
await laterSheetsPiece.load();

/**
 * Only the exact value "en" selects English. A missing, empty or different value, such as
 * `lang=EN` or `lang=de`, gives "fa", so the rest of the page has just two cases to handle. The
 * value is read once at start-up, which means that a change of language needs a new page load.
 */
const lang = new URLSearchParams(location.search).get("lang") === "en" ? "en" : "fa";
// Set on the root element before the first render, so selectors that test the language, and the
// browser's own choice of fonts and line breaking, have the right value from the start.
document.documentElement.lang = lang;
// The direction is inherited by the whole gallery and decides which side logical properties such
// as margin-inline and border-inline refer to. Pieces that must read left to right on the Persian
// page, such as coordinates, file sizes, prices and codes, therefore carry their own dir="ltr";
// without it, signs and units next to the digits could change places.
document.documentElement.dir = lang === "fa" ? "rtl" : "ltr";
/**
 * Keeps both texts side by side at the place of use and picks one by the constant above: tx("کد",
 * "Code") gives "کد" on the Persian page and "Code" on the English one. Many lists below use the
 * result as their React key as well, so the texts within one list must differ from each other in
 * both languages, not just in the one being edited.
 */
const tx = (fa: string, en: string) => (lang === "fa" ? fa : en);

// The gallery's own frame only: sections, labels and fixed-height boxes for the positioned pieces.
const frame = document.createElement("style");
// The height and overflow rules on html and body let this long page scroll as a document. In
// .gallery-dock-frame, translateZ(0) changes nothing visible but makes the frame the containing
// block for fixed descendants, so a fixed dock settles inside the 640px box and not at the edge of
// the window. .gallery-box clips and anchors absolutely positioned children, and min-width: 0 lets
// flex items become narrower than their content. Up to 640px wide, the dock frame's -8px side
// margins cancel the sheet's 8px padding, which gives it the full width.
frame.textContent = `
html, body { height: auto; overflow-y: auto; }
html { scrollbar-width: none; }
.gallery { display: flex; flex-direction: column; gap: 20px; padding: 16px; }
.gallery-sheet { display: flex; flex-direction: column; gap: 18px; min-width: 0; padding: 16px; border: 1px dashed #2a3b55; border-radius: 12px; }
.gallery-title { font-size: 16px; color: #7eb8ff; }
.gallery-family { display: flex; flex-direction: column; gap: 10px; min-width: 0; }
.gallery-label { font-size: 11px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: #6b7d94; }
.gallery-row { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 12px; min-width: 0; }
.gallery-box { position: relative; display: flex; min-width: 0; overflow: hidden; border-radius: 10px; }
.gallery-dock-frame { position: relative; height: 640px; overflow: hidden; transform: translateZ(0); border-radius: 10px; }
.gallery-beneath { position: absolute; inset: 0; width: 100%; border: 0; border-radius: 10px; background: repeating-linear-gradient(45deg, #0b1422 0 14px, #0e1a2c 14px 28px); color: #6b7d94; }
.gallery-map-bg { position: absolute; inset: 0; background: linear-gradient(135deg, #18324a, #0d2a22 60%, #23301a); }
@media (max-width: 640px) {
  .gallery { padding: 0; gap: 12px; }
  .gallery-sheet { padding: 12px 8px; border-inline: 0; border-radius: 0; }
  .gallery-dock-frame { height: 780px; margin-inline: -8px; border-radius: 0; }
}
`;
// Appending puts the element behind whatever the head already holds, so the gallery's rules win
// ties with earlier sheets. Its classes all start with "gallery", and the only plain element
// selectors are html and body, which keeps it from restyling the pieces on show.
document.head.appendChild(frame);

/** Counts a click on the element, for the tests to read. */
const count = (event: { currentTarget: HTMLElement }) => {
  // currentTarget is the element that carries the handler, while target could be a node inside it.
  // The count therefore lands on the button itself wherever within it the click falls.
  const el = event.currentTarget;
  // Data attributes hold strings, so the count is turned into a number and back: an absent value
  // counts as "0" and becomes "1", and a second click makes it "2". The count lives on the DOM
  // node and not in React state, so a click causes no render, and since the markup never sets
  // data-clicks, React doesn't overwrite it either.
  el.dataset.clicks = String(Number(el.dataset.clicks ?? "0") + 1);
};

/**
 * The outer shell of each section. `name` ends up in data-gallery, which gives a section a fixed
 * handle that doesn't depend on the language, while `title` is both the visible heading and the
 * accessible name. The callers pass the same string for both, the name of the stylesheet on show,
 * and it isn't translated; keep the two in step when adding a section.
 */
function Sheet({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  // The aria-label turns the section into a named region for assistive technology and role-based
  // look-ups. The children become direct items of the section's flex column, so the 18px gap
  // between families comes from .gallery-sheet and the families need no margins of their own.
  return (
    <section className="gallery-sheet" data-gallery={name} aria-label={title}>
      <h2 className="gallery-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * One labelled group of related classes within a Sheet. The title lists the class names on show,
 * so it should be changed along with the markup under it. `row` decides the layout: by default the
 * children stack and stretch to the full width, and with `row` they stand side by side and wrap
 * once they no longer fit.
 */
function Family({ title, children, row = false }: { title: string; children: ReactNode; row?: boolean }) {
  // Without `row`, the children are direct items of the family's column and no wrapper stands
  // between them. With it, the extra .gallery-row aligns them at the top, so a short piece beside
  // a tall one keeps its own height and isn't stretched to match.
  return (
    <div className="gallery-family">
      <h3 className="gallery-label">{title}</h3>
      {row ? <div className="gallery-row">{children}</div> : children}
    </div>
  );
}

/**
 * `kind` goes straight into the modifier class without a check, so a misspelt kind gives a button
 * with only the base look and no error. The world section relies on this freedom for the kinds
 * "projects", "generate" and "export". There is no click handler, so these buttons only show their
 * look.
 */
function Btn({ kind, extra = "", label, children }: { kind: string; extra?: string; label?: string; children: ReactNode }) {
  // With an empty `extra` the template ends in a space, which trim() removes: kind "ghost" gives
  // "qv-btn qv-btn--ghost". With extra "eo-run-btn" the class follows after one space. An
  // undefined label leaves the aria-label out and the button is named by its content; a button
  // that shows only a symbol, such as the picker's ✕, needs the label to get a readable name.
  return (
    <button type="button" className={`qv-btn qv-btn--${kind} ${extra}`.trim()} aria-label={label}>
      {children}
    </button>
  );
}

/** A row of buttons, the chosen one with the bare state word. */
function Segments({ items, active = 0, className }: { items: string[]; active?: number; className?: string }) {
  // A fragment adds no wrapper, so the buttons become direct children of the caller's tab bar and
  // its child selectors and flex layout apply to them. The class is built from what is present:
  // without className the chosen button gets "active" and the others get no class attribute at
  // all, since the empty string becomes undefined; with "eo-mode-btn" they get "eo-mode-btn
  // active" and "eo-mode-btn". The item text is the key, so the items must differ, and an index
  // outside the list marks none.
  return (
    <>
      {items.map((item, i) => (
        <button key={item} type="button" className={[className, i === active && "active"].filter(Boolean).join(" ") || undefined}>
          {item}
        </button>
      ))}
    </>
  );
}

/**
 * Drawn inline, so the attribution strip needs no image request and looks the same on each run.
 * The fills are fixed colours and don't follow the theme.
 */
function Flag() {
  return (
    <svg width="18" height="12" viewBox="0 0 18 12" aria-hidden="true">
      <rect width="18" height="4" fill="#3aa655" />
      <rect y="4" width="18" height="4" fill="#fff" />
      <rect y="8" width="18" height="4" fill="#d63b3b" />
    </svg>
  );
}

/**
 * Shows the workspace in three versions that share one rail: a chat in progress inside a panel
 * column, the start screen with its side tools, and the compact variant. The rail is built once as
 * an element and placed three times; React mounts a separate copy at each place, so a change to it
 * shows in all three and should be checked at each width.
 */
function AiWorkspace() {
  // Each text is its entry's key as well. The entry at index 1 is drawn as active, so the middle
  // one of the three shows the selected state with a plain neighbour on either side; reordering
  // the list moves the highlight to another text.
  const recents = [tx("خلاصهٔ گزارش فصل", "Quarterly report summary"), tx("ترجمهٔ قرارداد اجاره", "Lease translation"), tx("ایده‌های نام تجاری برای یک کافه", "Brand name ideas for a café")];
  // Pairs of icon and label, in the order of the tabs. The label is the key and index 0 gets the
  // active class, so the first pair is the selected mode whatever it says. The icons are plain
  // characters and need no icon font or file.
  const modes = [
    ["✦", tx("گفت‌وگو", "Chat")],
    ["⌘", tx("کد", "Code")],
    ["▣", tx("تصویر", "Image")],
    ["⎙", tx("متن از عکس", "OCR")],
  ];
  // An element kept in a constant and not a component, since it takes no props and holds no state.
  // Its class names are put together with the leading space inside the conditional part, so a
  // plain tab reads "qv-ai-mode-tab" with nothing after it. The list below the new-chat button
  // follows the same pattern for its active entry.
  const rail = (
    <aside className="qv-ai-rail">
      <div className="qv-ai-rail__brand">
        <span className="qv-ai-rail__logo">P</span>
        <span className="qv-ai-rail__title">{tx("هوش پلمو", "Pelmo Intelligence")}</span>
        <span className="qv-ai-rail__subtitle">{tx("فضای کار هوش مصنوعی", "AI workspace")}</span>
      </div>
      <nav className="qv-ai-mode-tabs">
        {modes.map(([icon, label], i) => (
          <button key={label} type="button" className={`qv-ai-mode-tab${i === 0 ? " active" : ""}`}>
            <span className="qv-ai-mode-tab__icon">{icon}</span>
            {label}
          </button>
        ))}
      </nav>
      <Btn kind="secondary" extra="qv-ai-rail__new">+ {tx("گفت‌وگوی تازه", "New chat")}</Btn>
      <div className="qv-ai-recents">
        <span className="qv-ai-recents__label">{tx("اخیر", "Recent")}</span>
        <ul className="qv-ai-recents__list">
          {recents.map((r, i) => (
            <li key={r}>
              <button type="button" className={`qv-ai-recents__item${i === 1 ? " active" : ""}`}>
                {r}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className="qv-ai-rail__site">{tx("سایت: برج میلاد، تهران", "Site: Milad Tower, Tehran")}</div>
      <div className="qv-ai-rail__promo">
        {tx("مدل محلی خود را وصل کنید.", "Connect your own local model.")}
        <div className="qv-ai-rail__promo-links">
          <button type="button">{tx("راه‌اندازی", "Set up")}</button>
          <button type="button">{tx("راهنما", "Guide")}</button>
        </div>
      </div>
    </aside>
  );
  // The boxes have fixed heights because the workspace is made to fill a panel, and here it needs
  // a parent with a definite height. The assistant's message contains real newline characters,
  // which show as separate lines only if the sheet's white-space rule keeps them. Selects use
  // defaultValue, so React leaves them to the browser and needs no change handler. The iframe is
  // filled by srcDoc and so requests no address; its inline minHeight of 0 outranks an ordinary
  // min-height from the sheet, so it can fit the 220px canvas.
  return (
    <Sheet name="ai-workspace" title="ai-workspace">
      <Family title="qv-panel-col--ai · qv-ai-workspace · rail · messages · composer">
        <div className="gallery-box" style={{ height: 560 }}>
          <div className="qv-panel-col qv-panel-col--wide qv-panel-col--stage qv-panel-col--ai" data-g="ai-col">
            <div className="qv-ai-workspace">
              {rail}
              <div className="qv-ai-main">
                <div className="qv-ai-topbar">
                  <div className="qv-ai-topbar__left">
                    <select className="qv-ai-model-select" aria-label="model" defaultValue="a">
                      <option value="a">pelmo-soleva 8B</option>
                    </select>
                    <span className="qv-ai-context-chip">{tx("زمینه: پروژهٔ بازسازی ساختمان مرکزی", "Context: central building renovation project")}</span>
                  </div>
                  <div className="qv-ai-topbar__links">
                    <Btn kind="ghost">{tx("تاریخچه", "History")}</Btn>
                  </div>
                </div>
                <div className="qv-ai-canvas">
                  <div className="qv-ai-messages">
                    <div className="qv-ai-msg qv-ai-msg--system">{tx("گفت‌وگو با مدل محلی", "Chatting with the local model")}</div>
                    <div className="qv-ai-msg qv-ai-msg--user">{tx("برای بازدید فردا یک فهرست کوتاه بنویس.", "Write a short checklist for tomorrow's site visit.")}</div>
                    <div className="qv-ai-msg qv-ai-msg--assistant">
                      {tx("۱. کلاه ایمنی و جلیقه\n۲. نقشه‌های طبقهٔ دوم\n۳. متر لیزری و دوربین", "1. Helmet and vest\n2. Second-floor drawings\n3. Laser meter and camera")}
                    </div>
                  </div>
                  <div className="qv-ai-working">
                    <div className="qv-ai-working__head">{tx("در حال کار…", "Working…")}</div>
                    <ul className="qv-ai-working__list">
                      <li>{tx("خواندن نقشه‌ها", "Reading the drawings")}</li>
                      <li>{tx("نوشتن فهرست", "Writing the list")}</li>
                    </ul>
                  </div>
                </div>
                <div className="qv-ai-composer-wrap">
                  <div className="qv-ai-composer">
                    <textarea className="qv-ai-composer__input" aria-label="message" placeholder={tx("پیام خود را بنویسید…", "Type your message…")} />
                    <div className="qv-ai-composer__bar">
                      <div className="qv-ai-composer__tools">
                        <button type="button" className="qv-ai-composer__tool" aria-label="attach">
                          ⊕
                        </button>
                        <button type="button" className="qv-ai-composer__tool" aria-label="voice">
                          ◉
                        </button>
                      </div>
                      <button type="button" className="qv-ai-composer__send" aria-label="send" disabled>
                        ➤
                      </button>
                    </div>
                  </div>
                  <div className="qv-ai-composer__meta">
                    <span>{tx("پاسخ‌ها ممکن است نادرست باشند.", "Answers may be wrong.")}</span>
                    <span dir="ltr">0 / 4000</span>
                  </div>
                </div>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="hero · quick pills · subtabs · code stats · ocr drop · embed setup">
        <div className="gallery-box" style={{ height: 620 }}>
          <div className="qv-ai-workspace" style={{ width: "100%" }}>
            {rail}
            <div className="qv-ai-main">
              <div className="qv-ai-subtabs">
                <button type="button" className="active">
                  {tx("کد", "Code")}
                </button>
                <button type="button">{tx("آمار", "Stats")}</button>
                <button type="button" className="qv-ai-subtabs__launch">
                  {tx("باز کردن ↗", "Open ↗")}
                </button>
              </div>
              <div className="qv-ai-canvas">
                <div className="qv-ai-hero">
                  <span className="qv-ai-hero__spark">✦</span>
                  <div className="qv-ai-hero__title">{tx("امروز چه بسازیم؟", "What shall we build today?")}</div>
                  <p className="qv-ai-hero__lead">{tx("بپرسید، کد بنویسید یا از یک عکس متن بگیرید.", "Ask, write code or take the text out of a photo.")}</p>
                  <div className="qv-ai-quick-pills">
                    {[tx("خلاصه کن", "Summarise"), tx("ترجمه کن", "Translate"), tx("کد را توضیح بده", "Explain code"), tx("ایمیل بنویس", "Draft an e-mail")].map((p) => (
                      <button key={p} type="button" className="qv-ai-quick-pill">
                        {p}
                      </button>
                    ))}
                  </div>
                </div>
                <div className="qv-ai-code-stats">
                  {[
                    ["128", tx("فایل", "files")],
                    ["14٬210", tx("خط", "lines")],
                    ["6", tx("زبان", "languages")],
                    ["3", tx("هشدار", "warnings")],
                  ].map(([n, c]) => (
                    <div key={c} className="qv-ai-code-stat">
                      <span>{n}</span>
                      <span>{c}</span>
                    </div>
                  ))}
                </div>
                <div className="qv-ai-ocr-drop">
                  {tx("عکس را اینجا رها کنید", "Drop a photo here")}
                  <input type="file" aria-label="photo" />
                </div>
                <div className="qv-ai-embed-setup">
                  <h3>{tx("سرویس هنوز تنظیم نشده", "This service is not set up yet")}</h3>
                  {tx("نشانی آن را در تنظیمات وارد کنید.", "Enter its address in the settings.")}
                </div>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="qv-ai-workspace--compact · qv-ai-embed · qv-ai-service-iframe" row>
        <div className="gallery-box" style={{ flex: "1 1 320px", minHeight: 480 }}>
          <div className="qv-ai-workspace qv-ai-workspace--compact" style={{ width: "100%" }}>
            {rail}
            <div className="qv-ai-main">
              <div className="qv-ai-canvas">
                <div className="qv-ai-hero">
                  <div className="qv-ai-hero__title">{tx("دستیار جهان", "World assistant")}</div>
                </div>
              </div>
            </div>
          </div>
        </div>
        <div style={{ flex: "1 1 320px", display: "flex", flexDirection: "column", gap: 12, minWidth: 0 }}>
          <div className="qv-ai-embed" style={{ border: "1px solid #243b5c", borderRadius: 10 }}>
            <div className="qv-panel" style={{ padding: 12 }}>
              <div className="qv-agents-layout">{tx("عامل‌ها در قاب جاسازی", "Agents in an embedded frame")}</div>
            </div>
          </div>
          <div className="qv-ai-canvas" style={{ height: 220, border: "1px solid #243b5c", borderRadius: 10 }} data-g="ai-canvas-frame">
            <iframe className="qv-ai-service-iframe" title="service" srcDoc="<body style='background:#060a10'></body>" style={{ minHeight: 0 }} />
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Shows the order flow as one still picture: fields, the stepper with one step's content, the area
 * map, the product cards, and the closing parts. States that would follow one another in use, such
 * as a validation message, a sending error and the finished order, stand together here, so this
 * isn't a picture of one real moment. The inputs are uncontrolled: they can be typed in or ticked,
 * but nothing else on the page reacts.
 */
function OrderWizard() {
  // The stepper's states come from the index: 0 and 1 are visited, 2 is active, 3 is plain but
  // enabled, and 4 and 5 are disabled. That agrees with the hint "Step 3 of 6", which is fixed
  // text and must be edited along with the indexes. Of the two product cards, the first is
  // selected, ticked and has its options open, while the second shows the reserved note instead.
  // The map canvas is never drawn on; its inline height of 140px gives the toolbar and actions
  // something to sit around.
  return (
    <Sheet name="order-wizard" title="order-wizard">
      <Family title="qv-field · order-grid-2 · order-toggle">
        <div className="order-grid-2" data-g="fields">
          <label className="qv-field">
            <span>{tx("نام پروژه", "Project name")}</span>
            <input type="text" defaultValue={tx("نقشه‌برداری بازار", "Bazaar survey")} />
          </label>
          <label className="qv-field">
            <span>{tx("نوع خروجی", "Output")}</span>
            <select defaultValue="a">
              <option value="a">{tx("مدل سه‌بعدی", "3D model")}</option>
            </select>
          </label>
          <label className="qv-field" style={{ gridColumn: "1 / -1" }}>
            <span>{tx("توضیحات", "Notes")}</span>
            <textarea rows={3} defaultValue={tx("ضلع شمالی از ساعت ۹ در دسترس است.", "The north side is open from 9 am.")} />
          </label>
        </div>
        <label className="order-toggle">
          <input type="checkbox" defaultChecked />
          <span>{tx("فقط فعال‌ها", "Only enabled")}</span>
        </label>
      </Family>
      <Family title="order-host · order-mode-tabs · order-wizard · order-stepper">
        <div className="order-host">
          <div className="order-mode-tabs">
            <Segments items={[tx("سفارش تازه", "New order"), tx("سفارش‌های من", "My orders")]} />
          </div>
          <div className="order-wizard">
            <div className="order-wizard-head">
              <strong>{tx("سفارش نقشه‌برداری", "Mapping order")}</strong>
              <span className="order-field-hint">{tx("گام ۳ از ۶", "Step 3 of 6")}</span>
            </div>
            <ol className="order-stepper">
              {[tx("تخصص", "Expertise"), tx("داده", "Data"), tx("روش", "Method"), tx("محدوده", "Area"), tx("محصول", "Products"), tx("بازبینی", "Review")].map((s, i) => (
                <li key={s}>
                  <button type="button" className={`order-step-pill${i < 2 ? " visited" : ""}${i === 2 ? " active" : ""}`} disabled={i > 3}>
                    <span className="order-step-num">{i + 1}</span>
                    {s}
                  </button>
                </li>
              ))}
            </ol>
            <div className="order-step">
              <h3 className="order-step-title">{tx("روش برداشت را انتخاب کنید", "Choose the capture method")}</h3>
              <div className="order-note">{tx("برای محدوده‌های بزرگ‌تر از ۲ کیلومتر مربع پهپاد پیشنهاد می‌شود.", "A drone is advised for areas above 2 km².")}</div>
              <div className="order-choice-grid">
                {[tx("پهپاد", "Drone"), tx("زمینی", "Ground"), tx("ماهواره", "Satellite")].map((c, i) => (
                  <button key={c} type="button" className={`order-choice${i === 0 ? " active" : ""}`}>
                    <strong>{c}</strong>
                    <span className="order-field-hint">{tx("دقت و هزینهٔ متفاوت", "Different accuracy and cost")}</span>
                  </button>
                ))}
              </div>
              <span className="order-field-label order-mt">{tx("گزینه‌ها", "Options")}</span>
              <div className="order-toggle-grid">
                {[tx("ابر نقاط", "Point cloud"), tx("ارتوفتو", "Orthophoto"), tx("مدل رقومی", "Elevation model")].map((o) => (
                  <label key={o} className="order-toggle">
                    <input type="checkbox" />
                    <span>{o}</span>
                  </label>
                ))}
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="order-aoi-* · order-confirm-row">
        <div className="order-aoi-map">
          <div className="order-aoi-toolbar">
            <Btn kind="secondary">{tx("رسم چندضلعی", "Draw polygon")}</Btn>
            <span className="order-aoi-cursor" dir="ltr">
              35.6892, 51.3890
            </span>
          </div>
          <canvas className="order-aoi-canvas" style={{ height: 140 }} />
          <div className="order-aoi-actions">
            <Btn kind="ghost">{tx("پاک کردن", "Clear")}</Btn>
            <span className="order-aoi-readout" dir="ltr">
              1.84 km²
            </span>
          </div>
          <div className="order-confirm-row">✓ {tx("محدوده تأیید شد", "Area confirmed")}</div>
        </div>
      </Family>
      <Family title="order-product-* · order-reserved · order-required · order-opts-toggle">
        <div className="order-product-group">
          <span className="order-group-label">{tx("محصولات نقشه", "Map products")}</span>
          <div className="order-product-grid">
            {[0, 1].map((i) => (
              <div key={i} className={`order-product-card${i === 0 ? " selected" : ""}`}>
                <div className="order-product-head">
                  <label className="order-product-pick">
                    <input type="checkbox" defaultChecked={i === 0} />
                    {i === 0 ? tx("ارتوفتو", "Orthophoto") : tx("مدل سه‌بعدی", "3D mesh")}
                  </label>
                  <span className="order-product-formats" dir="ltr">
                    GeoTIFF · COG
                  </span>
                </div>
                <p className="order-product-desc">{tx("تصویر قائم با دقت ۵ سانتی‌متر", "A 5 cm true orthophoto")}</p>
                {i === 1 ? <div className="order-reserved">{tx("این ظرفیت برای شما رزرو شد", "This slot is reserved for you")}</div> : null}
                <ul className="order-required">
                  <li>
                    <span className="order-req-must">{tx("الزامی", "Required")}</span>
                    {tx("نقاط کنترل زمینی", "Ground control points")}
                  </li>
                  <li>
                    <span className="order-req-opt">{tx("اختیاری", "Optional")}</span>
                    {tx("نقشهٔ قبلی", "An earlier map")}
                  </li>
                </ul>
                <button type="button" className="order-opts-toggle">
                  {tx("گزینه‌های بیشتر", "More options")}
                </button>
                {i === 0 ? (
                  <div className="order-product-opts">
                    <label className="qv-field">
                      <span>{tx("وضوح", "Resolution")}</span>
                      <input type="text" defaultValue="5 cm" dir="ltr" />
                    </label>
                  </div>
                ) : null}
              </div>
            ))}
          </div>
        </div>
      </Family>
      <Family title="order-resolved · order-files · order-review-table · messages · foot · done">
        <div className="order-resolved">
          {tx("مقصد:", "Destination:")} <span className="order-drive-pill">☁ /{tx("پروژه‌ها", "Projects")}/bazaar</span>
        </div>
        <div className="order-files">
          <div className="order-files-actions">
            <Btn kind="secondary">{tx("افزودن فایل", "Add files")}</Btn>
          </div>
          <ul className="order-file-list">
            <li dir="ltr">gcp-points.csv · 12 KB</li>
            <li dir="ltr">site-plan.pdf · 2.1 MB</li>
          </ul>
        </div>
        <table className="order-review-table">
          <tbody>
            <tr>
              <th>{tx("روش", "Method")}</th>
              <td>{tx("پهپاد", "Drone")}</td>
            </tr>
            <tr>
              <th>{tx("محدوده", "Area")}</th>
              <td dir="ltr">1.84 km²</td>
            </tr>
          </tbody>
        </table>
        <div className="order-validation">{tx("دست‌کم یک محصول انتخاب کنید.", "Choose at least one product.")}</div>
        <div className="order-error">{tx("ارسال سفارش ناموفق بود.", "The order could not be sent.")}</div>
        <div className="order-wizard-foot">
          <Btn kind="ghost">{tx("قبلی", "Back")}</Btn>
          <Btn kind="primary">{tx("بعدی", "Next")}</Btn>
        </div>
        <div className="order-done">
          <span className="order-done-mark">✓</span>
          <strong>{tx("سفارش ثبت شد", "Order placed")}</strong>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Shows the drive's entry button, the browser with a filled and an empty folder, the file picker
 * and the embedded viewer. The drive button stands beside the inbox button so the two can be
 * compared in size and style, and both carry a data-g mark that finds them without relying on
 * their classes.
 */
function Drive() {
  // Icon, name and detail for each node. The name is the key, so two entries can't share one. The
  // second entry, at index 1, is shown selected. The third has a name much longer than the others,
  // which shows how a card deals with text that doesn't fit on one line.
  const nodes = [
    ["📁", tx("پروژه‌ها", "Projects"), tx("۱۲ مورد", "12 items")],
    ["🖼", "site-photo-0142.jpg", "3.4 MB"],
    ["📄", tx("قرارداد نهایی با پیمانکار ساختمانی.pdf", "Final contract with the building contractor.pdf"), "880 KB"],
  ];
  // The empty folder has a drive-grid of its own, so its message is laid out as a grid item just
  // as in real use and not as a loose paragraph. In the picker, index 1 gets both the "picked"
  // class and the check mark; the two depend on the same test and must change together. The
  // viewer's address is only the text of a field: the frame below is filled by srcDoc, so nothing
  // is fetched from it. The inline height and minHeight hold the frame's wrapper at 200px.
  return (
    <Sheet name="drive" title="drive">
      <Family title="qv-drive-btn (beside the inbox button)" row>
        <button type="button" className="qv-inbox-btn" aria-label="inbox" data-g="inbox-btn">
          <span aria-hidden="true">✉</span>
        </button>
        <button type="button" className="qv-drive-btn" aria-label="drive" data-g="drive-btn">
          <span aria-hidden="true">☁</span>
        </button>
      </Family>
      <Family title="drive-panel · drive-toolbar · drive-grid · drive-node">
        <div className="drive-panel">
          <div className="drive-toolbar">
            <nav className="drive-crumbs">
              <button type="button" className="drive-crumb">
                {tx("درایو", "Drive")}
              </button>
              <span className="drive-crumb-sep">/</span>
              <button type="button" className="drive-crumb">
                {tx("پروژه‌ها", "Projects")}
              </button>
            </nav>
            <div className="drive-actions">
              <Btn kind="secondary">{tx("پوشهٔ تازه", "New folder")}</Btn>
              <Btn kind="primary">{tx("بارگذاری", "Upload")}</Btn>
            </div>
          </div>
          <div className="drive-grid">
            {nodes.map(([icon, name, meta], i) => (
              <div key={name} className={`drive-node${i === 1 ? " selected" : ""}`}>
                <span className="drive-node-icon">{icon}</span>
                <span className="drive-node-name">{name}</span>
                <span className="drive-node-meta">{meta}</span>
                <div className="drive-node-actions">
                  <button type="button">{tx("باز کردن", "Open")}</button>
                  <button type="button" className="drive-danger">
                    {tx("حذف", "Delete")}
                  </button>
                </div>
              </div>
            ))}
          </div>
          <div className="drive-grid">
            <div className="drive-empty">{tx("این پوشه خالی است.", "This folder is empty.")}</div>
          </div>
        </div>
      </Family>
      <Family title="drive-picker">
        <div className="drive-picker">
          <div className="drive-picker-head">
            <h3>{tx("انتخاب فایل", "Choose a file")}</h3>
            <Btn kind="ghost" label="close">✕</Btn>
          </div>
          <div className="drive-picker-bar">
            {tx("مسیر:", "Path:")} <span className="drive-picker-path">/projects/2026/04</span>
          </div>
          <ul className="drive-picker-list">
            {["plan-A.dwg", "plan-B.dwg", "survey.las"].map((f, i) => (
              <li key={f}>
                <button type="button" className={`drive-picker-item${i === 1 ? " picked" : ""}`}>
                  <span className="drive-picker-name">{f}</span>
                  {i === 1 ? <span className="drive-picker-check">✓</span> : null}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </Family>
      <Family title="geo3d-*">
        <div className="geo3d-panel">
          <div className="geo3d-bar">
            <label className="qv-field geo3d-url">
              <span>{tx("نشانی نمایشگر", "Viewer address")}</span>
              <input type="url" defaultValue="https://viewer.example/tiles" dir="ltr" />
            </label>
            <div className="geo3d-actions">
              <Btn kind="secondary">{tx("بارگذاری", "Load")}</Btn>
            </div>
          </div>
          <div className="geo3d-frame-wrap" style={{ minHeight: 200, height: 200 }}>
            <iframe className="geo3d-frame" title="viewer" srcDoc="<body style='background:#05080e'></body>" />
          </div>
          <p className="geo3d-note">{tx("نمایشگر در قاب خودش اجرا می‌شود.", "The viewer runs in its own frame.")}</p>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Shows three related panels under one heading: the hub's sub-navigation, the lab's chain of steps
 * and the agents' cards. The sub-navigation passes active={1}, so its second tab is the selected
 * one, unlike the other uses of Segments, which keep the default of the first.
 */
function AiHubs() {
  // Each pass of the lab's loop yields an optional arrow and a step, and the key needs one element
  // around them. display: contents removes that wrapper's own box, so the arrow and the step are
  // laid out directly by .ai-lab-flow. The test i > 0 puts arrows only between steps: three steps
  // give two. The arrow character is chosen by language because Unicode arrows aren't mirrored in
  // right-to-left text; a fixed "→" would point backwards on the Persian page.
  return (
    <Sheet name="ai-hubs" title="ai-hubs">
      <Family title="intel-hub · intel-subnav">
        <div className="intel-hub">
          <nav className="intel-subnav">
            <Segments items={[tx("گفت‌وگو", "Chat"), tx("آزمایشگاه", "Lab"), tx("عامل‌ها", "Agents"), tx("کد", "Code")]} active={1} />
          </nav>
        </div>
      </Family>
      <Family title="ai-lab · ai-lab-flow · ai-lab-step">
        <div className="ai-lab">
          <div className="ai-lab-flow">
            {[
              [tx("داده", "Data"), tx("بارگذاری مجموعه", "Upload a set")],
              [tx("آموزش", "Train"), tx("تنظیم مدل", "Tune the model")],
              [tx("ارزیابی", "Evaluate"), tx("سنجش دقت", "Measure accuracy")],
            ].map(([label, sub], i) => (
              <div key={label} style={{ display: "contents" }}>
                {i > 0 ? <span className="ai-lab-arrow">{lang === "fa" ? "←" : "→"}</span> : null}
                <div className={`ai-lab-step${i === 1 ? " active" : ""}`}>
                  <span className="ai-lab-step-num">{i + 1}</span>
                  <span className="ai-lab-step-label">{label}</span>
                  <span className="ai-lab-step-sub">{sub}</span>
                </div>
              </div>
            ))}
          </div>
        </div>
      </Family>
      <Family title="agents-hub · agents-grid · agent-card · agent-tabs">
        <div className="agents-hub">
          <div className="agents-grid">
            {[tx("پژوهشگر", "Researcher"), tx("نویسنده", "Writer"), tx("برنامه‌ریز سفر", "Trip planner")].map((a, i) => (
              <div key={a} className="agent-card">
                <header>
                  <strong>{a}</strong>
                  <span className="qv-muted">{i === 0 ? tx("فعال", "Running") : tx("آماده", "Ready")}</span>
                </header>
                <p className="qv-muted">{tx("منابع را می‌خواند و خلاصه می‌کند.", "Reads sources and sums them up.")}</p>
                <div className="agent-tabs">
                  <Segments items={[tx("کارها", "Tasks"), tx("گزارش", "Log")]} />
                </div>
              </div>
            ))}
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Shows three independent tools: a currency table, a paper search and a consultant chat. The
 * figures are literal text, and the amount field and the Convert button aren't connected to the
 * table. Numbers with a sign are set to dir="ltr", so on the Persian page the plus or minus stays
 * in front of its digits.
 */
function ToolPanels() {
  // The two papers share the same text, so the index is their key; the first is open and shows its
  // body, the second only its head. The citation is a string in braces because bare { and } in JSX
  // would be read as expressions, and its \n escapes become lines inside the pre. In the bar chart
  // the heights are percentages, with 100 and 0 showing a full and an empty bar, and the labels
  // count up from 2020, so six bars end at 2025. Percentage heights need a parent of definite
  // height to take effect.
  return (
    <Sheet name="tool-panels" title="tool-panels">
      <Family title="currency-*">
        <div className="currency-panel">
          <div className="currency-bar">
            <label className="qv-field">
              <span>{tx("مبلغ", "Amount")}</span>
              <input type="text" defaultValue="1000" dir="ltr" />
            </label>
            <Btn kind="primary">{tx("تبدیل", "Convert")}</Btn>
          </div>
          <table className="currency-table">
            <thead>
              <tr>
                <th>{tx("ارز", "Currency")}</th>
                <th>{tx("نرخ", "Rate")}</th>
                <th>{tx("تغییر", "Change")}</th>
              </tr>
            </thead>
            <tbody>
              <tr>
                <td>USD</td>
                <td dir="ltr">1.0000</td>
                <td dir="ltr">+0.2%</td>
              </tr>
              <tr>
                <td>EUR</td>
                <td dir="ltr">0.9231</td>
                <td dir="ltr">−0.1%</td>
              </tr>
            </tbody>
          </table>
        </div>
      </Family>
      <Family title="scholar-*">
        <div className="scholar-panel">
          <div className="scholar-search-bar">
            <input className="scholar-search-input" type="search" aria-label="search" placeholder={tx("جست‌وجوی مقاله‌ها…", "Search papers…")} data-g="scholar-input" />
            <Btn kind="primary">{tx("جست‌وجو", "Search")}</Btn>
          </div>
          <div className="scholar-ai-summary">{tx("خلاصهٔ هوشمند: سه مقالهٔ اخیر روش‌های تازه‌ای برای برداشت سه‌بعدی پیشنهاد می‌کنند.", "AI summary: three recent papers propose new methods of 3D capture.")}</div>
          <ul className="scholar-results">
            {[0, 1].map((i) => (
              <li key={i} className={`scholar-result${i === 0 ? " open" : ""}`}>
                <button type="button" className="scholar-result-head">
                  <strong>{tx("فتوگرامتری با پهپادهای کم‌هزینه", "Photogrammetry with low-cost drones")}</strong>
                  <span className="qv-muted">2025 · 42 {tx("ارجاع", "citations")}</span>
                </button>
                {i === 0 ? (
                  <div className="scholar-result-body">
                    {tx("این پژوهش دقت مدل‌های ساخته‌شده با دوربین‌های ارزان را می‌سنجد.", "This study measures the accuracy of models made with cheap cameras.")}
                    <div className="scholar-cite">
                      <span>{tx("ارجاع", "Cite")}</span>
                      <pre dir="ltr">{"@article{rahimi2025,\n  title={Photogrammetry with low-cost drones},\n  year={2025}\n}"}</pre>
                    </div>
                  </div>
                ) : null}
              </li>
            ))}
          </ul>
          <div className="scholar-upload-row">
            <input type="file" aria-label="paper" />
            <Btn kind="secondary">{tx("بارگذاری", "Upload")}</Btn>
          </div>
          <div className="scholar-researchers">
            {[tx("دکتر سارا رحیمی", "Dr Sara Rahimi"), tx("دکتر امید کاظمی", "Dr Omid Kazemi")].map((r) => (
              <div key={r} className="qv-card">
                {r}
              </div>
            ))}
          </div>
          <div className="scholar-bars">
            {[30, 55, 80, 45, 100, 0].map((h, i) => (
              <div key={i} className="scholar-bar">
                <span className="scholar-bar-fill" style={{ height: `${h}%` }} />
                <span dir="ltr">{2020 + i}</span>
              </div>
            ))}
          </div>
        </div>
      </Family>
      <Family title="consultant-*">
        <div className="consultant-panel">
          <div className="consultant-layout">
            <div className="consultant-list">
              {[
                ["⚖", tx("حقوقی", "Legal"), tx("قرارداد و ملک", "Contracts and property")],
                ["💼", tx("مالی", "Finance"), tx("مالیات و بودجه", "Tax and budget")],
              ].map(([icon, name, note], i) => (
                <button key={name} type="button" className={`consultant-item${i === 0 ? " active" : ""}`}>
                  <span className="consultant-icon">{icon}</span>
                  <span className="consultant-meta">
                    <strong>{name}</strong>
                    <span className="qv-muted">{note}</span>
                  </span>
                </button>
              ))}
            </div>
            <div className="consultant-chat">
              <header>
                <strong>{tx("مشاور حقوقی", "Legal consultant")}</strong>
                <span className="qv-muted">{tx("پاسخ‌ها جایگزین وکیل نیستند", "Answers are no substitute for a lawyer")}</span>
              </header>
              <div className="consultant-log">
                <div className="consultant-msg consultant-msg--user">{tx("آیا اجاره‌نامه باید ثبت شود؟", "Must a lease be registered?")}</div>
                <div className="consultant-msg consultant-msg--ai">{tx("در بیشتر موارد ثبت رسمی توصیه می‌شود.", "In most cases an official registration is advised.")}</div>
              </div>
              <div className="consultant-input">
                <textarea rows={2} aria-label="question" />
                <p className="consultant-disclaimer">{tx("این گفت‌وگو مشاورهٔ رسمی نیست.", "This chat is not formal advice.")}</p>
              </div>
            </div>
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * The creator strip that the social section reuses inside a reel, on its own and under the media
 * player. `variant` is joined to the base class without a separator, so it must bring its own
 * leading space: " creator-bar--own" gives "creator-bar creator-bar--own", while the same text
 * without the space would run both names into one unknown class and lose even the base style.
 * `tipped` only switches the tip button to its given state.
 */
function CreatorBar({ variant = "", tipped = false }: { variant?: string; tipped?: boolean }) {
  // Only the stacked variant gets a data-g mark; for the others the value is undefined and React
  // leaves the attribute out. Since that variant is rendered once, looking up "creator-stack"
  // finds exactly one element although the strip appears several times on the page. The tip button
  // is written out and not made with Btn, and its classes follow the same pattern, again with the
  // space inside the conditional part.
  return (
    <div className={`creator-bar${variant}`} data-g={variant.includes("stack") ? "creator-stack" : undefined}>
      <div className="creator-bar-meta">
        <span className="creator-bar-avatar">🎬</span>
        <span>
          <strong>{tx("استودیو نیلوفر", "Niloofar Studio")}</strong>
          <span className="qv-muted">{tx("۱۲ هزار دنبال‌کننده", "12k followers")}</span>
        </span>
      </div>
      <div className="creator-bar-actions">
        <Btn kind="primary">{tx("اشتراک", "Subscribe")}</Btn>
        <button type="button" className={`qv-btn qv-btn--secondary creator-tip${tipped ? " tipped" : ""}`}>
          {tx("انعام", "Tip")}
        </button>
        <Btn kind="ghost">{tx("دنبال کردن", "Follow")}</Btn>
      </div>
      <div className="creator-bar-earn">
        {tx("درآمد", "Earned")} <strong dir="ltr">1,240</strong>
      </div>
    </div>
  );
}

/**
 * Shows the taxi, feed, reels, market, creator strip and media pieces. The creator strip appears
 * inside a reel, alone and under a player, because its look can depend on its surroundings: the
 * reels family shows it translucent. After a change to its styles, check all of these places and
 * not just the family that bears its name.
 */
function SocialMarket() {
  // The reels panel has a fixed height of 560px for its stage to fill, and tabIndex={0} lets it
  // take keyboard focus so that its focus style can be seen; no key handler is attached. The
  // market list mixes strings with a boolean, so the title's type is wider than a key allows and
  // String(title) narrows it. The boolean adds both the 3D image class and the line of model data.
  // The media tiles share one long title and are therefore keyed by index. The stacked strip sits
  // in a 360px wrapper, which shows it at side-column width.
  return (
    <Sheet name="social-market" title="social-market">
      <Family title="taxi-*">
        <div className="taxi-panel">
          <div className="taxi-grid">
            <div className="taxi-choices">
              {[
                ["🚕", tx("اقتصادی", "Economy")],
                ["🚙", tx("ون", "Van")],
                ["🏍", tx("موتور", "Moto")],
              ].map(([icon, name], i) => (
                <button key={name} type="button" className={`taxi-choice${i === 0 ? " active" : ""}`}>
                  <span className="taxi-icon">{icon}</span>
                  {name}
                </button>
              ))}
            </div>
            <div className="taxi-summary">
              <div>
                {tx("کرایه", "Fare")}
                <strong dir="ltr">4.20</strong>
              </div>
              <div>
                {tx("رسیدن", "Arrives")}
                <strong>{tx("۶ دقیقه", "6 min")}</strong>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="social-*">
        <div className="social-panel">
          <div className="social-composer">
            <textarea rows={2} aria-label="post" placeholder={tx("چه خبر؟", "What's new?")} />
          </div>
          <div className="social-feed">
            <article className="social-post">
              <header>
                <span className="social-avatar">🙂</span>
                <span className="social-meta">
                  <strong>{tx("مریم", "Maryam")}</strong>
                  <span className="qv-muted">{tx("۲ ساعت پیش", "2 h ago")}</span>
                </span>
              </header>
              <p className="social-text">{tx("نقشهٔ سه‌بعدی محله‌مان آماده شد!", "Our neighbourhood's 3D map is ready!")}</p>
              <footer>
                <button type="button" className="liked">
                  ♥ 24
                </button>
                <button type="button">💬 3</button>
                <button type="button">{tx("هم‌رسانی", "Share")}</button>
              </footer>
            </article>
          </div>
        </div>
      </Family>
      <Family title="reels-* (creator bar translucent inside a reel)">
        <div className="reels-panel" tabIndex={0} style={{ height: 560 }}>
          <div className="reels-stage" data-g="reels-stage">
            <div className="reels-dots" data-g="reels-dots">
              <span className="on" />
              <span />
              <span />
            </div>
            <span className="reels-hint">{tx("بکشید ↑", "Swipe ↑")}</span>
            <div className="reels-caption" data-g="reels-caption">
              <strong>{tx("غروب در تپه‌های سبز", "Sunset over the green hills")}</strong>
              <p>{tx("برداشت با پهپاد، بدون ویرایش رنگ. صدای باد را بشنوید.", "Shot by drone, no colour grading. Listen to the wind.")}</p>
              <div className="reels-creator">
                <CreatorBar />
              </div>
            </div>
            <div className="reels-actions" data-g="reels-actions">
              <button type="button" className="liked">
                ♥<small>1.2k</small>
              </button>
              <button type="button">
                💬<small>88</small>
              </button>
              <button type="button">
                ↗<small>{tx("هم‌رسانی", "Share")}</small>
              </button>
            </div>
          </div>
        </div>
      </Family>
      <Family title="market-* · qv-chip.active (qv-service-cats)">
        <div className="market-panel">
          <div className="market-bar">
            <select aria-label="sort" defaultValue="a">
              <option value="a">{tx("تازه‌ترین", "Newest")}</option>
            </select>
            <select aria-label="city" defaultValue="a">
              <option value="a">{tx("همهٔ شهرها", "All cities")}</option>
            </select>
          </div>
          <div className="market-categories qv-service-cats">
            <button type="button" className="qv-chip active" data-g="chip-active">
              {tx("همه", "All")}
            </button>
            <button type="button" className="qv-chip">
              {tx("خانه", "Home")}
            </button>
            <button type="button" className="qv-chip">
              {tx("سه‌بعدی", "3D")}
            </button>
          </div>
          <div className="market-grid">
            {[
              ["🪑", tx("صندلی چوبی", "Wooden chair"), false],
              ["🏛", tx("مدل سه‌بعدی پل", "3D bridge model"), true],
            ].map(([icon, title, is3d]) => (
              <div key={String(title)} className="market-card">
                <div className={`market-image${is3d ? " market-image-3d" : ""}`}>{icon}</div>
                <h4>{title}</h4>
                <span className="market-price" dir="ltr">
                  24.00
                </span>
                <span className="market-rating">★ 4.8</span>
                <div className="market-badges">
                  <span className="qv-chip">{tx("ارسال رایگان", "Free delivery")}</span>
                </div>
                {is3d ? <div className="market-3d-meta" dir="ltr">GLB · 12k tris · 4 MB</div> : null}
              </div>
            ))}
          </div>
        </div>
      </Family>
      <Family title="creator-bar · --stack · --own · creator-tip.tipped">
        <CreatorBar />
        <CreatorBar variant=" creator-bar--own" tipped />
        <div style={{ maxWidth: 360 }}>
          <CreatorBar variant=" creator-bar--stack" />
        </div>
      </Family>
      <Family title="media-*">
        <div className="media-panel">
          <div className="media-layout" data-g="media-layout">
            <div className="media-stage" data-g="media-stage">
              <div className="media-player" />
              <div className="media-info">
                <h3>{tx("مستند شهر آینده", "City of tomorrow — a documentary")}</h3>
                <div className="media-info-meta">
                  <span>{tx("۴۸ دقیقه", "48 min")}</span>
                  <span>{tx("۱۲ هزار بازدید", "12k views")}</span>
                </div>
                <div className="media-actions">
                  <button type="button" className="liked">
                    ♥ {tx("پسندیدم", "Liked")}
                  </button>
                  <button type="button">{tx("ذخیره", "Save")}</button>
                </div>
              </div>
              <div className="media-creator-strip">
                <CreatorBar />
              </div>
            </div>
            <div className="media-side" data-g="media-side">
              <span className="media-up-next-head">{tx("بعدی", "Up next")}</span>
              {[0, 1, 2].map((i) => (
                <button key={i} type="button" className={`media-tile${i === 0 ? " active" : ""}`}>
                  <span className="media-tile-thumb">▶</span>
                  <span className="media-tile-text">
                    <strong>{tx("ساخت یک شهر دیجیتال از عکس‌های هوایی و داده‌های باز", "Building a digital city from aerial photos and open data")}</strong>
                    <span>{tx("۲۲ دقیقه", "22 min")}</span>
                  </span>
                </button>
              ))}
            </div>
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Shows the local services list and the referral pieces. The search field uses
 * scholar-search-input, the class also seen in the paper search and the app store sections, so a
 * change to that class has to be checked in all three. The chips likewise share their class with
 * the market section.
 */
function Earn() {
  // The assistant's reply holds a newline character, so its two sentences stand on separate lines
  // only if the sheet preserves line breaks. The map is an empty box: the inline height of 200px
  // gives it a size without a map inside, and minHeight 0 keeps a larger minimum in the sheet from
  // overriding that height. The first card is the selected one; both start from 220px, grow to
  // share the row, and wrap on narrow screens. The referral link has a fixed value, which React
  // accepts without a change handler only because the field is readOnly.
  return (
    <Sheet name="earn" title="earn">
      <Family title="local-*">
        <div className="local-services">
          <div className="local-bar">
            <button type="button" className="qv-chip active">
              {tx("لوله‌کشی", "Plumbing")}
            </button>
            <button type="button" className="qv-chip">
              {tx("برق", "Electrical")}
            </button>
          </div>
          <div className="local-ai-row">
            <input className="scholar-search-input" type="search" aria-label="ask" placeholder={tx("چه کمکی لازم دارید؟", "What do you need?")} />
            <Btn kind="primary">{tx("بپرس", "Ask")}</Btn>
          </div>
          <div className="local-ai-reply">{tx("سه لوله‌کش در شعاع ۲ کیلومتری هستند.\nنزدیک‌ترین امروز تا ساعت ۱۸ کار می‌کند.", "Three plumbers are within 2 km.\nThe nearest works until 6 pm today.")}</div>
          <div className="local-map" style={{ height: 200, minHeight: 0 }} />
          <div className="local-results-head">
            <strong>{tx("نتیجه‌ها", "Results")}</strong>
            <Btn kind="secondary">{tx("نمایش روی نقشه", "Show on map")}</Btn>
          </div>
          <div className="gallery-row">
            {[0, 1].map((i) => (
              <div key={i} className={`local-card${i === 0 ? " selected" : ""}`} style={{ flex: "1 1 220px" }}>
                <strong>{i === 0 ? tx("علی رضایی", "Ali Rezaei") : tx("نرگس احمدی", "Narges Ahmadi")}</strong>
                <p className="local-bio">{tx("۱۰ سال تجربه در تعمیرات ساختمان.", "Ten years of building repairs.")}</p>
              </div>
            ))}
          </div>
          <div className="local-earn-cta">
            <Btn kind="primary">{tx("خدمات خود را عرضه کنید", "Offer your services")}</Btn>
          </div>
        </div>
      </Family>
      <Family title="referral-*">
        <div className="referral-code-row">
          <span className="referral-code" dir="ltr">
            PELMO-7KQ2
          </span>
          <input className="referral-link" type="text" aria-label="link" readOnly value="https://pelmo.example/r/7KQ2" dir="ltr" />
          <Btn kind="secondary">{tx("رونوشت", "Copy")}</Btn>
        </div>
        <ol className="referral-steps">
          <li>{tx("پیوند را برای دوستتان بفرستید.", "Send the link to a friend.")}</li>
          <li>{tx("او ثبت‌نام و حسابش را تأیید می‌کند.", "They sign up and verify their account.")}</li>
        </ol>
        <p className="referral-note">{tx("پاداش پس از ۷ روز پرداخت می‌شود.", "Rewards are paid after 7 days.")}</p>
        <div className="referral-stats">
          <div className="referral-stat">
            <strong>12</strong>
            {tx("دعوت", "Invited")}
          </div>
          <div className="referral-stat">
            <strong>340</strong>
            {tx("سکه", "Coins")}
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * A fixed sample line for the token cards, the same on each of them, so it says nothing about the
 * balance beside it. It is hidden from assistive technology because it carries no information of
 * its own.
 */
function Spark() {
  // Seven points stand 12 units apart, from x = 0 to x = 72, and so span the full width of the
  // view box. In SVG, y grows downwards: going from 20 at the left to 7 at the right draws a
  // rising line. fill="none" is needed because a polyline is otherwise filled with black between
  // its line and the straight join of its ends.
  return (
    <svg className="tokens-spark" viewBox="0 0 72 28" aria-hidden="true">
      <polyline points="0,20 12,16 24,18 36,9 48,12 60,5 72,7" fill="none" stroke="#4de89a" strokeWidth="2" />
    </svg>
  );
}

/**
 * Shows the app store, with its detail window open, and the token overview with the swap form. The
 * window's close button uses the class offline-panel__close-btn, which comes from another family
 * of names, so restyling that class changes this button too.
 */
function AppStoreTokens() {
  // The detail window is rendered inside the panel as plain markup, without a portal or any
  // opening logic, and is therefore on show from the start. In the token rows a boolean stands
  // next to the texts, so the key is made with String(name), and the boolean alone decides which
  // card is active. The swap form has five items in a fixed order: source, amount, arrow, target
  // and result. The arrow's place between the two pairs comes from that order, so a new field must
  // not be put between it and its neighbours without checking the layout.
  return (
    <Sheet name="app-store-tokens" title="app-store-tokens">
      <Family title="appstore-*">
        <div className="appstore-panel">
          <div className="appstore-bar">
            <input className="scholar-search-input" type="search" aria-label="apps" placeholder={tx("جست‌وجوی برنامه‌ها", "Search apps")} />
          </div>
          <div className="appstore-grid">
            {[
              ["🗺", tx("نقشه‌های آفلاین", "Offline maps")],
              ["🎧", tx("پادکست", "Podcasts")],
            ].map(([icon, name]) => (
              <button key={name} type="button" className="appstore-card">
                <span className="appstore-icon">{icon}</span>
                <span className="appstore-meta">
                  <strong>{name}</strong>
                  <span className="appstore-platforms">🪟🐧🤖</span>
                  <span className="appstore-row">
                    <span>★ 4.6</span>
                    <span dir="ltr">38 MB</span>
                  </span>
                </span>
              </button>
            ))}
          </div>
          <div className="appstore-modal" data-g="appstore-modal">
            <div className="appstore-modal-head">
              <h3>{tx("نقشه‌های آفلاین", "Offline maps")}</h3>
              <button type="button" className="offline-panel__close-btn" aria-label="close">
                ✕
              </button>
            </div>
            <div className="appstore-modal-stats">
              <div>
                <strong>4.6</strong>
                <span className="qv-muted">{tx("امتیاز", "Rating")}</span>
              </div>
              <div>
                <strong dir="ltr">120k</strong>
                <span className="qv-muted">{tx("نصب", "Installs")}</span>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="tokens-* · tokens-swap">
        <div className="tokens-panel">
          <div className="tokens-summary">
            <div className="tokens-summary-total">
              {tx("جمع دارایی", "Total")} <strong dir="ltr">2,480.50</strong>
              <span className="tokens-up" dir="ltr">
                +3.2%
              </span>
            </div>
            <div className="tokens-summary-row">
              {[
                ["🪙", "PLM", "1,200", true],
                ["🥇", tx("طلا", "Gold"), "2 g", false],
              ].map(([emoji, name, bal, active]) => (
                <button key={String(name)} type="button" className={`tokens-summary-card${active ? " active" : ""}`}>
                  <span className="tokens-emoji">{emoji}</span>
                  <span className="tokens-summary-meta">
                    {name}
                    <span className="tokens-balance" dir="ltr">
                      {bal}
                    </span>
                  </span>
                  <Spark />
                </button>
              ))}
            </div>
            <span className="tokens-down" dir="ltr">
              −0.8%
            </span>
          </div>
          <div className="tokens-swap" data-g="tokens-swap">
            <label className="qv-field">
              <span>{tx("از", "From")}</span>
              <select defaultValue="a">
                <option value="a">PLM</option>
              </select>
            </label>
            <label className="qv-field">
              <span>{tx("مقدار", "Amount")}</span>
              <input type="text" defaultValue="100" dir="ltr" />
            </label>
            <span className="tokens-swap-arrow" data-g="tokens-arrow">
              ⇄
            </span>
            <label className="qv-field">
              <span>{tx("به", "To")}</span>
              <select defaultValue="a">
                <option value="a">{tx("طلا", "Gold")}</option>
              </select>
            </label>
            <label className="qv-field">
              <span>{tx("دریافت", "Receive")}</span>
              <input type="text" readOnly value="0.16 g" dir="ltr" />
            </label>
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Checks more than looks: the dock covers part of a page that must stay clickable. A button fills
 * the frame beneath the dock and counts its clicks, and the round assistant button counts its own.
 * A click on an empty part of the dock should raise the first count, and a click on the round
 * button only the second.
 */
function AssistantDock() {
  // The covering button and the dock are siblings, so a click on the round button bubbles through
  // the dock but never reaches the button beneath; the two counts stay separate. The button
  // beneath comes first in the markup, which lets the dock paint above it where nothing else sets
  // the order. The dock frame's transform holds a fixed dock inside the box. The second family
  // shows the pop-up outside a dock, so it gets its size inline: 180px high and 300px wide, but
  // never wider than its parent. There the microphone is disabled, while above it is listening.
  return (
    <Sheet name="assistant-dock" title="assistant-dock">
      <Family title="assist-dock · assist-pop · assist-fab (the dock lets clicks through)">
        <div className="gallery-dock-frame">
          <button type="button" className="gallery-beneath" data-g="beneath" onClick={count}>
            {tx("صفحهٔ زیر", "The page beneath")}
          </button>
          <div className="assist-dock" data-g="dock">
            <div className="assist-pop">
              <div className="assist-pop-head">
                <div className="assist-title">
                  <span>✦</span>
                  <strong>{tx("سولوا", "Tirvo")}</strong>
                  <span className="qv-muted">{tx("دستیار این برنامه", "This panel's assistant")}</span>
                </div>
                <div className="assist-mode-tabs">
                  <button type="button" className="active" aria-label="chat">
                    💬
                  </button>
                  <button type="button" aria-label="voice">
                    🎙
                  </button>
                </div>
                <button type="button" className="assist-close" aria-label="close">
                  ✕
                </button>
              </div>
              <div className="assist-avatar-slot">
                <span className="assist-avatar-placeholder">✦</span>
                <p>{tx("سلام! دربارهٔ همین صفحه بپرسید.", "Hi! Ask me about this page.")}</p>
              </div>
              <div className="assist-log">
                <div className="assist-msg assist-msg--user">{tx("این نقشه چند لایه دارد؟", "How many layers does this map have?")}</div>
                <div className="assist-msg assist-msg--assistant">{tx("سه لایه: پایه، ساختمان‌ها و مسیرها.", "Three: base, buildings and routes.")}</div>
                <div className="assist-interim">{tx("و کدام…", "and which…")}</div>
                <div className="assist-typing">•••</div>
              </div>
              <div className="assist-input">
                <input type="text" aria-label="ask" placeholder={tx("بپرسید…", "Ask…")} />
                <button type="button" className="assist-mic listening" aria-label="mic" data-g="mic">
                  🎙
                </button>
                <button type="button" className="assist-send" aria-label="send" disabled>
                  ➤
                </button>
              </div>
              <p className="assist-footnote">{tx("پاسخ‌ها ممکن است نادرست باشند.", "Answers may be wrong.")}</p>
            </div>
            <button type="button" className="assist-fab active" aria-label="assistant" data-g="fab" onClick={count}>
              ✦
            </button>
          </div>
        </div>
      </Family>
      <Family title="assist-empty · disabled controls" row>
        <div className="assist-pop" style={{ height: 180, width: 300, maxWidth: "100%" }}>
          <div className="assist-log">
            <div className="assist-empty">{tx("هنوز پیامی نیست.", "No messages yet.")}</div>
          </div>
          <div className="assist-input">
            <input type="text" aria-label="ask" />
            <button type="button" className="assist-mic" aria-label="mic" disabled>
              🎙
            </button>
            <button type="button" className="assist-send" aria-label="send" disabled>
              ➤
            </button>
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * A level meter with a fixed number of 16 segments, of which the first `on` are lit. `testId` is
 * written to data-g and must be unique on the page if a look-up is to find just this meter.
 */
function Meter({ on, testId }: { on: number; testId: string }) {
  // Segment i is lit when i < on, so 0 lights none, 7 lights the segments 0 to 6, and 16 lights
  // all of them. A value above 16 looks the same as 16 and a negative one the same as 0, so no
  // clamping is needed. The unlit segments get no class attribute at all. The index is a sound key
  // here, because the segments never change their order or number.
  return (
    <div className="translator-vu" data-g={testId}>
      {Array.from({ length: 16 }, (_, i) => (
        <span key={i} className={i < on ? "on" : undefined} />
      ))}
    </div>
  );
}

/**
 * Shows the two-way translator: its settings, the live stage with two channels, the log of turns
 * and the list of devices. The toggles use order-toggle from the order wizard, so a change made
 * there reaches this section as well. The three meters cover the full, empty and partly lit cases.
 */
function Translator() {
  // In the first turn the arguments of the second tx call are swapped on purpose of the layout:
  // the Persian page shows a Persian original with an English translation, and the English page
  // the reverse. dir="auto" takes each line's direction from its first strongly directional
  // letter, because the language of a line need not be that of the page. The last turn is interim
  // and has no translation yet. For the devices, the state is the key, the class suffix and the
  // visible word at once: "paired" gives "translator-device--paired", so renaming one loses its
  // style.
  return (
    <Sheet name="translator" title="translator">
      <Family title="translator-panel · bar · stage · channels · vu · overlay">
        <div className="translator-panel">
          <div className="translator-bar">
            <div className="translator-toggles">
              <label className="order-toggle">
                <input type="checkbox" defaultChecked />
                <span>{tx("خواندن بلند", "Speak aloud")}</span>
              </label>
              <label className="order-toggle">
                <input type="checkbox" />
                <span>{tx("زیرنویس", "Captions")}</span>
              </label>
            </div>
            <label className="qv-field">
              <span>{tx("زبان من", "My language")}</span>
              <select defaultValue="a">
                <option value="a">{tx("فارسی", "Persian")}</option>
              </select>
            </label>
            <label className="qv-field">
              <span>{tx("زبان طرف", "Their language")}</span>
              <select defaultValue="a">
                <option value="a">{tx("انگلیسی", "English")}</option>
              </select>
            </label>
          </div>
          <div className="translator-stage">
            <div className="translator-stage-head">
              <strong>{tx("گفت‌وگوی زنده", "Live conversation")}</strong>
              <Btn kind="secondary">{tx("توقف", "Stop")}</Btn>
            </div>
            <div className="translator-channels">
              <div className="translator-channel live">
                <div className="translator-channel-head">
                  {tx("کانال الف", "Channel A")} <span>●</span>
                </div>
                <Meter on={16} testId="vu-full" />
                <span className="translator-hint">{tx("در حال شنیدن", "Listening")}</span>
              </div>
              <div className="translator-channel">
                <div className="translator-channel-head">{tx("کانال ب", "Channel B")}</div>
                <Meter on={0} testId="vu-none" />
                <Meter on={7} testId="vu-some" />
                <span className="translator-hint">{tx("ساکت", "Quiet")}</span>
              </div>
            </div>
            <div className="translator-ar-overlay">
              <span className="translator-ar-label">AR</span>
              {tx("جلسه ساعت سه شروع می‌شود.", "The meeting starts at three.")}
            </div>
          </div>
        </div>
      </Family>
      <Family title="translator-log · translator-turn--A/--B · interim · devices">
        <div className="translator-log">
          <div className="translator-turn translator-turn--A">
            <span className="translator-original" dir="auto">{tx("سلام، خوش آمدید.", "Hello, welcome.")}</span>
            <span className="translator-translated" dir="auto">{tx("Hello, welcome.", "سلام، خوش آمدید.")}</span>
            <span className="translator-turn-meta" dir="ltr">
              10:42
            </span>
          </div>
          <div className="translator-turn translator-turn--B">
            <span className="translator-original" dir="auto">Thank you, glad to be here.</span>
            <span className="translator-translated" dir="auto">ممنون، خوشحالم که اینجا هستم.</span>
          </div>
          <div className="translator-turn translator-turn--B interim">
            <span className="translator-original" dir="auto">Could we start with…</span>
          </div>
        </div>
        <ul className="translator-devices">
          {[
            ["connected", tx("هدفون من", "My headphones")],
            ["paired", tx("بلندگوی اتاق", "Room speaker")],
            ["unpaired", tx("گوشی مهمان", "Guest phone")],
          ].map(([state, label]) => (
            <li key={state} className={`translator-device translator-device--${state}`}>
              <span className="translator-device-label">{label}</span>
              <span className="qv-muted">{state}</span>
            </li>
          ))}
        </ul>
      </Family>
    </Sheet>
  );
}

/**
 * The title and mode switch at the top of the general imagery panel, kept apart from the long
 * section below. The other two panels in that section start directly with their columns and don't
 * use it.
 */
function EoHead() {
  // Segments receives a className here, so each button carries "eo-mode-btn" and the first one
  // reads "eo-mode-btn active". The heading is an h2 like the section's own title, because it
  // keeps the markup of a real panel and isn't fitted to the gallery's outline.
  return (
    <div className="eo-head">
      <div>
        <h2 className="qv-panel-title">{tx("تصاویر ماهواره‌ای", "Satellite imagery")}</h2>
        <p className="qv-lead">{tx("صحنه‌ها را جست‌وجو کنید، برداشت تازه سفارش دهید و تغییرات را پایش کنید.", "Search scenes, task a new capture and watch for changes.")}</p>
      </div>
      <div className="eo-mode-seg">
        <Segments className="eo-mode-btn" items={[tx("بایگانی", "Archive"), tx("سفارش", "Tasking"), tx("پایش", "Monitor")]} />
      </div>
    </div>
  );
}

/**
 * Shows one family of classes in three panel types, followed by the mapping grid and the sector
 * shelf. The columns class eo-cols appears under a plain eo-panel, under imagery-panel and under
 * rsai-panel, each with its own data-g mark, so the column widths of the three can be measured
 * separately. When changing eo-cols, look at all three, as the class on the panel can alter the
 * layout.
 */
function EarthObservation() {
  // Spreads the cell states over the grid by arithmetic, so the picture is the same on each load.
  // Multiples of 7 are done: 0, 7, 14, 21, 28, 35 and 42. A remainder of 3 on division by 11 means
  // mine: 3, 25, 36 and 47; 14 would fit too, but the first test has already claimed it. That
  // leaves 37 of the 48 cells open. Each state begins with a space because it is joined directly
  // to "eo-grid-cell".
  const cells = Array.from({ length: 48 }, (_, i) => (i % 7 === 0 ? " done" : i % 11 === 3 ? " mine" : ""));
  // Lists whose entries share their text, such as the two scenes, are keyed by index, and the
  // first entry shows the chosen state. In a scene, the row and its check mark test the same index
  // and must stay together. Date inputs accept their default only as year-month-day, whatever the
  // page's language. The slider's "20%" and the 62% progress bar are fixed values: moving the
  // slider doesn't change the label, and the bar isn't worked out from the cells. The map area
  // holds only a coloured backdrop, which is placed absolutely and adds no height, hence the
  // wrapper's minHeight of 160px.
  return (
    <Sheet name="earth-observation" title="earth-observation">
      <Family title="eo-panel · eo-head · eo-cols (general) · filters · scenes · tasking · cart">
        <div className="eo-panel">
          <EoHead />
          <div className="eo-cols" data-g="eo-cols-general">
            <div className="eo-filters">
              <div className="eo-fgroup">
                <h4>{tx("حسگر", "Sensor")}</h4>
                <div className="eo-chips">
                  <button type="button" className="eo-chip on">
                    {tx("نوری", "Optical")} <span className="eo-chip-sub">30 cm</span>
                  </button>
                  <button type="button" className="eo-chip">
                    {tx("راداری", "Radar")}
                  </button>
                </div>
              </div>
              <div className="eo-fgroup">
                <h4>{tx("بازه", "Period")}</h4>
                <div className="eo-fgrid">
                  <label className="eo-field">
                    {tx("از", "From")}
                    <input type="date" defaultValue="2026-01-01" />
                  </label>
                  <label className="eo-field">
                    {tx("تا", "To")}
                    <input type="date" defaultValue="2026-03-31" />
                  </label>
                  <label className="eo-field eo-field--full">
                    {tx("پردازش", "Processing")}
                    <select defaultValue="a">
                      <option value="a">L2A</option>
                    </select>
                  </label>
                </div>
                <label className="eo-slider">
                  {tx("ابر حداکثر", "Max cloud")}
                  <span dir="ltr">20%</span>
                  <input type="range" defaultValue={20} />
                </label>
              </div>
            </div>
            <div className="eo-main">
              <div className="eo-map-wrap" style={{ minHeight: 160 }}>
                <div className="gallery-map-bg" />
              </div>
              <div className="eo-aoi-bar">
                <span dir="ltr">35.70, 51.40 · 12 km²</span>
                <div className="eo-aoi-actions">
                  <Btn kind="ghost">{tx("رسم", "Draw")}</Btn>
                </div>
              </div>
              <div className="eo-results-head">
                <strong>{tx("صحنه‌ها", "Scenes")}</strong>
                <span className="eo-sel-pill">{tx("۱ انتخاب", "1 selected")}</span>
              </div>
              <ul className="eo-scene-list">
                {[0, 1].map((i) => (
                  <li key={i}>
                    <button type="button" className={`eo-scene${i === 0 ? " on" : ""}`}>
                      <span className="eo-scene-thumb" />
                      <span className="eo-scene-main">
                        <span className="eo-scene-title">{tx("تهران، ۱۴ فروردین، بدون ابر", "Tehran, 3 April, cloud free")}</span>
                        <span className="eo-scene-meta" dir="ltr">
                          0.3 m · 2%
                        </span>
                        <span className="eo-scene-bands" dir="ltr">
                          RGB · NIR
                        </span>
                      </span>
                      <span className="eo-scene-right">
                        <span className="eo-scene-price" dir="ltr">
                          $120
                        </span>
                        <span className={`eo-check${i === 0 ? " on" : ""}`}>✓</span>
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
              <div className="eo-tasking">
                <strong>{tx("برداشت تازه", "New capture")}</strong>
                <div className="eo-task-summary">
                  <div>
                    <span>{tx("محدوده", "Area")}</span>
                    <span dir="ltr">12 km²</span>
                  </div>
                  <div>
                    <span>{tx("زمان", "Window")}</span>
                    <span>{tx("۷ روز", "7 days")}</span>
                  </div>
                </div>
              </div>
              <div className="eo-cart-bar">
                <span className="eo-cart-info">{tx("۱ صحنه · ۱۲۰ دلار", "1 scene · $120")}</span>
                <div className="eo-cart-actions">
                  <Btn kind="primary">{tx("پرداخت", "Checkout")}</Btn>
                </div>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="imagery-panel · monitoring · alerts · predict">
        <div className="eo-panel imagery-panel">
          <div className="eo-cols" data-g="eo-cols-imagery">
            <div className="eo-watch-list">
              {[0, 1].map((i) => (
                <div key={i} className={`eo-watch-card${i === 0 ? " active" : ""}`}>
                  <div className="eo-watch-top">
                    <span className={`eo-dot${i === 0 ? " on" : ""}`} />
                    {i === 0 ? tx("سد کرج", "Karaj dam") : tx("جنگل هیرکانی", "Hyrcanian forest")}
                  </div>
                  <span className="eo-watch-sub">{tx("هر ۵ روز", "Every 5 days")}</span>
                  <div className="eo-watch-actions">
                    <button type="button" className="qv-link">
                      {tx("ویرایش", "Edit")}
                    </button>
                    <button type="button" className="qv-link qv-link--danger">
                      {tx("حذف", "Delete")}
                    </button>
                  </div>
                </div>
              ))}
              <div className="eo-new-watch">
                <label className="eo-field">
                  {tx("نام", "Name")}
                  <input type="text" />
                </label>
                <div className="eo-notify">
                  <label>
                    <input type="checkbox" defaultChecked /> {tx("ایمیل", "E-mail")}
                  </label>
                  <label>
                    <input type="checkbox" /> {tx("پیامک", "SMS")}
                  </label>
                </div>
              </div>
            </div>
            <div className="eo-main">
              <div className="eo-detail-head">
                <strong>{tx("سد کرج", "Karaj dam")}</strong>
                <span className="eo-sel-pill">3</span>
              </div>
              <h4 className="eo-sub">{tx("هشدارها", "Alerts")}</h4>
              <ul className="eo-alert-list">
                <li className="eo-alert">
                  <span className="eo-alert-thumbs">
                    <span className="eo-thumb before" />
                    <span className="eo-thumb after" />
                  </span>
                  <span className="eo-alert-body">
                    <strong>{tx("کاهش سطح آب", "Water level down")}</strong>
                    <span className="eo-alert-note">{tx("۸٪ کمتر از ماه پیش", "8% below last month")}</span>
                  </span>
                </li>
              </ul>
              <div className="eo-predict">
                <div className="eo-predict-row">
                  <select aria-label="model" defaultValue="a">
                    <option value="a">{tx("پیش‌بینی ۳۰ روزه", "30-day forecast")}</option>
                  </select>
                  <Btn kind="secondary">{tx("اجرا", "Run")}</Btn>
                </div>
                <div className="eo-predict-out">{tx("روند نزولی ادامه دارد.", "The downward trend continues.")}</div>
                <span className="eo-predict-hint">{tx("بر پایهٔ ۲۴ صحنهٔ اخیر", "Based on the last 24 scenes")}</span>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="rsai-panel · eo-rsai-* · eo-run-*">
        <div className="eo-panel rsai-panel">
          <div className="eo-cols" data-g="eo-cols-rsai">
            <div className="eo-main">
              <div className="eo-rsai-bar">
                <input className="eo-search" type="search" aria-label="models" placeholder={tx("جست‌وجوی مدل‌ها", "Search models")} />
              </div>
              <div className="eo-rsai-grid">
                {[tx("شناسایی ساختمان", "Building detection"), tx("پوشش زمین", "Land cover"), tx("تشخیص تغییر", "Change detection")].map((m, i) => (
                  <button key={m} type="button" className={`eo-rsai-card${i === 0 ? " on" : ""}`}>
                    <span className="eo-rsai-group">{tx("بینایی", "Vision")}</span>
                    {m}
                  </button>
                ))}
              </div>
            </div>
            <div className="eo-run">
              <div className="eo-run-svc">
                <strong>{tx("شناسایی ساختمان", "Building detection")}</strong>
                <span className="eo-run-note">{tx("حدود ۴ دقیقه برای ۱۲ کیلومتر مربع", "About 4 minutes for 12 km²")}</span>
                <Btn kind="primary" extra="eo-run-btn">{tx("اجرا", "Run")}</Btn>
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="collaborative mapping · eo-grid-canvas · eo-legend · eo-empty">
        <div className="eo-collab-ws">
          <span className="eo-foundation-tag">{tx("بنیاد", "Foundation")}</span>
          <div className="eo-foundation-note">{tx("این نقشه برای امدادرسانی ساخته می‌شود.", "This map is made for disaster relief.")}</div>
          <div className="eo-progress">
            <span style={{ width: "62%" }} />
          </div>
          <div className="eo-collab-toolbar">
            <Btn kind="secondary">{tx("خانهٔ بعدی", "Next cell")}</Btn>
          </div>
          <div className="eo-grid-canvas" style={{ maxWidth: 420 }}>
            {cells.map((c, i) => (
              <span key={i} className={`eo-grid-cell${c}`} />
            ))}
          </div>
          <div className="eo-collab-foot">
            <div className="eo-legend">
              <span>
                <span className="eo-sw" /> {tx("مانده", "Open")}
              </span>
              <span>
                <span className="eo-sw done" /> {tx("انجام‌شده", "Done")}
              </span>
              <span>
                <span className="eo-sw mine" /> {tx("مال من", "Mine")}
              </span>
            </div>
            <div className="eo-earn-box">
              {tx("درآمد شما", "You earned")} <strong dir="ltr">36</strong>
            </div>
          </div>
          <div className="eo-empty">{tx("هنوز کاری نیست.", "Nothing to do yet.")}</div>
        </div>
      </Family>
      <Family title="sector shelf: eo-sector-bar · eo-sector-shelf · eo-select">
        <div className="eo-sector-bar" data-g="sector-bar">
          <span className="eo-sector-muted">{tx("کاوش را برای کارتان شخصی‌سازی کنید:", "Personalize Discover for your work:")}</span>
          <select className="eo-select" aria-label="sector" defaultValue="">
            <option value="">{tx("هیچ‌کدام", "None")}</option>
          </select>
        </div>
        <section className="eo-sector-shelf">
          <div className="eo-sector-head">
            <div className="eo-sector-title">
              <span className="eo-sector-badge">{tx("برگزیده برای شما", "Curated for you")}</span>
              <h3>Pilot</h3>
              <p className="eo-sector-muted">Weather, charts and trip planning.</p>
            </div>
            <div className="eo-sector-pick">
              <select className="eo-select" aria-label="sector" defaultValue="p">
                <option value="p">Pilot</option>
              </select>
            </div>
          </div>
          <div className="eo-sector-row" data-g="sector-row">
            {[tx("هواشناسی", "Weather"), tx("نقشهٔ دوبعدی", "2D map"), tx("نقشه‌ها", "Maps"), tx("برنامهٔ سفر", "Itinerary"), tx("تقویم", "Calendar")].map((n) => (
              <button key={n} type="button" className="eo-sector-card">
                <span className="qv-discover-tile-icon">◎</span>
                <strong>{n}</strong>
                <span className="eo-sector-muted">{tx("پیش‌بینی و هشدارهای مسیر پرواز", "Forecasts and alerts along the route")}</span>
              </button>
            ))}
          </div>
        </section>
      </Family>
    </Sheet>
  );
}

/**
 * One map workbench in a box of its own. `open` unfolds the side panel and `show3d` switches the
 * canvas area to the 3D view; the two are independent, so any pairing can be shown. Both work only
 * through a class name, and no handler on the toggle changes them.
 */
function Workbench({ open, show3d }: { open: boolean; show3d: boolean }) {
  // Both canvases are rendered in either case, and the class show-3d on their wrapper decides
  // which one is seen, so the switch is left to the stylesheet. The panel's content is likewise
  // present while it is closed. Only an open panel gets the data-g mark: with one open and one
  // closed workbench on the page, the look-up finds a single panel. The box starts at 320px wide
  // and grows, so two of them share a row on a wide screen and stack on a narrow one.
  return (
    <div className="gallery-box" style={{ height: 320, flex: "1 1 320px" }}>
      <div className="map-workbench">
        <div className={`map-canvas-wrap${show3d ? " show-3d" : ""}`}>
          <div className="map-canvas map-canvas-2d">
            <div className="gallery-map-bg" />
          </div>
          <div className="map-canvas map-canvas-3d">
            <div className="map-3d-placeholder">
              <h2>{tx("نمای سه‌بعدی", "3D view")}</h2>
              {tx("پس از تولید جهان دیجیتال اینجا دیده می‌شود.", "Shows here once the twin is generated.")}
            </div>
          </div>
        </div>
        <div className={`map-workbench-panel${open ? " open" : ""}`} data-g={open ? "workbench-panel" : undefined}>
          <div className="map-panel-header">
            <button type="button" className="map-panel-toggle">
              <span className="map-panel-toggle-label">{tx("لایه‌ها", "Layers")}</span>
              <span className="map-panel-toggle-chevron">▾</span>
            </button>
          </div>
          <div className="map-panel-inner">
            <h3>{tx("نقشه", "Map")}</h3>
            <div className="map-mode-tabs">
              <Segments items={["2D", "3D"]} />
            </div>
            <span className="map-layer-label">{tx("لایهٔ پایه", "Base layer")}</span>
            <select className="map-layer-select" aria-label="layer" defaultValue="a">
              <option value="a">OSM</option>
            </select>
            <ul className="map-overlay-list">
              {[tx("ساختمان‌ها", "Buildings"), tx("جاده‌ها", "Roads"), tx("آب", "Water")].map((o) => (
                <li key={o} className="map-overlay-item">
                  <input type="checkbox" defaultChecked aria-label={o} /> {o}
                </li>
              ))}
            </ul>
            <div className="map-tools map-tools--stack">
              <button type="button" className="map-tool-btn">
                {tx("انتخاب محدوده با کشیدن روی نقشه", "Select an area by dragging on the map")}
              </button>
              <button type="button" className="map-tool-btn">
                {tx("اندازه‌گیری", "Measure")}
              </button>
            </div>
            <span className="map-cursor-readout">35.6892, 51.3890</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the map's attribution strip, the workbench in two states and the collapsible pipeline
 * sections. No map library runs here: the Leaflet class names are written by hand, so rules aimed
 * at the widget's markup can be seen without loading tiles.
 */
function MapWorkbench() {
  // The widget's own attribution has an inline display: block, which an ordinary stylesheet rule
  // can't override; a display rule meant to hide that element must be marked !important, and this
  // markup shows whether it still works. The two corner boxes are placed by hand, where the widget
  // would normally position its controls. The workbenches pair an open panel with the 2D view and
  // a closed one with the 3D view. A closed pipeline section doesn't render its body at all, so it
  // shows the look of the head alone and not a hidden body.
  return (
    <Sheet name="map-workbench" title="map-workbench">
      <Family title="attribution: qv-map-brand · qv-map-flag · qv-map-copy (the widget's own control hidden)">
        <div className="gallery-box leaflet-container" style={{ height: 200 }} data-g="map">
          <div className="gallery-map-bg" />
          <div className="leaflet-control-container">
            <div style={{ position: "absolute", bottom: 0, left: 0 }}>
              <div className="qv-map-brand" data-g="map-brand">
                <span className="qv-map-flag">
                  <Flag />
                </span>
                <span className="qv-map-copy" dir="ltr">
                  © OpenStreetMap contributors
                </span>
              </div>
            </div>
            <div style={{ position: "absolute", bottom: 0, right: 0 }}>
              <div className="leaflet-control-attribution leaflet-control" data-g="widget-attribution" style={{ display: "block" }}>
                <a href="#map">Map data</a> | tiles
              </div>
            </div>
          </div>
        </div>
      </Family>
      <Family title="map-workbench · map-workbench-panel.open · map-canvas-wrap.show-3d" row>
        <Workbench open show3d={false} />
        <Workbench open={false} show3d />
      </Family>
      <Family title="pipeline-hub · pipe-*">
        <div className="pipeline-hub">
          {[true, false].map((open) => (
            <div key={String(open)} className={`pipe-section${open ? " open" : ""}`}>
              <button type="button" className="pipe-section-head">
                {open ? tx("داده‌های خام", "Raw data") : tx("خروجی موتور", "Engine export")}
                <span className="pipe-chevron">▾</span>
              </button>
              {open ? (
                <div className="pipe-section-body">
                  <div className="pipe-row">▸ {tx("دریافت از اورپس", "Fetch from Overpass")}</div>
                  <div className="pipe-btn-row">
                    <Btn kind="secondary">{tx("دریافت", "Fetch")}</Btn>
                    <Btn kind="ghost">{tx("وارد کردن فایل", "Import file")}</Btn>
                  </div>
                  <ul className="pipe-file-list">
                    <li dir="ltr">tehran-center.osm · 14 MB</li>
                  </ul>
                </div>
              ) : null}
            </div>
          ))}
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Shows the world page as a whole: the command bar on top, and below it the controls, the map with
 * its guide, and the area panel. The parts are kept together in one stage because their sizes
 * depend on each other, so a style change to one should be judged with the others in view.
 */
function WorldTab() {
  // The map element has the id qv-map-2d, which must stay unique in the document; the workbench
  // examples in the previous section use classes only and leave the id to this one. The compact
  // search row carries both its modifier and the base class on the same element, so the two rules
  // meet there. The panes marked as embedded contain a normal panel or agents layout, which shows
  // what the embedding rules change about it. The guide is open because its class is fixed, and
  // its tab has no handler to close it.
  return (
    <Sheet name="world-tab" title="world-tab">
      <Family title="qv-world-stage · command bar · body · city search · assistant tabs · guide">
        <div className="gallery-box" style={{ height: 600 }}>
          <div className="qv-world-stage">
            <div className="qv-world-command-bar">
              <div className="qv-world-command-bar__left">
                <span className="qv-world-site-chip">{tx("برج میلاد، تهران، ایران", "Milad Tower, Tehran, Iran")}</span>
              </div>
              <input className="qv-world-command-bar__search" type="search" aria-label="place" placeholder={tx("جست‌وجوی مکان", "Search a place")} />
              <div className="qv-world-command-bar__actions">
                <Btn kind="projects">{tx("پروژه‌ها", "Projects")}</Btn>
                <Btn kind="generate">{tx("تولید", "Generate")}</Btn>
                <Btn kind="export">{tx("خروجی", "Export")}</Btn>
              </div>
            </div>
            <div className="qv-world-body">
              <div className="qv-world-controls" style={{ padding: 10, display: "grid", alignContent: "start", gap: 10 }}>
                <div className="qv-city-search-row">
                  <input className="qv-city-search-input" type="search" aria-label="city" defaultValue={tx("شیراز", "Shiraz")} />
                  <Btn kind="secondary">⌕</Btn>
                </div>
                <ul className="qv-city-search-results">
                  <li>
                    <button type="button" className="qv-city-search-hit">
                      {tx("شیراز، فارس", "Shiraz, Fars")}
                    </button>
                  </li>
                  <li>
                    <button type="button" className="qv-city-search-hit">
                      {tx("شیرگاه، مازندران", "Shirgah, Mazandaran")}
                    </button>
                  </li>
                </ul>
                <div className="qv-city-search--compact qv-city-search-row">
                  <input className="qv-city-search-input" type="search" aria-label="city" />
                </div>
                <div className="qv-ai-assistant-tabs">
                  <Segments items={[tx("دستیار", "Assistant"), tx("عامل‌ها", "Agents")]} />
                </div>
                <div className="qv-ai-assistant-pane--embed">
                  <div className="qv-panel" style={{ padding: 10 }}>
                    {tx("قاب جاسازی‌شده", "Embedded pane")}
                  </div>
                </div>
                <div className="qv-agents-hub--embedded">
                  <div className="qv-agents-layout" style={{ border: "1px dashed #243b5c", borderRadius: 8, padding: 8 }}>
                    {tx("عامل‌ها", "Agents")}
                  </div>
                </div>
              </div>
              <div className="qv-map-col map-container">
                <div className="qv-world-map">
                  <div className="map-workbench">
                    <div className="map-canvas-wrap">
                      <div id="qv-map-2d" className="map-canvas">
                        <div className="gallery-map-bg" />
                      </div>
                    </div>
                  </div>
                  <div className="qv-world-guide qv-world-guide--open" data-g="world-guide">
                    <div className="qv-world-guide__panel">
                      <div className="qv-ecosystem-hero">
                        <div className="qv-ecosystem-hero__title">{tx("راهنمای جهان", "World guide")}</div>
                        <p className="qv-muted">{tx("محدوده را روی نقشه بکشید، سپس «تولید» را بزنید.", "Draw an area on the map, then press Generate.")}</p>
                      </div>
                    </div>
                    <button type="button" className="qv-world-guide__tab">
                      {tx("راهنما", "Guide")}
                    </button>
                  </div>
                </div>
              </div>
              <div className="qv-aoi-panel" style={{ padding: 10, fontSize: 12 }}>
                <strong>{tx("محدوده", "Area")}</strong>
                <p className="qv-muted" dir="ltr">
                  S 35.68 · W 51.38 · N 35.70 · E 51.41
                </p>
              </div>
            </div>
          </div>
        </div>
      </Family>
    </Sheet>
  );
}

/**
 * Puts the sections in page order. They take no props and share no React state, so one can be
 * moved, or left out for a moment while working on another, without affecting the rest. A new
 * section needs its own component and a line here.
 */
function Gallery() {
  // The sections are direct items of .gallery, a flex column whose gap separates them: 20px
  // normally and 12px on screens up to 640px wide. A wrapper around some of them would take them
  // out of that spacing.
  return (
    <main className="gallery">
      <AiWorkspace />
      <OrderWizard />
      <Drive />
      <AiHubs />
      <ToolPanels />
      <SocialMarket />
      <Earn />
      <AppStoreTokens />
      <AssistantDock />
      <Translator />
      <EarthObservation />
      <MapWorkbench />
      <WorldTab />
    </main>
  );
}

// The non-null assertion only silences the type checker. If the page had no root element,
// createRoot would throw here, the script would stop, and the ready flag below would never be set.
createRoot(document.getElementById("root")!).render(<Gallery />);
// render() only schedules the work, so the flag isn't set in the same task but in the next
// animation frame's callback, which gives React a chance to put the sections in place first.
// Browsers hold back animation frames in hidden tabs, so a page opened in the background may not
// report ready until it is shown.
requestAnimationFrame(() => {
  // Ends up as the attribute data-ready="1" on the body. It is set once and never cleared, so it
  // speaks of the first load only and not of later clicks or frames that are still loading.
  document.body.dataset.ready = "1";
});
