// "How this space works": the English hero texts of every space, one section per space. Merged
// into the English dictionary at the top level and again under `ecosystem`; the page hero also
// reads this table directly for step labels and hints the lookup does not give.

export interface EcosystemFlowSection {
  /**
   * Reached as `world.title` and again as `ecosystem.world.title`. A title here also replaces one
   * the other English sources give for the same key: en.test.ts lists `support.title` and
   * `world.title` as changed that way.
   */
  readonly title: string;
  /**
   * This member overlaps most with the other English sources: the leads of `agents`,
   * `intelligence`, `support`, `wallet` and `world` replace a different text there. Editing the
   * lead in those sources instead has no effect on the merged dictionary.
   */
  readonly lead: string;
  /**
   * Must stay on one line with ASCII digits, like every English text; en.test.ts checks both
   * copies of it.
   */
  readonly story: string;
  /**
   * The number in the name is the position of the step. `n1` to `n3` are required, so a section
   * has at least three steps and the compiler rejects one that lacks any of them.
   */
  readonly n1: string;
  /**
   * The matching hint, if there is one, has the same number: in `discover`, `n2` "Pick a service"
   * goes with `h2` "Compare tools side by side".
   */
  readonly n2: string;
  readonly n3: string;
  /**
   * Optional, and given by seven sections. fa.test.ts walks the labels upwards and ends at the
   * first gap, so a fourth step needs no count stored anywhere.
   */
  readonly n4?: string;
  /**
   * Means something only together with `n4`, because the walk ends at a missing fourth label and
   * would not reach this one. `world` and `ailab` are the sections with five steps.
   */
  readonly n5?: string;
  /**
   * Hints are optional as a whole: `discover`, `world` and `products` give them, one for each of
   * their steps. In the walk of fa.test.ts a step without one shows its label again, so "Open a
   * page" in `web` would be both label and hint.
   */
  readonly h1?: string;
  readonly h2?: string;
  readonly h3?: string;
  /**
   * The type does not tie a hint to its label. A hint whose label is absent passes the compiler
   * but is not reached by the walk, so add or remove the two together.
   */
  readonly h4?: string;
  /**
   * Given by `world` alone; `ailab` has a fifth label without a hint.
   */
  readonly h5?: string;
}

/**
 * The shape the table is checked against: two single texts next to any number of sections.
 */
export interface EcosystemFlows {
  /**
   * A text and not a section, so it becomes one leaf, found as `kicker` and as `ecosystem.kicker`.
   */
  readonly kicker: string;
  /**
   * The Persian dictionary gives this label two different texts, one at the top level and one
   * under `ecosystem`, so the two keys are not interchangeable.
   */
  readonly flowLabel: string;
  /**
   * The `string` half is needed because an index signature also covers the named members, and
   * `kicker` and `flowLabel` are strings. Code that reads a section through this type has to rule
   * out a string before using its members. Section names are not checked, only what a section
   * contains.
   */
  readonly [section: string]: EcosystemFlowSection | string;
}

/**
 * `as const` keeps the exact section names and texts in the type, so `keyof typeof
 * ECOSYSTEM_FLOWS` lists the real names, while `satisfies` checks the shape without widening it.
 * The totals in en.test.ts follow from this table: 27 sections and 2 single texts make 29 members,
 * and 27 times 6 required texts, 22 optional ones and the 2 single texts make 186. A text under a
 * key that is new to the dictionary adds one to 186 but two to the merged total, because of the
 * copy under `ecosystem`.
 */
