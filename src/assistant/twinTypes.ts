// The twin workshop's records and the runner it hands work to. The runner is outside this
// system: something installs it into the slot (`setTwinRunner`); nothing here provides one.

export type PromptStatus = "queued" | "running" | "done" | "cancelled" | "failed";
export type TaskStatus = "running" | "done" | "failed" | "cancelled";
export type TwinActionKind = "rotate" | "type" | "click" | "scroll" | "move" | "read" | "wait" | "open";

export interface TwinAttachment {
  id: string;
  name: string;
  kind: "file" | "folder";
  /** Bytes; a folder's is the sum of its files. */
  size: number;
  /** Folders only: how many files. */
  count?: number;
  /** A file's platform path (absent in a plain browser); a folder's first relative path. */
  path?: string;
}

export interface QueuedPrompt {
  id: string;
  text: string;
  attachments: TwinAttachment[];
  at: number;
  status: PromptStatus;
}

export interface SessionTurn {
  id: string;
  role: "user" | "twin";
  text: string;
  at: number;
  /** A text of the workshop's own, shown in the reader's language. */
  key?: string;
}

export interface TwinAction {
  id: string;
  at: number;
  kind: TwinActionKind;
  /** 0..1 across the preview stage. */
  x?: number;
  /** 0..1 down the preview stage. */
  y?: number;
  value?: string;
  /** The value is shown, and kept, only as bullets. */
  secret?: boolean;
  label: string;
}

/** An action as the runner reports it; the store adds the id and the time. */
export type ReportedTwinAction = Omit<TwinAction, "id" | "at">;

export interface BackgroundTask {
  id: string;
  title: string;
  sessionId: string;
  status: TaskStatus;
  startedAt: number;
  endedAt?: number;
  /** 0..1 */
  progress?: number;
}

export interface WorkSession {
  id: string;
  title: string;
  createdAt: number;
  runningPromptId: string | null;
  runStartedAt: number | null;
  /** Queued and running prompts only, the running one first. */
  queue: QueuedPrompt[];
  /** Oldest first. */
  turns: SessionTurn[];
  tokens: number;
  /** The last 40 reported actions. */
  actions: TwinAction[];
}

export interface RunCallbacks {
  sessionId: string;
  promptId: string;
  onAction(action: ReportedTwinAction): void;
  onTokens(n: number): void;
  onTask(task: BackgroundTask): void;
  onReply(text: string): void;
}

export interface TaskCallbacks {
  onProgress(fraction: number): void;
  onDone(ok: boolean): void;
}

export interface TwinRunner {
  /** Completes once per prompt; a rejection means the prompt failed. */
  run(text: string, attachments: TwinAttachment[], callbacks: RunCallbacks): Promise<unknown> | unknown;
  cancel?(sessionId: string, promptId: string): void;
  stopSession?(sessionId: string): void;
  spawnTask?(task: BackgroundTask, callbacks: TaskCallbacks): void;
  stopTask?(taskId: string): void;
}
