/**
 * Holds the fixed tables from which the cloud panel draws its sections and tiles. A service joins
 * its section through a group id from this union, finds its address in the settings through
 * settingsKey, and finds its translated description through key. framing decides whether a tile
 * offers embedding, and the allow list then goes to the frame's permission check. The display
 * texts are Persian; the labels and descriptions among them are fallbacks for translated messages.
 */
export type CloudServiceGroupId = "ai" | "office" | "comms" | "creative";

/**
 * The id also forms the heading's element id, which the section refers to for its accessible name,
 * so it must be unique.
 */
export interface CloudServiceGroup {
  id: CloudServiceGroupId;
  /** Fallback of the heading `cloudsuite.group.<id>`. */
  labelFb: string;
}

/**
 * One row describes a tile completely; adding a service takes a row here, a settings field for its
 * address and, for translation, a message under its key. The table's test lists ids, settings
 * fields and groups literally and has to change along with it.
 */
export interface CloudService {
  /**
   * Identifies the tile for React, for the panel's choice of embedded service and for the
   * attribute selector that restores the focus, so it must be unique.
   */
  id: string;
  /** Display name, also the embedded view's title. */
  name: string;
  /** Stem of `cloudsuite.svc.<key>.desc`. */
  key: string;
  /**
   * Shown when no message is found for the key. The test compares it with the Persian dictionary,
   * so both texts have to be edited together.
   */
  descFb: string;
  /**
   * Decorative: the tile hides it from assistive technology, so the name has to stand on its own.
   */
  icon: string;
  /** The settings field that holds the service's address. */
  settingsKey: string;
  /** The project's public source repository. */
  repo: string;
  /** "allow": the service may be shown inside the launcher; "deny": it blocks framing. */
  framing: "allow" | "deny";
  /**
   * Has to match the id of a listed group, since tiles are drawn by filtering on it.
   */
  group: CloudServiceGroupId;
  /** A path on the launcher's own server under which the server offers the service. */
  edgePath?: string;
  /** The frame's permission list when the service is embedded. */
  allow?: string;
}

/**
 * The order here is the order of the sections on the page.
 */
export const CLOUD_SERVICE_GROUPS: readonly CloudServiceGroup[] = [
  { id: "ai", labelFb: "هوش مصنوعی و پردازنده گرافیکی" },
  { id: "office", labelFb: "دفترِ کار و ذخیره‌سازی" },
  { id: "comms", labelFb: "ارتباطات" },
  { id: "creative", labelFb: "خلاقیت و توسعه" },
];

/**
 * The order within a group is the order of its tiles. Only the "allow" rows carry a permission
 * list, as the others are never framed by the panel. The framed view reads the stored address
 * alone, so an edgePath serves a tile's Open button but does not fill a frame.
 */
export const CLOUD_SERVICES: readonly CloudService[] = [
  {
    id: "openwebui",
    name: "گفتگوی هوش پلمو",
    key: "openwebui",
    descFb: "رابط گفتگوی هوش مصنوعیِ خودمیزبان روی مدل‌های پلمو.",
    icon: "💬",
    settingsKey: "openWebUIUrl",
    repo: "https://github.com/open-webui/open-webui",
    framing: "deny",
    group: "ai",
    edgePath: "/app/aichat/",
  },
  {
    id: "comfyui",
    name: "استودیوی تصویرِ هوش",
    key: "comfyui",
    descFb: "گردش‌کارهای گره‌محورِ تولید تصویر روی پردازندهٔ گرافیکی.",
    icon: "🎨",
    settingsKey: "comfyUIUrl",
    repo: "https://github.com/comfyanonymous/ComfyUI",
    framing: "deny",
    group: "ai",
  },
  {
    id: "jupyter",
    name: "دفترچه‌های داده",
    key: "jupyter",
    descFb: "دفترچه‌های تعاملی برای علم داده و کار روی مدل‌ها.",
    icon: "📓",
    settingsKey: "jupyterHubUrl",
    repo: "https://github.com/jupyterhub/jupyterhub",
    framing: "deny",
    group: "ai",
  },
  {
    id: "nextcloud",
    name: "فضای ابری پلمو",
    key: "nextcloud",
    descFb: "فایل‌ها، تقویم، مخاطبین و همگام‌سازی — ابرِ خصوصیِ شما.",
    icon: "☁️",
    settingsKey: "nextcloudUrl",
    repo: "https://github.com/nextcloud/server",
    framing: "deny",
    group: "office",
  },
  {
    id: "collabora",
    name: "دفترِ کارِ پلمو",
    key: "collabora",
    descFb: "اسناد، صفحه‌گسترده و ارائهٔ مشارکتیِ هم‌زمان.",
    icon: "📄",
    settingsKey: "collaboraUrl",
    repo: "https://github.com/CollaboraOnline/online",
    framing: "allow",
    group: "office",
    allow: "clipboard-read; clipboard-write; fullscreen",
  },
  {
    id: "codeserver",
    name: "کارگاهِ کدِ پلمو",
    key: "codeserver",
    descFb: "ویرایشگرِ کدِ حرفه‌ای در مرورگر، روی زیرساختِ پلمو.",
    icon: "⌨️",
    settingsKey: "codeServerUrl",
    repo: "https://github.com/coder/code-server",
    framing: "deny",
    group: "office",
  },
  {
    id: "element",
    name: "گفتگوی امنِ تیمی",
    key: "element",
    descFb: "گفتگوی تیمیِ رمزنگاری‌شدهٔ سرتاسری.",
    icon: "🔐",
    settingsKey: "elementUrl",
    repo: "https://github.com/element-hq/element-web",
    framing: "deny",
    group: "comms",
  },
  {
    id: "mattermost",
    name: "فضای کاریِ تیمی",
    key: "mattermost",
    descFb: "فضای کاریِ گفتگوی تیمی، کانال‌محور.",
    icon: "💼",
    settingsKey: "mattermostUrl",
    repo: "https://github.com/mattermost/mattermost",
    framing: "deny",
    group: "comms",
  },
  {
    id: "jitsi",
    name: "دیدارِ ویدیویی",
    key: "jitsi",
    descFb: "جلسه‌های ویدیوییِ امن و بدونِ حساب.",
    icon: "🎥",
    settingsKey: "jitsiUrl",
    repo: "https://github.com/jitsi/jitsi-meet",
    framing: "allow",
    group: "comms",
    allow: "camera; microphone; display-capture; fullscreen; speaker; autoplay",
  },
  {
    id: "penpot",
    name: "استودیوی طراحی",
    key: "penpot",
    descFb: "طراحی و نمونه‌سازیِ رابطِ کاربری به‌صورتِ مشارکتی.",
    icon: "🖌️",
    settingsKey: "penpotUrl",
    repo: "https://github.com/penpot/penpot",
    framing: "deny",
    group: "creative",
  },
  {
    id: "gitlab",
    name: "مخزنِ کدِ پلمو",
    key: "gitlab",
    descFb: "میزبانیِ کد، CI/CD و پیگیریِ مسائل — خودمیزبان.",
    icon: "🦊",
    settingsKey: "gitlabUrl",
    repo: "https://gitlab.com/gitlab-org/gitlab",
    framing: "deny",
    group: "creative",
  },
];
