/**
 * A scripted bridge (the desktop host's or the phone's), built in the page before its scripts run.
 * Tests install it through Playwright; the development page of `npm start` serves it as a script.
 * `installBridgeScript` is serialised into the page, so it uses nothing from outside its own body.
 */

/** How one member behaves. */
export type MemberSpec =
  /** Answers this value. */
  | { value: unknown }
  /** Answers each value in turn, then the last one again. */
  | { sequence: unknown[] }
  | { throws: string }
  | { rejects: string }
  /** Never answers. */
  | { hangs: true }
  /** A plain (non-function) member, such as the host's `platform`. */
  | { property: unknown }
  /** Each call waits until the page's `__host.release(member, answer?)`; it then answers that answer, else `value`. */
  | { held: true; value?: unknown }
  /** An `on…` member: keeps each callback and returns its unsubscribe; `__host.push(member, event)` calls them. */
  | { channel: true }
  /** Answers from the bridge's small state (see `HostState`). */
  | { state: "getSettings" | "saveSettings" | "listProjects" | "createProject" | "saveProject" | "setActiveProject" }
  /** Pushes its events on a channel, one every `eventDelayMs`, then (when `hold`) waits for a release, then answers `value`. */
  | { script: { channel: string; events: unknown[]; eventDelayMs?: number; hold?: boolean }; value?: unknown };

export type BridgeSpec = Record<string, MemberSpec>;

/** What the stateful members answer from and change. */
export interface HostState {
  settings?: Record<string, unknown>;
  projects?: Array<Record<string, unknown>>;
  activeProjectId?: string | null;
}

/** A desktop host's members that answer from its state, and its three progress channels. */
export const STATEFUL_HOST_MEMBERS: Readonly<BridgeSpec> = Object.freeze({
  getSettings: { state: "getSettings" },
  saveSettings: { state: "saveSettings" },
  listProjects: { state: "listProjects" },
  createProject: { state: "createProject" },
  saveProject: { state: "saveProject" },
  setActiveProject: { state: "setActiveProject" },
  onGenerationProgress: { channel: true },
  onUePackDownloadProgress: { channel: true },
  onAssetDownloadProgress: { channel: true },
});

export interface BridgeScriptArgs {
  global: string;
  spec: BridgeSpec;
  /** The window member that collects every call as {member, args}. */
  log: string;
  nested?: Record<string, BridgeSpec>;
  state?: HostState;
}

export function installBridgeScript(args: BridgeScriptArgs): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: Array<{ member: string; args: unknown[] }> = [];
  w[args.log] = calls;
  const state: Required<HostState> = {
    settings: { ...(args.state?.settings ?? {}) },
    projects: [...(args.state?.projects ?? [])],
    activeProjectId: args.state?.activeProjectId ?? null,
  };
  const channels: Record<string, Array<(event: unknown) => void>> = {};
  const pending: Record<string, Array<(answer: unknown) => void>> = {};
  const copy = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));
  const push = (channel: string, event: unknown) => {
    for (const cb of [...(channels[channel] ?? [])]) cb(copy(event));
  };
  const hold = (member: string) => new Promise<unknown>((resolve) => (pending[member] ??= []).push(resolve));
  let projectCount = 0;
  const stateful = (op: string, callArgs: unknown[]): unknown => {
    const arg = (callArgs[0] ?? {}) as Record<string, unknown>;
    switch (op) {
      case "getSettings":
        return copy(state.settings);
      case "saveSettings":
        state.settings = copy(arg) as Record<string, unknown>;
        return { success: true };
      case "listProjects":
        return { projects: copy(state.projects), activeProjectId: state.activeProjectId };
      case "createProject": {
        projectCount += 1;
        const project = { id: `project-${projectCount}`, name: arg.name, crs: arg.crs, mapName: arg.mapName, generated: false, updatedAt: new Date().toISOString() };
        state.projects.push(project);
        return { project: copy(project) };
      }
      case "saveProject": {
        const index = state.projects.findIndex((p) => p.id === arg.id);
        if (index < 0) return { success: false, error: "Unknown project" };
        state.projects[index] = { ...state.projects[index], ...arg };
        return { project: copy(state.projects[index]) };
      }
      case "setActiveProject":
        state.activeProjectId = typeof callArgs[0] === "string" ? callArgs[0] : null;
        return { success: true };
      default:
        return undefined;
    }
  };
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  const build = (spec: BridgeSpec, prefix: string) => {
    const target: Record<string, unknown> = {};
    for (const [name, m] of Object.entries(spec)) {
      const member = prefix + name;
      if ("property" in m) {
        target[name] = m.property;
        continue;
      }
      if ("channel" in m) {
        target[name] = (cb: (event: unknown) => void) => {
          calls.push({ member, args: [] });
          (channels[member] ??= []).push(cb);
          return () => {
            channels[member] = (channels[member] ?? []).filter((c) => c !== cb);
          };
        };
        continue;
      }
      let turn = 0;
      target[name] = (...callArgs: unknown[]) => {
        calls.push({ member, args: copy(callArgs ?? null) as unknown[] });
        if ("throws" in m) throw new Error(m.throws);
        if ("rejects" in m) return Promise.reject(new Error(m.rejects));
        if ("hangs" in m) return new Promise(() => undefined);
        if ("sequence" in m) return Promise.resolve(copy(m.sequence[Math.min(turn++, m.sequence.length - 1)]));
        if ("held" in m) return hold(member).then((answer) => copy(answer === undefined ? m.value : answer));
        if ("state" in m) return Promise.resolve(stateful(m.state, callArgs));
        if ("script" in m) {
          const { channel, events, eventDelayMs = 0, hold: held } = m.script;
          return (async () => {
            for (const event of events) {
              await wait(eventDelayMs);
              push(channel, event);
            }
            const answer = held ? await hold(member) : undefined;
            return copy(answer === undefined ? m.value : answer);
          })();
        }
        return Promise.resolve(copy(m.value));
      };
    }
    return target;
  };
  const bridge = build(args.spec, "");
  if (args.nested) {
    const plugins: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(args.nested)) plugins[name] = build(spec, `${name}.`);
    bridge.plugins = plugins;
  }
  w[args.global] = bridge;
  // The test's handle: push channel events, release held calls, read the state.
  w[`${args.log}Handle`] = {
    push,
    release(member: string, answer?: unknown) {
      const next = pending[member]?.shift();
      if (!next) return false;
      next(answer);
      return true;
    },
    pending: (member: string) => pending[member]?.length ?? 0,
    listeners: (channel: string) => channels[channel]?.length ?? 0,
    state: () => copy(state),
  };
}

/** The bridge as a script of its own, for a page served with it (a shim stands in for the name helper a bundler may insert). */
export function bridgeScriptSource(args: BridgeScriptArgs): string {
  return `"use strict";\nvar __name = function (f) { return f; };\n(${installBridgeScript.toString()})(${JSON.stringify(args)});\n`;
}
