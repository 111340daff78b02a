// The open-source projects the ecosystem self-hosts, credited with their licences. Names,
// licences and roles stay in English in every language.

export interface AcknowledgedProject {
  /**
   * Free text. One entry may cover several programs, as "docker-mailserver (Postfix + Dovecot)"
   * does, or something that isn't a program, such as "Natural Earth"; it still counts as one
   * project. The 73 names in the table are distinct, so a name can identify a row, which a role
   * can't.
   */
  name: string;
  /**
   * Free text, not a strict licence identifier. Beside plain values such as "MIT" the table holds
   * pairs ("MIT / AGPL-3.0"), remarks ("MIT (BSD-3 core)") and wording such as "Public Domain", so
   * code that looks a licence up by this string must cope with those forms.
   */
  license: string;
  /**
   * Needn't be unique: "database" and "team chat" both occur twice. The role of "OpenStreetMap
   * data" also carries the © credit for its contributors, so shortening that text would drop an
   * attribution from the list.
   */
  role: string;
}

/**
 * One block of the list. It has no heading of its own: the key leads to the heading in the
 * `categories` map of the chosen language, which keeps translated text out of the project rows.
 */
export interface AcknowledgementGroup {
  /**
   * Join key into `OpenSourceIntro.categories`; "geo", for instance, gives "Maps, geospatial & 3D"
   * in English and "Karten, Geodaten & 3D" in German. It is typed as a plain string, so the
   * compiler notices neither a typo nor a key without a heading. Renaming one means changing the
   * table and the four languages together.
   */
  key: string;
  /**
   * The order is the one written in the table, not an alphabetical one. Sizes run from one project
   * (identity, search) to sixteen (geo); no group is empty.
   */
  items: AcknowledgedProject[];
}

/**
 * Builds one project from three positional strings, which keeps the table at one call per project.
 * Swapping two arguments still compiles because they share a type. It has to stand above the
 * table: the table calls it while the module loads, and a `const` can't be read before its own
 * line has run.
 */
const row = (name: string, license: string, role: string): AcknowledgedProject => ({ name, license, role });

/**
 * Fifteen groups with 73 projects in total. The number meant by "{n}" in the intros is the sum of
 * the `items` lengths (7 + 1 + 4 and so on), not the number of groups; a text that spelled it out
 * would go stale with the next row. `readonly` is a compile-time guard on the outer array: it
 * freezes nothing, and the `items` arrays are still typed as changeable. A new group needs its key
 * in `categories` for en, de, fa and ar.
 */
