/*
 * Holds the icon table to its key list, its drawing rules and the shared svg properties. Drawings
 * are parsed from the compact notation into shapes, and small geometry helpers turn a shape into a
 * bounding box that the rules measure; other tests look at the React elements built from the same
 * drawings. The order of the groups matters: the first must see the table before
 * `allPanelIcons.load()` has run, since loading replaces `panelIcons` for the rest of the run,
 * while the second loads it before its own tests.
 */
import { isValidElement, type ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import { PANEL_ALIASES } from "../services/panelRegistry.data";
import { PANEL_ICON_DRAWINGS, SHARED_ICON_PAIRS } from "./panelIcons.data";
import { RAIL_ICON_DRAWINGS } from "./panelIcons.rail.data";
import { allPanelIcons, navIconSvgProps, panelIcons, parseIconDrawing, type IconShape } from "./panelIcons";

// The key set as the table's users rely on it, in alphabetical order.
const KEYS = `academy, accessibility, account, adaptiveui, admin, admincon, adnetwork, aerosim, affiliate, agents, agents-hub, agisafety, agriculture, ai-consultant, ai-news, aiagent, aichat, aicoach, aicode, aiethics, ailab, ailab-full, ailabs, aimodels, aimodels-hub, ainews, aircraft, airquality, aitwin, alerts, ambient, analytics, apimarket, appointments, appstore, arhub, arvr, assistantsmarket, astro, audioedit, authenticator, autonomouscars, backup, backup-sync, balloons, banking, bci, billing, biometrics, bioprinting, biotech, blender, blindassist, blog, booking, booking-calcom, bookmarks, books, books-library, braille, broadcast, browser, bugbounty, buildbots, bustrain, cad, cad-3dprint, calendar, cameras360, carbon, carrental, chemlab, childcare, chips, citizenship, classifieds, climate, cloud, cloud-gpu, cloud-services, cloudsuite, coaching, code, code-assistant, commerce, community, companion, compare, computers, constitution, consultant, contacts, courier, creatorstudio, crm, crowdfunding, crypto, crypto-exchange, crypto-wallet, cryptowallet, currency, currency-crypto, cybersec, cycletrack, dashboard, dating, deafassist, deals, deen, dictation, dictionary, did, digitalid, digitalskills, discover, diyrepair, dns, dns-adblock, domains, donations, dreams, drive, drones, droneswarm, ebookstore, eda, edgeai, egov, eldercare, elearn, email, emergency, energy, esign, estate, evcharging, expensesplit, faiths, fasting, fitness, fooddelivery, forms, freelance, freestock, fusion, games, garden, genealogy, genome, geo3d, geoannotate, git, glasses, gov, grocery, habits, hajj, haptics, health, hearables, helpdesk, histmaps, holo, hotels, hr, hvac, imagery, imdb, inbox, insurance, integrations, intelligence, internet, inventory, invoicing, iptv, itinerary, jobs, journal, kb, kelvro, kids, kyc, langexchange, languages, latex, legal, legalservices, lifedonation, liveshopping, localservices, lostfound, mail, manage, map2d, mapedit, mapreviews, maps, marine, market3d, marketplace, materials, mcad, mealplan, media, meditation, medreminder, meet, meeting-reserve, memberships, memorypalace, mentalhealth, messenger, metaverse, microtasks, mindmap, mining, mobility, modeling, monitoring, mrhub, music, music-navidrome, musicstore, nanotech, navigation, network, nftmarket, notes, nutrition, office, onlinetutor, packages, paidnewsletter, paidsurveys, parking, pdf, pension, pensions, personalsite, petadoption, petitions, pets, pharmacy, phonebuild, photoedit, photogrammetry, photonics, photos, pipeline, pluginstore, podcasts, polls, pos, prayer, pregnancy, printondemand, products, promptmarket, quantum, quantumdev, quickcapture, quran, radio, rail, realestate, receipts, recipes, recipes-tandoor, recycling, reels, referral, remittance, remote, rentals, resell, restaurants, robotics, robots, rockets, rsai, rss, rss-news, satellites, scanner, scenebuilder, scholar, scicalc, search, sellcourses, settings, sheet, sheets, shipping, shop, signlang, sleep, smartcity, smarthome, snippets, sobriety, social, spacehab, spatialos, spatialworkspace, spiritual, sports, stockcontent, studio, subscriptions, superres, support, symptomchecker, synbio, synth, tasks, tasks-kanban, taxfiling, taxi, teamchat, techhelp, telehealth, templates, themes, therapy, tickets, time, time-planning, timezone, tipjar, tokens, tourism, trails, training, transit, translate, translator, travel, trip, triptales, tv, typing, unreal, uptime, vault, vault-bw, vehicle, vetcare, videoedit, viewers, voip, volunteer, voting, vpn, vpn-wg, vrhub, walkietalkie, wallet, water, wealth, weather, web, webdesign, what3words, whiteboard, work, world, zakat`.split(", ");

/**
 * Rail keys are looked up here too, so `PANEL_ICON_DRAWINGS` has to hold them as well; a key it
 * lacks throws inside the parser.
 */
const shapesOf = (key: string): IconShape[] => parseIconDrawing(PANEL_ICON_DRAWINGS[key]);
/**
 * Comparing parsed shapes evens out the spacing between numbers, but a path's `d` is compared as
 * written, and the order of shapes and modifiers counts.
 */
const canonical = (key: string) => JSON.stringify(shapesOf(key));

/** Every point a path's commands name (end and control points), in absolute coordinates. */
function pathPoints(d: string): Array<[number, number]> {
  const tokens = d.match(/[MmLlHhVvCcSsQqTtAaZz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const points: Array<[number, number]> = [];
  let x = 0, y = 0, sx = 0, sy = 0, cmd = "", i = 0;
  const num = () => Number(tokens[i++]);
  const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  while (i < tokens.length) {
    // A number here means another set of arguments for the command before it.
    if (/[a-z]/i.test(tokens[i])) cmd = tokens[i++];
    const lower = cmd.toLowerCase(), rel = cmd === lower;
    // Closing returns to the subpath's start, a point already recorded by its move.
    if (lower === "z") { x = sx; y = sy; continue; }
    const args = Array.from({ length: arity[lower] }, num);
    // Relative control points count from where the command began, so they are converted before `x`
    // and `y` move.
    const ax = (v: number) => (rel ? x + v : v), ay = (v: number) => (rel ? y + v : v);
    if (lower === "h") x = ax(args[0]);
    else if (lower === "v") y = ay(args[0]);
    else if (lower === "a") { x = ax(args[5]); y = ay(args[6]); }
    else {
      // Pairs before the last are control points: a `c` has two, a `q` or `s` one, an `m`, `l` or
      // `t` none. The arc above records its end point alone, without its bulge.
      for (let k = 0; k < args.length - 2; k += 2) points.push([ax(args[k]), ay(args[k + 1])]);
      [x, y] = [ax(args[args.length - 2]), ay(args[args.length - 1])];
    }
    points.push([x, y]);
    // Further pairs after a move are lines: in `M3 13.5 5.5 5` the pair 5.5 5 is read as `L`.
    if (lower === "m") { [sx, sy] = [x, y]; cmd = rel ? "l" : "L"; }
  }
  return points;
}

/**
 * Returns left, top, right and bottom in viewBox units, from the geometry alone: the stroke's
 * width is not added.
 */
function extent(shape: IconShape): [number, number, number, number] {
  const a = shape.attrs as Record<string, number>;
  if (shape.kind === "circle") return [a.cx - a.r, a.cy - a.r, a.cx + a.r, a.cy + a.r];
  if (shape.kind === "ellipse") {
    // Turned about its own centre, an ellipse stays within a circle of its longer radius, whatever
    // the angle; 0 marks an ellipse without rotation.
    const r = shape.attrs.transform ? Math.max(a.rx, a.ry) : 0;
    return r ? [a.cx - r, a.cy - r, a.cx + r, a.cy + r] : [a.cx - a.rx, a.cy - a.ry, a.cx + a.rx, a.cy + a.ry];
  }
  if (shape.kind === "rect") {
    if (!shape.attrs.transform) return [a.x, a.y, a.x + a.width, a.y + a.height];
    // Half the diagonal reaches the corners at any angle about the centre: a 4 by 3 rect gets a
    // radius of 2.5.
    const [cx, cy, r] = [a.x + a.width / 2, a.y + a.height / 2, Math.hypot(a.width, a.height) / 2];
    return [cx - r, cy - r, cx + r, cy + r];
  }
  // Curves drawn with `c` and `q` lie within the hull of their end and control points, so the box
  // may be larger than the drawn curve, not smaller.
  const pts = pathPoints(String(shape.attrs.d));
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

describe("panelIcons at start", () => {
  it("holds the rail's own icons, and the whole table once the rest has loaded", async () => {
    expect(Object.keys(panelIcons).sort()).toEqual(Object.keys(RAIL_ICON_DRAWINGS).sort());
    // Kept to show that loading skips keys the table already has: a rebuilt `world` would be a new
    // element and fail `toBe`, even with the same drawing.
    const world = panelIcons.world;
    await allPanelIcons.load();
    // The import is a live binding, so `panelIcons` here is already the replaced table.
    expect(Object.keys(panelIcons)).toHaveLength(368);
    expect(panelIcons.world).toBe(world);
  });
});

describe("panelIcons", () => {
  beforeAll(() => allPanelIcons.load());

  it("has exactly the listed keys, each a ready element", () => {
    expect(KEYS).toHaveLength(368);
    expect(Object.keys(panelIcons).sort()).toEqual([...KEYS].sort());
    for (const key of KEYS) expect(isValidElement(panelIcons[key])).toBe(true);
    expect(panelIcons["feedback-qc"]).toBeUndefined();
    expect(Object.isFrozen(panelIcons)).toBe(true);
  });

  it("hands out the same element on every lookup", () => {
    expect(panelIcons.world).toBe(panelIcons.world);
  });

  it("gives every icon the shared properties, in their order, and no size of its own", () => {
    expect(Object.entries(navIconSvgProps)).toEqual([
      ["className", "qv-nav-icon-svg"],
      ["viewBox", "0 0 24 24"],
      ["fill", "none"],
      ["stroke", "currentColor"],
      ["strokeWidth", 1.75],
      ["strokeLinecap", "round"],
      ["strokeLinejoin", "round"],
    ]);
    for (const key of KEYS) {
      const el = panelIcons[key] as ReactElement<Record<string, unknown>>;
      expect(el.type).toBe("svg");
      // A partial match, since each svg also carries `aria-hidden`, `focusable`, `data-icon` and
      // its children.
      expect(el.props).toMatchObject(navIconSvgProps);
      expect(el.props.width).toBeUndefined();
      expect(el.props.height).toBeUndefined();
    }
    const markup = renderToStaticMarkup(panelIcons.kelvro!);
    expect(markup).toMatch(/^<svg class="qv-nav-icon-svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round"/);
  });

  it.each(KEYS)("%s follows the drawing rules", (key) => {
    const shapes = shapesOf(key);
    expect(shapes.length).toBeGreaterThanOrEqual(1);
    expect(shapes.length).toBeLessThanOrEqual(6);
    for (const shape of shapes) {
      expect(["path", "circle", "rect", "ellipse"]).toContain(shape.kind);
      // `rx` is a corner radius on a rect but a half-width on an ellipse, hence the check of the
      // kind further down.
      const { fill, stroke, opacity, transform, rx } = shape.attrs as Record<string, unknown>;
      if (fill !== undefined) {
        expect(fill).toBe("currentColor");
        expect(["circle", "path"]).toContain(shape.kind);
        if (shape.kind === "circle") expect(shape.attrs.r).toBeGreaterThanOrEqual(0.5);
        if (shape.kind === "circle") expect(shape.attrs.r).toBeLessThanOrEqual(2);
        if (shape.kind === "path") {
          const [x0, y0, x1, y1] = extent(shape);
          expect(Math.max(x1 - x0, y1 - y0)).toBeLessThanOrEqual(6);
        }
      }
      // Modifier `n` needs `f` beside it: with neither stroke nor fill the shape would be
      // invisible.
      if (stroke !== undefined) expect([stroke, fill]).toEqual(["none", "currentColor"]);
      if (opacity !== undefined) {
        expect(opacity).toBeGreaterThanOrEqual(0.25);
        expect(opacity).toBeLessThanOrEqual(0.6);
      }
      if (transform !== undefined) {
        // The centre is required: `t45 12 12` becomes `rotate(45 12 12)` and matches, while `t45`
        // alone would turn about the origin and does not.
        const m = String(transform).match(/^rotate\((-?[\d.]+) (-?[\d.]+) (-?[\d.]+)\)$/);
        expect(m).not.toBeNull();
        expect(Number(m![1])).toBeGreaterThanOrEqual(-45);
        expect(Number(m![1])).toBeLessThanOrEqual(120);
      }
      if (shape.kind === "rect" && rx !== undefined) {
        expect(rx).toBeGreaterThanOrEqual(0.5);
        expect(rx).toBeLessThanOrEqual(4);
      }
      // Leaves a margin of half a unit in the 24-unit box: `c 12 12 9.5` spans 2.5 to 21.5.
      const [x0, y0, x1, y1] = extent(shape);
      expect(Math.min(x0, y0)).toBeGreaterThanOrEqual(0.5);
      expect(Math.max(x1, y1)).toBeLessThanOrEqual(23.5);
    }
  });

  it("shares one drawing for each of the ten pairs, and no other", () => {
    expect(SHARED_ICON_PAIRS).toHaveLength(10);
    for (const [a, b] of SHARED_ICON_PAIRS) expect(canonical(a)).toBe(canonical(b));
    // Leaves out the second key of each pair, so that the first still takes part in the search for
    // repeats.
    const shared = new Set(SHARED_ICON_PAIRS.map(([, b]) => b));
    const seen = new Map<string, string>();
    for (const key of KEYS.filter((k) => !shared.has(k))) {
      const drawing = canonical(key);
      expect(seen.get(drawing), `${key} repeats ${seen.get(drawing)}`).toBeUndefined();
      seen.set(drawing, key);
    }
  });

  it("draws a short tab id and the registry id it stands for differently", () => {
    const pairs = Object.entries(PANEL_ALIASES).filter(([a, b]) => a in panelIcons && b in panelIcons);
    // The count keeps the loop below from passing on an empty or shortened list.
    expect(pairs).toHaveLength(21);
    expect(pairs).toContainEqual(["crypto", "crypto-exchange"]);
    for (const [short, target] of pairs) expect(canonical(short)).not.toBe(canonical(target));
  });
});
