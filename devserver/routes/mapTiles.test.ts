// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../server";

/**
 * Fetches generated map tiles from a server outside test mode and checks both a valid tile and
 * addresses that must give 404.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ distDir: "/nonexistent-dist", demoPassword: "pw-for-this-test", testMode: false });
});
afterAll(() => server.close());

describe("the same-origin map tiles", () => {
  it("are small PNG images for tiles that exist", async () => {
    const res = await fetch(`${server.url}/osmcarto/3/2/7.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The fixed eight-byte signature that opens every PNG file.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes.length).toBeLessThan(8000);
  });

  // Zoom 3 has columns 0 to 7, so 8 is outside; zoom stops at 19.
  it.each(["/osmcarto/3/8/1.png", "/osmcarto/20/0/0.png", "/osmcarto/a/1/1.png", "/osmcarto/3/1/1.jpg"])("%s is not a tile", async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
