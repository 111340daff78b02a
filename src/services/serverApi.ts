// Every operation the launcher asks of the ecosystem server, by family. Paths are relative to
// the server base unless the family says "page" (the page's own origin).

export const serverApi = {
  session: {
    refresh: "/api/auth/refresh",
    login: "/api/auth/login",
    logout: "/api/auth/logout",
    register: "/api/auth/register",
    passwordForgot: "/api/auth/password/forgot",
    registerTotpInit: "/api/auth/register/totp-init",
    totpSetup: "/api/auth/totp/setup",
    totpEnable: "/api/auth/totp/enable",
    totpDisable: "/api/auth/totp/disable",
    verifyPhoneSend: "/api/auth/verify/phone/send",
    verifyPhoneConfirm: "/api/auth/verify/phone/confirm",
    verifyEmailSend: "/api/auth/verify/email/send",
    verifyEmailConfirm: "/api/auth/verify/email/confirm",
    challenge: "/api/auth/challenge",
    usernameAvailable: "/api/auth/username/available",
  },
  health: "/api/health",
  wallet: "/api/wallet",
  account: {
    me: "/api/account/me",
    delete: "/api/account/delete",
  },
  presence: {
    state: "/api/presence",
    heartbeat: "/api/presence/heartbeat",
  },
  prefs: {
    notifications: "/api/notification-prefs",
    panels: "/api/panel-prefs",
    notificationFor: (panel: string) => `/api/notification-prefs/${encodeURIComponent(panel)}`,
    panelFor: (panel: string) => `/api/panel-prefs/${encodeURIComponent(panel)}`,
  },
  manifest: {
    version: "/version.json",
    panelsIndex: "/panels.index.json",
    publish: "/api/panels",
  },
  panels: {
    page: (slug: string) => `/app/${encodeURIComponent(slug)}/`,
    ssoTicket: "/api/sso/ticket",
    ssoSession: "/api/sso/session",
  },
  installs: {
    list: "/api/installs",
    activity: "/api/activity",
  },
  downloads: {
    launcher: "/downloads/pelmo/downloads.json",
    desktop: "/downloads/pelmo-desktop/downloads.json",
    launcherFile: (file: string) => `/downloads/pelmo/${file}`,
  },
  home: {
    storage: "/api/storage/me",
    weather: "/app/weather/api/v1/forecast",
    news: "/app/news/api/news.geojson",
    alertsSession: "/api/alerts/v1/auth/session",
    alertsTriggered: "/api/alerts/v1/triggered",
  },
  assistant: {
    runtime: "/ai",
    ttsSpeak: "/ai-tts/speak",
    ttsClone: "/ai-tts/clone",
    deviceCommand: "/api/device-registry/command",
    entitlements: "/api/entitlements/me",
    bookmarks: (code: string) => `/api/dta/bookmarks/${encodeURIComponent(code)}`,
  },
  identity: {
    geo: "/api/geo",
    devices: "/api/device-registry",
    device: (id: string) => `/api/device-registry/${encodeURIComponent(id)}`,
    pairStart: "/api/device-registry/pair/start",
  },
  twin: {
    creditsQuote: "/api/credits/quote",
    settings: "/api/twin/settings",
  },
  admin: {
    host: "/api/admin/host",
    overview: "/api/admin/overview",
    system: "/api/admin/system",
    entitlements: "/api/admin/entitlements",
  },
  files: {
    flag: (cc: string) => `/flags/${cc.toLowerCase()}.svg`,
    mapTiles: "/osmcarto/{z}/{x}/{y}.png",
  },
} as const;
