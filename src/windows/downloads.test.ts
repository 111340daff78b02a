import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildsFromIndex, downloadFile, getDownloads, loadDownloads, resetDownloadsForTests, safeFileName } from "./downloads";

beforeEach(() => resetDownloadsForTests());

describe("the release index", () => {
  it("fills a bare list with the seeded defaults, without their files", () => {
    const builds = buildsFromIndex([{ os: "windows", file: "W.exe", note: "n" }, { os: "solaris", file: "x" }])!;
    expect(builds.map((b) => [b.os, b.file])).toEqual([
      ["windows", "W.exe"],
      ["linux", null],
      ["android", null],
      ["macos", null],
      ["ios", null],
    ]);
    expect(builds[0].name).toBe("Windows");
  });

  it.each([
    [{ files: [{ platform: "linux", filename: "a.AppImage", kind: "AppImage" }, { platform: "linux", filename: "a.deb", kind: "deb" }] }, "a.AppImage", "AppImage · x64"],
    [{ files: [{ platform: "linux", filename: "a.zip", kind: "zip", version: "1.2" }] }, "a.zip", "v1.2"],
    [{ files: [{ platform: "linux", filename: "a.zip", kind: "zip" }] }, "a.zip", ""],
  ])("reads a file list %#", (index, file, note) => {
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
    expect(safeFileName(name)).toBe(used);
  });

  it("uses builds over files, and ignores file names that are not one plain segment", () => {
    const builds = buildsFromIndex({ builds: [{ os: "android", file: "../../etc/passwd" }, { os: "linux", file: "ok.AppImage" }], files: [{ platform: "windows", filename: "w.exe" }] })!;
    expect(builds.find((b) => b.os === "android")?.file).toBeNull();
    expect(builds.find((b) => b.os === "linux")?.file).toBe("ok.AppImage");
    expect(builds.find((b) => b.os === "windows")?.file).toBeNull();
  });

  it("shares one request, caches success and retries after a failure", async () => {
    const fetchMock = vi.fn(async () => new Response("nope", { status: 500 }));
    vi.stubGlobal("fetch", fetchMock);
    const [a, b] = await Promise.all([loadDownloads(), loadDownloads()]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(a).toEqual(b);
    expect(getDownloads()[0].file).toBe("PelmoEcosystem-Setup-2.9.7.2-win-x64.exe");
    fetchMock.mockImplementation(async () => new Response(JSON.stringify([{ os: "android", file: "new.apk" }])));
    await loadDownloads();
    await loadDownloads();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(getDownloads().find((x) => x.os === "android")?.file).toBe("new.apk");
    expect((fetchMock.mock.calls[1] as unknown as [string, RequestInit])[1].cache).toBe("no-store");
  });
});

describe("a release index that never arrives", () => {
  it("gives the defaults after 15 s and lets the next call ask again", async () => {
    vi.useFakeTimers();
    try {
      const fetchMock = vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted")))),
      );
      vi.stubGlobal("fetch", fetchMock);
      const first = loadDownloads();
      await vi.advanceTimersByTimeAsync(15_000);
      expect((await first)[0].file).toBe("PelmoEcosystem-Setup-2.9.7.2-win-x64.exe");
      void loadDownloads();
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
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
    return { seen, stop: () => vc.off("jsdomError", onError) };
  };

  it.each([
    ["the in-app browser is missing", {}],
    ["the in-app browser rejects", { Browser: { open: () => Promise.reject(new Error("no browser")) } }],
  ])("opens a new window when %s, leaving the launcher page where it is", async (_case, plugins) => {
    localStorage.setItem("pelmo.server.base", "http://server.test/");
    vi.stubGlobal("PelmoPhone", { isNativeShell: () => true, plugins });
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { seen, stop } = watchNavigations();
    expect(downloadFile("PelmoEcosystem-2.9.8.0.apk")).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe("http://server.test/downloads/pelmo/PelmoEcosystem-2.9.8.0.apk");
    stop();
    expect(seen).toEqual([]);
  });
});
