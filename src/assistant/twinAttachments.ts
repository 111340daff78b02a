import { randomBase36 } from "../services/randomIds";
import type { TwinAttachment } from "./twinTypes";

/** What the workshop reads of a chosen file (a `File`, with the desktop host's `path` where it adds one). */
export interface ChosenFile {
  name: string;
  size?: number;
  webkitRelativePath?: string;
  path?: string;
}

const attachmentId = () => `att-${Date.now()}-${randomBase36(4)}`;
const bytes = (file: ChosenFile) => (typeof file.size === "number" && Number.isFinite(file.size) ? file.size : 0);

/**
 * The attachments of one choice: one per file, or one for a whole folder (named after the first
 * segment of its first file's relative path, `folderName` when there is none).
 */
export function attachmentsFromFiles(files: ArrayLike<ChosenFile> | null | undefined, kind: "file" | "folder", folderName: string): TwinAttachment[] {
  const chosen = Array.from(files ?? []);
  if (!chosen.length) return [];
  if (kind === "folder") {
    const first = chosen[0].webkitRelativePath || chosen[0].name;
    return [
      {
        id: attachmentId(),
        name: first.split("/")[0] || folderName,
        kind: "folder",
        size: chosen.reduce((sum, f) => sum + bytes(f), 0),
        count: chosen.length,
        path: first,
      },
    ];
  }
  return chosen.map((file) => {
    const attachment: TwinAttachment = { id: attachmentId(), name: file.name, kind: "file", size: bytes(file) };
    if (typeof file.path === "string" && file.path) attachment.path = file.path;
    return attachment;
  });
}

/** "512 B", "3 KB", "1.5 MB"; "" when the size is unknown. */
export function formatFileSize(size: number | undefined): string {
  if (typeof size !== "number" || !Number.isFinite(size) || size < 0) return "";
  if (size < 1024) return `${size} B`;
  if (size < 1_048_576) return `${(size / 1024).toFixed(0)} KB`;
  return `${(size / 1_048_576).toFixed(1)} MB`;
}

/** Whole seconds as "mm:ss", each part at least two digits ("00:07", "12:30", "125:00"). */
export function formatElapsed(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}