export const ECOSYSTEM_FLOWS = {
  kicker: "Pelmo digital life",
  flowLabel: "How this space works",
  discover: {
    title: "Discover — your front door",
    lead: "One search and catalog for every Pelmo service — maps, AI, travel, wallet, metaverse, and more.",
    story: "Everything you open in Pelmo starts here: find a service, switch it on, and it joins your rail.",
    n1: "Search or browse",
    n2: "Pick a service",
    n3: "Switch it on",
    n4: "Open it anywhere",
    h1: "Type a need or a name",
    h2: "Compare tools side by side",
    h3: "It joins your navigation",
    h4: "Desktop, phone or web",
  },
  web: {
    title: "Web",
    lead: "Browse the open web with your Pelmo account beside you.",
    story: "Pages you open can hand places, files and questions straight to your other spaces.",
    n1: "Open a page",
    n2: "Save what matters",
    n3: "Send it onward",
  },
  maps: {
    title: "Maps",
    lead: "Street, satellite and terrain maps with search, routes and layers.",
    story: "The same map powers your digital twin, your trips and the places you share.",
    n1: "Find a place",
    n2: "Choose your layers",
    n3: "Share or route",
  },
  world: {
    title: "World",
    lead: "Turn any area of the real world into a live 3D digital twin.",
    story: "Draw an area, and Pelmo fetches open map data, clips it to your site and builds a twin you can walk, edit and share.",
    n1: "Draw your area",
    n2: "Fetch map data",
    n3: "Build the twin",
    n4: "Walk it in 3D",
    n5: "Share or export",
    h1: "Drag a box on the map",
    h2: "Roads, buildings, terrain",
    h3: "Clipped to your site",
    h4: "On your GPU or streamed",
    h5: "Send it to the 3D engine",
  },
  pipeline: {
    title: "Pipeline",
    lead: "From raw geodata to finished 3D scenes, step by step.",
    story: "Each stage hands its result to the next, so a site goes from survey to engine without manual exports.",
    n1: "Import data",
    n2: "Process and clean",
    n3: "Publish the scene",
  },
  intelligence: {
    title: "Intelligence",
    lead: "Language models and GIS analysis that answer questions about your places and data.",
    story: "Ask in plain words; the answers can open maps, panels and tools for you.",
    n1: "Ask a question",
    n2: "Review the answer",
    n3: "Act on it",
  },
  agents: {
    title: "Agents",
    lead: "Agents that run tasks for you across every Pelmo space.",
    story: "Give an agent a goal and it plans the steps, uses your panels and reports back.",
    n1: "Pick an agent",
    n2: "Give it a goal",
    n3: "Watch it work",
    n4: "Approve the result",
  },
  ailab: {
    title: "AI Lab — build and train",
    lead: "Datasets, annotation, training and evaluation in one workspace.",
    story: "Models you train here can be used by your agents, your twin and your team.",
    n1: "Collect data",
    n2: "Annotate",
    n3: "Train",
    n4: "Evaluate",
    n5: "Deploy",
  },
  create: {
    title: "Create",
    lead: "Design, model and animate in 3D with tools that share one library.",
    story: "Assets you create flow into your twin, the metaverse and the marketplace.",
    n1: "Start a project",
    n2: "Model and texture",
    n3: "Animate",
    n4: "Publish",
  },
  code: {
    title: "Pelmo Code",
    lead: "Write, run and ship code with an AI pair programmer.",
    story: "Projects connect to your repositories, your cloud GPU and your twin data.",
    n1: "Open a workspace",
    n2: "Write with AI",
    n3: "Run and ship",
  },
  shop: {
    title: "Shop",
    lead: "Buy and sell goods, services and digital assets.",
    story: "Listings, payments and delivery stay tied to your one Pelmo account.",
    n1: "Browse listings",
    n2: "Pay with your wallet",
    n3: "Track delivery",
  },
  wallet: {
    title: "Wallet",
    lead: "Your Pelmo Coin and gold balances, top-ups and payouts.",
    story: "One wallet pays for every service, subscription and purchase across the ecosystem.",
    n1: "Top up",
    n2: "Spend anywhere",
    n3: "Withdraw",
  },
  travel: {
    title: "Travel",
    lead: "Plan trips, book stays and keep your itinerary in one place.",
    story: "Your maps, wallet and assistant work together from booking to arrival.",
    n1: "Plan the trip",
    n2: "Book",
    n3: "Go",
  },
  go: {
    title: "Go",
    lead: "Rides, transit and deliveries around your city.",
    story: "Request a ride or a courier and follow it live on the map.",
    n1: "Set your destination",
    n2: "Choose a ride",
    n3: "Track it live",
  },
  media: {
    title: "Media",
    lead: "Watch, listen and publish video, music and podcasts.",
    story: "Your library follows you across devices and into shared rooms.",
    n1: "Open your library",
    n2: "Play or upload",
    n3: "Share",
  },
  mail: {
    title: "Mail",
    lead: "Mail and files on your own Pelmo address.",
    story: "Attachments land in your drive, and messages can start tasks for your agents.",
    n1: "Read your inbox",
    n2: "Write and attach",
    n3: "File it away",
  },
  viewers: {
    title: "Viewers",
    lead: "Open 3D models, point clouds and maps without installing anything.",
    story: "Every viewer reads the same formats your twin and pipeline produce.",
    n1: "Open a file",
    n2: "Inspect it",
    n3: "Share a view",
  },
  superres: {
    title: "Super-resolution",
    lead: "Sharpen satellite and aerial imagery with AI upscaling.",
    story: "Sharper imagery gives your twin cleaner textures and better detection.",
    n1: "Choose imagery",
    n2: "Upscale",
    n3: "Use the result",
  },
  cloud: {
    title: "Cloud GPU",
    lead: "Rent GPU time for rendering, training and streaming.",
    story: "Jobs run on our servers and bill your wallet by the hour.",
    n1: "Pick a machine",
    n2: "Start a job",
    n3: "Collect results",
  },
  metaverse: {
    title: "Metaverse",
    lead: "Enter shared 3D worlds built from real places.",
    story: "Meet people, visit stores and attend events inside Pelmo twins of real cities.",
    n1: "Choose a world",
    n2: "Pick your avatar",
    n3: "Enter",
    n4: "Meet and explore",
  },
  game: {
    title: "Game",
    lead: "Play high-fidelity games set in real places.",
    story: "Game worlds are built from the same twins you explore in the metaverse.",
    n1: "Pick a game",
    n2: "Check your hardware",
    n3: "Play",
  },
  network: {
    title: "Network",
    lead: "Contacts, chat, calls and meetings in one place.",
    story: "Conversations can move into a metaverse room or a shared map at any time.",
    n1: "Add contacts",
    n2: "Chat or call",
    n3: "Meet",
  },
  studio: {
    title: "3D Create",
    lead: "A cinematic studio for scenes, cameras and timelines.",
    story: "Film your sites and worlds with the same engine that renders your twin.",
    n1: "Set the scene",
    n2: "Place cameras",
    n3: "Render",
  },
  products: {
    title: "Products",
    lead: "Everything Pelmo offers, from data products to hardware.",
    story: "Order maps, models, prints and services and follow each order to delivery.",
    n1: "Browse products",
    n2: "Configure",
    n3: "Order",
    n4: "Receive",
    h1: "Data, models and services",
    h2: "Area, format and options",
    h3: "Pay from your wallet",
    h4: "Delivered to your drive or door",
  },
  account: {
    title: "Account",
    lead: "Your Pelmo identity, plan, security and devices.",
    story: "One account signs you in everywhere and keeps your data under your control.",
    n1: "Sign in",
    n2: "Secure your account",
    n3: "Manage your plan",
  },
  integrations: {
    title: "Integrations",
    lead: "Connect Pelmo to the tools and services you already use.",
    story: "Integrations share data both ways so nothing has to be copied by hand.",
    n1: "Pick a tool",
    n2: "Connect",
    n3: "Sync",
  },
  support: {
    title: "Support",
    lead: "Help from people and from the answer bot, whenever you need it.",
    story: "Tickets follow your account, so every answer has the full context.",
    n1: "Ask the bot",
    n2: "Open a ticket",
    n3: "Get an answer",
  },
} as const satisfies EcosystemFlows;