export const OPEN_SOURCE_ACKNOWLEDGEMENTS: readonly AcknowledgementGroup[] = [
  {
    key: "infra",
    items: [
      row("nginx", "BSD-2-Clause", "edge / TLS"),
      row("Let's Encrypt Certbot", "Apache-2.0", "ACME certificates"),
      row("PostgreSQL", "PostgreSQL License", "database"),
      row("Redis", "BSD-3-Clause", "cache / sessions"),
      row("Valkey", "BSD-3-Clause", "cache"),
      row("MySQL Community Server", "GPL-2.0", "database"),
      row("Docker (Moby)", "Apache-2.0", "containers"),
    ],
  },
  { key: "identity", items: [row("authentik", "MIT / AGPL-3.0", "single sign-on (OIDC)")] },
  {
    key: "comms",
    items: [
      row("Matrix Synapse", "AGPL-3.0", "messaging server"),
      row("Element Web", "AGPL-3.0", "messaging client"),
      row("Mattermost", "AGPL-3.0 / source-available", "team chat"),
      row("Rocket.Chat", "MIT", "team chat"),
    ],
  },
  {
    key: "meeting",
    items: [row("Jitsi Meet", "Apache-2.0", "video meetings"), row("coturn", "BSD-3-Clause", "TURN / STUN relay")],
  },
  {
    key: "files",
    items: [
      row("Nextcloud", "AGPL-3.0", "files & sync"),
      row("Collabora Online (CODE)", "MPL-2.0 / source-available", "online office"),
      row("Vaultwarden", "AGPL-3.0", "password vault"),
      row("Bitwarden clients", "GPL-3.0", "vault clients"),
    ],
  },
  {
    key: "devtools",
    items: [row("Gitea", "MIT", "git forge"), row("Jupyter", "BSD-3-Clause", "notebooks"), row("MLflow", "Apache-2.0", "ML tracking")],
  },
  {
    key: "email",
    items: [row("docker-mailserver (Postfix + Dovecot)", "MIT", "mail server"), row("Roundcube", "GPL-3.0", "webmail")],
  },
  {
    key: "media",
    items: [
      row("Jellyfin", "GPL-2.0", "media streaming"),
      row("PeerTube", "AGPL-3.0", "video hosting"),
      row("Navidrome", "GPL-3.0", "music streaming"),
      row("Immich", "AGPL-3.0", "photo library"),
    ],
  },
  { key: "search", items: [row("SearXNG", "AGPL-3.0", "meta-search")] },
  {
    key: "geo",
    items: [
      row("OpenStreetMap data", "ODbL-1.0", "map data — © OpenStreetMap contributors"),
      row("openstreetmap-website", "GPL-2.0", "map API"),
      row("openstreetmap-carto", "CC0-1.0", "map style"),
      row("osm2pgsql", "GPL-2.0", "OSM import"),
      row("Mapnik", "LGPL-2.1", "tile rendering"),
      row("PostGIS", "GPL-2.0", "spatial database"),
      // The launcher's own map widget.
      row("Leaflet", "BSD-2-Clause", "map viewer"),
      row("Valhalla", "MIT", "routing / navigation"),
      row("Nominatim", "GPL-2.0", "geocoding"),
      row("iD editor", "ISC", "map editing"),
      row("3DCityDB", "Apache-2.0", "CityGML store"),
      row("GDAL/OGR", "MIT", "geo data translation"),
      row("PDAL", "BSD-3-Clause", "point clouds"),
      row("OpenDroneMap", "AGPL-3.0", "photogrammetry"),
      row("Orfeo ToolBox", "Apache-2.0", "remote-sensing"),
      row("Natural Earth", "Public Domain", "base map data"),
    ],
  },
  {
    key: "ai",
    items: [
      row("Ollama", "MIT", "local LLM runtime"),
      row("Open WebUI", "MIT (BSD-3 core)", "chat interface"),
      row("OpenAI Whisper / faster-whisper", "MIT", "speech-to-text"),
      row("Piper", "MIT", "text-to-speech"),
      row("MMS (Massively Multilingual Speech)", "CC-BY-NC-4.0", "native Persian text-to-speech"),
      row("NLLB-200", "CC-BY-NC-4.0", "translation model"),
      row("Stable Diffusion XL", "Stability community license", "image generation"),
      row("PaddleOCR", "Apache-2.0", "OCR"),
      row("moondream2", "Apache-2.0", "vision-language"),
      row("Segment Anything (SAM)", "Apache-2.0", "image segmentation"),
      row("Depth Anything V2", "Apache-2.0", "depth estimation"),
      row("Hugging Face Transformers", "Apache-2.0", "model runtime"),
      row("PyTorch", "BSD-3-Clause", "ML framework"),
    ],
  },
  {
    key: "data",
    items: [
      row("Label Studio", "Apache-2.0", "data labelling"),
      row("CVAT", "MIT", "video/image annotation"),
      row("Xtreme1", "Apache-2.0", "3D annotation"),
    ],
  },
  {
    key: "monitoring",
    items: [
      row("Prometheus", "Apache-2.0", "metrics"),
      row("Grafana", "AGPL-3.0", "dashboards"),
      row("Loki", "AGPL-3.0", "logs"),
      row("Uptime Kuma", "MIT", "uptime"),
    ],
  },
  {
    key: "smarthome",
    items: [
      row("Home Assistant", "Apache-2.0", "smart-home engine"),
      row("Open Home Foundation", "Apache-2.0", "Home Assistant steward"),
      row("Eclipse Mosquitto", "EPL-2.0 / EDL-1.0", "MQTT broker"),
      row("python-matter-server", "Apache-2.0", "Matter controller"),
      row("Eclipse Paho", "EPL-2.0 / EDL-1.0", "MQTT client"),
      row("OpenThread", "BSD-3-Clause", "Thread border router"),
    ],
  },
  {
    key: "web",
    items: [
      // The launcher's own interface framework.
      row("React", "MIT", "UI framework"),
      row("Vazirmatn", "OFL-1.1", "Persian typeface"),
      row("@ghostery/adblocker", "MPL-2.0", "tracker blocking"),
    ],
  },
];

