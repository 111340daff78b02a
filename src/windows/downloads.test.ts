/*
 * Checks how the release indexes are read, cached and turned into downloads, with `fetch` replaced
 * in each test that loads one. The loaders keep their results in module variables, so every test
 * starts from a reset and the number of fetch calls shows whether a cache was used. Other cases
 * feed hostile or incomplete entries to the normalizers and expect them to be dropped or filled
 * with defaults. The phone cases watch for page navigations, because a download must not replace
 * the launcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_HOST_GLOBAL } from "../services/platformNames";
import {
  buildArtifactMap,
  buildsFromIndex,
  downloadFile,
  formatByteSize,
  getDownloads,
  getPanelArtifact,
  getStandaloneApps,
  loadArtifactIndex,
  loadDownloads,
  loadStandaloneApps,
  normalizeArtifact,
  pickArtifactFile,
  resetDownloadsForTests,
  safeFileName,
  safeIndexPath,
} from "./downloads";

// The cached lists and running requests belong to the module; without the reset a test would get
// the result of the one before it.
beforeEach(() => resetDownloadsForTests());
// Puts the real globals back, including `fetch` and the host objects some cases stub.
afterEach(() => vi.unstubAllGlobals());

describe("the release index", () => {
  it("fills a bare list with the seeded defaults, without their files", () => {
    // The unknown system is skipped. The result still has five entries in a fixed order, and those
    // the index does not mention lose the default file, so an old build is not offered beside a
    // new index.
    const builds = buildsFromIndex([{ os: "windows", file: "W.exe", note: "n" }, { os: "solaris", file: "x" }])!;
    expect(builds.map((b) => [b.os, b.file])).toEqual([
      ["windows", "W.exe"],
      ["linux", null],
      ["android", null],
      ["macos", null],
      ["ios", null],
    ]);
    // The entry has no name of its own, so the label for its system is used.
    expect(builds[0].name).toBe("Windows");
  });

  it.each([
    [{ files: [{ platform: "linux", filename: "a.AppImage", kind: "AppImage" }, { platform: "linux", filename: "a.deb", kind: "deb" }] }, "a.AppImage", "AppImage · x64"],
    [{ files: [{ platform: "linux", filename: "a.zip", kind: "zip", version: "1.2" }] }, "a.zip", "v1.2"],
    [{ files: [{ platform: "linux", filename: "a.zip", kind: "zip" }] }, "a.zip", ""],
  ])("reads a file list %#", (index, file, note) => {
    // Position 1 is Linux in the fixed order. The first usable file wins, so the deb is ignored.
    // The note comes from the kind if it is known, then from the version, and is empty when there
    // is neither.
    expect(buildsFromIndex(index)![1]).toMatchObject({ os: "linux", file, note });
  });

  it.each([
    ["Pelmo-3.0.exe", "Pelmo-3.0.exe"],
    ["Pelmo%20Setup.exe", "Pelmo%20Setup.exe"],
    ["..", null],
    [".", null],
    ["%2e%2e", null],
    ["%2E%2E", null],
    ["%2e", null],
    [".%2e", null],
    ["..%2fpackage.json", null],
    ["a%2Fb.exe", null],
    ["a%5cb.exe", null],
    ["a/b.exe", null],
    ["a\\b.exe", null],
    ["bad%zz.exe", null],
    ["a%0ab.exe", null],
    ["", null],
  ])("the file name %j is used as %j", (name, used) => {
    // A good name comes back as it was given, still encoded. The checks look at both forms:
    // "%2e%2e" decodes to "..", "%0a" to a control character, and "%zz" cannot be decoded at all.
    expect(safeFileName(name)).toBe(used);
  });

  it("uses builds over files, and ignores file names that are not one plain segment", () => {
    // Once `builds` is a list, `files` is not read, so Windows ends up without a file although one
    // is listed there.
    const builds = buildsFromIndex({ builds: [{ os: "android", file: "../../etc/passwd" }, { os: "linux", file: "ok.AppImage" }], files: [{ platform: "windows", filename: "w.exe" }] })!;
    expect(builds.find((b) => b.os === "android")?.file).toBeNull();
    expect(builds.find((b) => b.os === "linux")?.file).toBe("ok.AppImage");
    expect(builds.find((b) => b.os === "windows")?.file).toBeNull();
  });

  it("shares one request, caches success and retries after a failure", async () => {
    const fetchMock = vi.fn(async () => new Response("nope", { status: 500 }));
    vi.stubGlobal("fetch", fetchMock);
    // The second call starts before the first has finished and gets the same promise.
    const [a, b] = await Promise.all([loadDownloads(), loadDownloads()]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(a).toEqual(b);
    // The failed read left nothing cached, so the seeded defaults still show.
    expect(getDownloads()[0].file).toBe("PelmoEcosystem-Setup-2.9.7.2-win-x64.exe");
    fetchMock.mockImplementation(async () => new Response(JSON.stringify([{ os: "android", file: "new.apk" }])));
    await loadDownloads();
    await loadDownloads();
    // One failed request and one good one; the last load is answered from the cache.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(getDownloads().find((x) => x.os === "android")?.file).toBe("new.apk");
    // The mock declares no parameters, so its recorded calls need a cast before the request
    // options can be read.
    expect((fetchMock.mock.calls[1] as unknown as [string, RequestInit])[1].cache).toBe("no-store");
  });
});

describe("a release index that never arrives", () => {
  it("gives the defaults after 15 s and lets the next call ask again", async () => {
    vi.useFakeTimers();
    try {
      // This request never answers by itself and only fails when its signal is aborted, so the
      // test passes only if the time limit really aborts it.
      const fetchMock = vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted")))),
      );
      vi.stubGlobal("fetch", fetchMock);
      const first = loadDownloads();
      // The async variant also lets promise callbacks run between timers, which the rejection
      // needs to reach the loader.
      await vi.advanceTimersByTimeAsync(15_000);
      expect((await first)[0].file).toBe("PelmoEcosystem-Setup-2.9.7.2-win-x64.exe");
      void loadDownloads();
      // Counted without waiting, so the new call has to reach `fetch` within the same turn. Its
      // promise is left pending on purpose.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // Must run even when an expectation fails, or later tests that wait on a real timeout would
      // hang.
      vi.useRealTimers();
    }
  });
});

describe("downloading on a native phone", () => {
  // jsdom reports a page navigation it cannot perform on its virtual console.
  const watchNavigations = () => {
    const seen: string[] = [];
    const vc = (globalThis as unknown as { jsdom: { virtualConsole: NodeJS.EventEmitter } }).jsdom.virtualConsole;
    const onError = (err: Error) => {
      if (/navigation/i.test(err.message)) seen.push(err.message);
    };
    vc.on("jsdomError", onError);
    // The caller has to run `stop`, since the virtual console is shared by the tests in this
    // environment.
    return { seen, stop: () => vc.off("jsdomError", onError) };
  };

  it.each([
    ["the in-app browser is missing", {}],
    ["the in-app browser rejects", { Browser: { open: () => Promise.reject(new Error("no browser")) } }],
  ])("opens a new window when %s, leaving the launcher page where it is", async (_case, plugins) => {
    // The stored base ends in a slash, which has to be removed before the path is added; otherwise
    // the expected address would contain two in a row.
    localStorage.setItem("pelmo.server.base", "http://server.test/");
    vi.stubGlobal("PelmoPhone", { isNativeShell: () => true, plugins });
    // A window opened with "noopener" gives null even when it succeeds, so null must not be taken
    // for a failure that navigates the page.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { seen, stop } = watchNavigations();
    expect(downloadFile("PelmoEcosystem-2.9.8.0.apk")).toBe(true);
    // With a rejecting browser the fallback runs in a promise callback, after `downloadFile` has
    // returned. A zero timeout lets it finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe("http://server.test/downloads/pelmo/PelmoEcosystem-2.9.8.0.apk");
    stop();
    expect(seen).toEqual([]);
  });
});

describe("standalone apps", () => {
  const icon = (type: string) => `data:image/${type};base64,AAAA+/==`;
  it("keeps Android apps with a file, and only base64 SVG, PNG or WebP pictures", async () => {
    // Each entry after the first breaks one rule. The GIF picture and the base64 text with a space
    // cost only the picture; the iOS entry, the missing file and the path that climbs out cost the
    // whole app.
    const index = {
      standaloneApps: [
        { panel: "prayer", name: "Prayer", icon: "🕌", iconImage: icon("svg+xml"), filename: "p.apk", platform: "android", version: "1.4.0", note: "n" },
        { panel: "taxi", icon: "🚕", iconImage: icon("gif"), filename: "t.apk", platform: "android" },
        { panel: "weather", iconImage: "data:image/png;base64,AA AA", filename: "w.apk", platform: "android", version: "2" },
        { panel: "notes", filename: "n.ipa", platform: "ios" },
        { panel: "nofile", platform: "android" },
        { panel: "escape", filename: "../x.apk", platform: "android" },
      ],
    };
    vi.stubGlobal("fetch", vi.fn(async () => new Response(JSON.stringify(index))));
    const apps = await loadStandaloneApps();
    expect(apps).toEqual([
      { panel: "prayer", name: "Prayer", icon: "🕌", iconImage: icon("svg+xml"), file: "p.apk", version: "1.4.0", note: "n" },
      { panel: "taxi", name: "taxi", icon: "🚕", file: "t.apk", version: "" },
      { panel: "weather", name: "weather", file: "w.apk", version: "2" },
    ]);
    // The same array is returned, not a copy, so repeated reads give a stable reference.
    expect(getStandaloneApps()).toBe(apps);
  });

  it("caches an empty list, but not a failure", async () => {
    const fetchMock = vi.fn(async () => new Response("down", { status: 502 }));
    vi.stubGlobal("fetch", fetchMock);
    expect(await loadStandaloneApps()).toEqual([]);
    // An index that was read but has no `standaloneApps` counts as a success with an empty list.
    // It is cached, so the third load sends nothing and the total stays at two.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ builds: [] })));
    expect(await loadStandaloneApps()).toEqual([]);
    await loadStandaloneApps();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe("panel artifacts", () => {
  // Builds a complete file entry whose address and checksum derive from its name, so an expected
  // value shows which file it came from.
  const file = (platform: string, kind: string, filename: string, extra: Record<string, unknown> = {}) => ({ platform, kind, filename, url: `/d/${filename}`, size: 10, sha256: `sum-${filename}`, ...extra });

  it("fills an artifact's defaults from its first file", () => {
    // The last entry has no address and is dropped. The first remaining file supplies the address,
    // size and checksum, and the platforms are collected from the files. The deb takes the
    // artifact's version 2.6, while the exe keeps its own 2.7.
    const artifact = normalizeArtifact({ panel: "mcad", version: "2.6", files: [file("linux", "deb", "a.deb"), file("windows", "nsis", "a.exe", { version: "2.7" }), { filename: "x" }] })!;
    expect(artifact).toMatchObject({ panel: "mcad", name: "mcad", nameFa: null, icon: null, model: "download", platforms: ["linux", "windows"], url: "/d/a.deb", size: 10, sha256: "sum-a.deb", installNotesFa: null });
    expect(artifact.files.map((f) => [f.filename, f.arch, f.version])).toEqual([
      ["a.deb", "x64", "2.6"],
      ["a.exe", "x64", "2.7"],
    ]);
    expect(normalizeArtifact({ panel: "x", model: "hybrid", files: [file("linux", "deb", "a")] })?.model).toBe("hybrid");
  });

  it.each([
    ["a path without a leading slash gets one", "builds/a.zip", "/builds/a.zip"],
    ["a plain server path", "/builds/a.zip", "/builds/a.zip"],
    ["another host", "//evil.example/a.zip", null],
    ["a backslash host", "/\\evil.example/a.zip", null],
    ["a backslash host without the slash", "\\evil.example/a.zip", null],
    ["a tab the parser drops", "/\t/evil.example/a.zip", null],
    ["an absolute address", "https://evil.example/a.zip", "/https://evil.example/a.zip"],
  ])("index paths: %s", (_name, url, expected) => {
    expect(safeIndexPath(url)).toBe(expected);
    const artifact = normalizeArtifact({ panel: "p", files: [{ platform: "linux", filename: "a.zip", url }] });
    // A refused path drops its file, and an artifact without files is null, hence the fallback to
    // null. An accepted path must come out the same as from the direct call.
    expect(artifact?.files[0].url ?? null).toBe(expected);
  });

  it.each([
    [{ files: [file("linux", "deb", "a")] }],
    [{ panel: "p", files: [] }],
    [{ panel: "p", files: [{ platform: "linux", filename: "a" }] }],
    [{ panel: "p", files: [{ platform: "linux", url: "/a" }] }],
  ])("drops an entry that has no usable file %#", (entry) => {
    // In order: no panel, no files, a file without an address, a file without a name.
    expect(normalizeArtifact(entry)).toBeNull();
  });

  it("maps panels to artifacts, a later entry replacing an earlier one", () => {
    // The null in the middle is skipped without ending the loop, so the second entry for the panel
    // still replaces the first.
    const map = buildArtifactMap([{ panel: "a", files: [file("linux", "deb", "1")] }, null, { panel: "a", version: "2", files: [file("linux", "deb", "2")] }]);
    expect([...map.keys()]).toEqual(["a"]);
    expect(map.get("a")?.version).toBe("2");
  });

  it("reads the main index's artifacts when the desktop index's list is empty, then caches", async () => {
    // Answers by address: the desktop index has an empty list, which does not count as an answer
    // and sends the loader on to the main index.
    const fetchMock = vi.fn(async (url: string) =>
      url.includes("pelmo-desktop") ? new Response(JSON.stringify({ panels: [] })) : new Response(JSON.stringify({ panelArtifacts: [{ panel: "robotics", files: [file("linux", "AppImage", "r")] }] })),
    );
    vi.stubGlobal("fetch", fetchMock);
    const map = await loadArtifactIndex();
    expect([...map.keys()]).toEqual(["robotics"]);
    // The order matters, since the first list with entries decides and the two are not merged.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(["/downloads/pelmo-desktop/downloads.json", "/downloads/pelmo/downloads.json"]);
    expect(getPanelArtifact("robotics")?.panel).toBe("robotics");
    await loadArtifactIndex();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("gives an empty map, not cached, when neither index has a list", async () => {
    const fetchMock = vi.fn(async () => new Response("nope", { status: 404 }));
    vi.stubGlobal("fetch", fetchMock);
    expect((await loadArtifactIndex()).size).toBe(0);
    await loadArtifactIndex();
    // Two loads with two indexes each make four requests, which shows that the failure was not
    // kept.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it("offers the first preferred installer of the host's platform, and none in a browser", () => {
    const artifact = normalizeArtifact({ panel: "p", files: [file("windows", "nsis", "first.exe"), file("windows", "portable", "p.zip"), file("windows", "nsis", "second.exe"), file("linux", "AppImage", "l")] })!;
    // Both nsis files rank 0 and the portable one ranks 3. The sort is stable, so the tie goes to
    // the file listed first.
    expect(pickArtifactFile(artifact, "windows")?.filename).toBe("first.exe");
    expect(pickArtifactFile(artifact, "linux")?.filename).toBe("l");
    // macOS is a desktop platform with no file here, while the web and Android are turned away
    // before the files are looked at.
    expect(pickArtifactFile(artifact, "macos")).toBeNull();
    expect(pickArtifactFile(artifact, "web")).toBeNull();
    expect(pickArtifactFile(artifact, "android")).toBeNull();
  });

  it("reads the host's win32 platform as the desktop system it stands for", () => {
    vi.stubGlobal(DESKTOP_HOST_GLOBAL, { platform: "win32" });
    const artifact = normalizeArtifact({ panel: "p", files: [file("windows", "portable", "p.zip"), file("windows", "nsis", "n.exe")] })!;
    // No platform is passed, so it is detected from the stubbed host. The nsis file wins with rank
    // 0 over 3 although it is listed second.
    expect(pickArtifactFile(artifact)?.filename).toBe("n.exe");
  });

  it.each([
    [1536, { value: "1.5", unit: "kb" }],
    [1000, { value: "1000", unit: "b" }],
    [5 * 1024 ** 4, { value: "5120.0", unit: "gb" }],
    [3 * 1024 ** 2, { value: "3.0", unit: "mb" }],
  ])("formatByteSize(%d)", (bytes, expected) => {
    // Dividing by 1024 gives 1536 / 1024 = 1.5 kb. Plain bytes carry no decimal, and since gb is
    // the last unit, 5 * 1024 ** 4 stops at 5120.0 there.
    expect(formatByteSize(bytes)).toEqual(expected);
  });
});
