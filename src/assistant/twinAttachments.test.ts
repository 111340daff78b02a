/*
 * Checks how a choice of files becomes attachments and how sizes and elapsed times turn into text.
 * Plain objects stand in for browser files, since the code reads just four properties of them. Ids
 * contain the time and random characters, so they are matched by pattern or stripped before
 * comparing.
 */
import { describe, expect, it } from "vitest";
import { attachmentsFromFiles, formatElapsed, formatFileSize } from "./twinAttachments";

describe("twin attachments", () => {
  it("turns a folder of three files of 1, 2 and 3 KB into one folder attachment", () => {
    const files = [
      { name: "a.txt", size: 1024, webkitRelativePath: "notes/a.txt" },
      { name: "b.txt", size: 2048, webkitRelativePath: "notes/sub/b.txt" },
      { name: "c.txt", size: 3072, webkitRelativePath: "notes/c.txt" },
    ];
    // The sizes add up to 1024 + 2048 + 3072 = 6144, and the name is the part of the first path
    // before its slash.
    const [folder, ...rest] = attachmentsFromFiles(files, "folder", "Folder");
    expect(rest).toEqual([]);
    expect(folder).toMatchObject({ name: "notes", kind: "folder", size: 6144, count: 3, path: "notes/a.txt" });
    expect(folder.id).toMatch(/^att-\d+-[0-9a-z]{4}$/);
  });

  it.each([
    ["no relative path", [{ name: "only.txt", size: 5 }], "only.txt"],
    ["an empty first segment", [{ name: "x", webkitRelativePath: "/x" }], "Folder"],
  ])("names a folder with %s", (_, files, name) => {
    expect(attachmentsFromFiles(files, "folder", "Folder")[0]).toMatchObject({ name, kind: "folder" });
  });

  it("gives one attachment per file with its platform path where there is one", () => {
    const out = attachmentsFromFiles([{ name: "a.pdf", size: 10, path: "/home/me/a.pdf" }, { name: "b.png" }], "file", "Folder");
    expect(out.map(({ id: _id, ...rest }) => rest)).toEqual([
      { name: "a.pdf", kind: "file", size: 10, path: "/home/me/a.pdf" },
      { name: "b.png", kind: "file", size: 0 },
    ]);
    expect(attachmentsFromFiles([], "file", "Folder")).toEqual([]);
    expect(attachmentsFromFiles(null, "folder", "Folder")).toEqual([]);
  });

  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1 KB"],
    [1535, "1 KB"],
    [1536, "2 KB"],
    [1_048_575, "1024 KB"],
    [1_048_576, "1.0 MB"],
    [5_500_000, "5.2 MB"],
    [undefined, ""],
    [Number.NaN, ""],
  ])("size %s reads %s", (size, text) => {
    // 1535 / 1024 is just under 1.5 and rounds to 1, while 1536 / 1024 is exactly 1.5 and rounds
    // up to 2. 1,048,575 is one byte short of the megabyte branch, so it reads 1024 KB.
    expect(formatFileSize(size)).toBe(text);
  });

  it.each([
    [0, "00:00"],
    [7_400, "00:07"],
    [750_000, "12:30"],
    [7_500_000, "125:00"],
    [-5, "00:00"],
  ])("%s ms elapsed reads %s", (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});