/**
 * The text around the list in one language. The placeholders sit in plain strings and nothing here
 * fills them: whoever shows a text has to replace "{n}" in `intro` and "{email}" in `osmNote`
 * first, or the braces appear on the page.
 */
export interface OpenSourceIntro {
  title: string;
  /** Holds "{n}" once: the number of credited projects. */
  intro: string;
  /**
   * Holds "{email}" once in each of the four languages. In Persian it stands in the middle of the
   * sentence and in the others at its end, so it has to be replaced by name and not appended.
   */
  osmNote: string;
  /**
   * Headings by group key. `Record<string, string>` accepts any set of keys, so a forgotten
   * heading is undefined at run time instead of a compile error. The language map below is
   * stricter, since its type spells out the four codes. Each language holds the same fifteen keys
   * as the table.
   */
  categories: Record<string, string>;
}

/** The intros per language; `{email}` in the closing note is the operator's legal contact. */
export const OPEN_SOURCE_INTRO_TEXTS: Record<"en" | "de" | "fa" | "ar", OpenSourceIntro> = {
  en: {
    title: "Acknowledgements & licenses",
    intro:
      "The Pelmo ecosystem self-hosts outstanding open-source software. Out of respect for their communities, every one of the {n} projects that power the platform is credited here with its licence. This page is the one place where they are named; everywhere else the product keeps a single Pelmo identity. We thank every author and contributor.",
    osmNote:
      "Map data © OpenStreetMap contributors, available under the Open Database License (ODbL). Copies of the full licence texts are available on request at {email}.",
    categories: {
      infra: "Infrastructure & databases",
      identity: "Identity & sign-on",
      comms: "Messaging",
      meeting: "Meetings & calls",
      files: "Files, office & vault",
      devtools: "Developer tools",
      email: "Email",
      media: "Media",
      search: "Search",
      geo: "Maps, geospatial & 3D",
      ai: "Artificial intelligence",
      data: "Data labelling",
      monitoring: "Monitoring",
      smarthome: "Smart home & devices",
      web: "Web & fonts",
    },
  },
  de: {
    title: "Open-Source-Danksagungen & Lizenzen",
    intro:
      "Das Pelmo-Ökosystem betreibt herausragende Open-Source-Software selbst. Aus Respekt vor ihren Gemeinschaften wird hier jedes der {n} Projekte, auf denen die Plattform beruht, mit seiner Lizenz genannt. Diese Seite ist der einzige Ort, an dem sie namentlich erscheinen; überall sonst tritt das Produkt einheitlich als Pelmo auf. Wir danken allen Autorinnen, Autoren und Mitwirkenden.",
    osmNote:
      "Kartendaten © OpenStreetMap-Mitwirkende, verfügbar unter der Open Database License (ODbL). Kopien der vollständigen Lizenztexte erhalten Sie auf Anfrage unter {email}.",
    categories: {
      infra: "Infrastruktur & Datenbanken",
      identity: "Identität & Anmeldung",
      comms: "Nachrichten",
      meeting: "Meetings & Anrufe",
      files: "Dateien, Office & Tresor",
      devtools: "Entwicklerwerkzeuge",
      email: "E-Mail",
      media: "Medien",
      search: "Suche",
      geo: "Karten, Geodaten & 3D",
      ai: "Künstliche Intelligenz",
      data: "Datenannotation",
      monitoring: "Überwachung",
      smarthome: "Smart Home & Geräte",
      web: "Web & Schriften",
    },
  },
  fa: {
    title: "سپاسگزاری و مجوزها",
    intro:
      "زیست‌بوم پلمو نرم‌افزارهای متن‌باز برجسته‌ای را خود میزبانی می‌کند. به پاس احترام به جامعه‌های سازندهٔ آن‌ها، از هر یک از {n} پروژه‌ای که این سکو بر آن‌ها استوار است، همراه با مجوزش در این‌جا نام برده می‌شود. این صفحه تنها جایی است که نام آن‌ها آمده است و در دیگر بخش‌ها محصول با هویت یگانهٔ پلمو شناخته می‌شود. از همهٔ نویسندگان و مشارکت‌کنندگان سپاسگزاریم.",
    osmNote:
      "دادهٔ نقشه © مشارکت‌کنندگان OpenStreetMap، تحت مجوز پایگاه دادهٔ باز (ODbL). رونوشت متن کامل مجوزها در صورت درخواست از نشانی {email} در دسترس است.",
    categories: {
      infra: "زیرساخت و پایگاه‌های داده",
      identity: "هویت و ورود",
      comms: "پیام‌رسانی",
      meeting: "نشست و تماس",
      files: "پرونده، دفترِ کار و گاوصندوق",
      devtools: "ابزارهای برنامه‌نویسی",
      email: "رایانامه",
      media: "رسانه",
      search: "جست‌وجو",
      geo: "نقشه، داده‌های مکانی و سه‌بعدی",
      ai: "هوش مصنوعی",
      data: "برچسب‌گذاریِ داده",
      monitoring: "پایش",
      smarthome: "خانه‌ی هوشمند و دستگاه‌ها",
      web: "وب و قلم‌ها",
    },
  },
  ar: {
    title: "شكر وتقدير لمشاريع المصدر المفتوح وتراخيصها",
    intro:
      "تستضيف منظومة بلمو بنفسها برمجيات مفتوحة المصدر متميّزة. واحترامًا لمجتمعاتها، نذكر هنا كلّ مشروع من المشاريع الـ{n} التي تقوم عليها المنصّة مع ترخيصه. هذه الصفحة هي المكان الوحيد الذي تُذكر فيه أسماؤها، أمّا سائر أجزاء المنتج فتحمل هويّة بلمو الموحّدة. نشكر كلّ المؤلّفين والمساهمين.",
    osmNote:
      "بيانات الخرائط © المساهمون في OpenStreetMap، متاحة بموجب رخصة قاعدة البيانات المفتوحة (ODbL). تتوفّر نسخ من النصوص الكاملة للتراخيص عند الطلب عبر {email}.",
    categories: {
      infra: "البنية التحتية وقواعد البيانات",
      identity: "الهويّة وتسجيل الدخول",
      comms: "المراسلة",
      meeting: "الاجتماعات والمكالمات",
      files: "الملفّات والمكتب والخزنة",
      devtools: "أدوات المطوّرين",
      email: "البريد الإلكتروني",
      media: "الوسائط",
      search: "البحث",
      geo: "الخرائط والبيانات المكانية والأبعاد الثلاثية",
      ai: "الذكاء الاصطناعي",
      data: "وسم البيانات",
      monitoring: "المراقبة",
      smarthome: "المنزل الذكي والأجهزة",
      web: "الويب والخطوط",
    },
  },
};
