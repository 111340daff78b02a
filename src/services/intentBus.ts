/*
 * Passes named messages to handlers in this window and, over a BroadcastChannel, to other windows
 * of the same origin. Publishing delivers locally first and then posts; a message from the channel
 * goes through the same delivery step. The handler map and the single channel are module state.
 * The hook ties a subscription to a component's lifetime.
 */
import { useEffect, useRef, type DependencyList } from "react";

export interface IntentMessage<P = unknown> {
  intent: string;
  payload: P;
  from: string;
  at: number;
}

export type IntentHandler<P = unknown> = (payload: P, message: IntentMessage<P>) => void;

export const INTENT_CHANNEL = "pelmo.intent.v1";

const handlers = new Map<string, Set<IntentHandler>>();
let channel: BroadcastChannel | null = null;

function deliver(message: IntentMessage): void {
  // Channel data arrives untyped, so anything without a text intent is dropped before the lookup.
  if (!message || typeof message !== "object" || typeof message.intent !== "string") return;
  const set = handlers.get(message.intent);
  if (!set || set.size === 0) return;
  // Iterates over a copy, so handlers may subscribe or unsubscribe during delivery without
  // changing who gets this message.
  for (const handler of [...set]) {
    try {
      handler(message.payload, message);
    } catch (err) {
      console.warn("[intentBus] handler for", message.intent, "threw:", err);
    }
  }
}

function openChannel(): BroadcastChannel | null {
  if (channel) return channel;
  try {
    if (typeof BroadcastChannel === "undefined") return null;
    const opened = new BroadcastChannel(INTENT_CHANNEL);
    opened.onmessage = (event: MessageEvent) => deliver(event.data as IntentMessage);
    channel = opened;
  } catch {
    channel = null;
  }
  return channel;
}

export function publishIntent<P>(intent: string, payload: P, from: string): void {
  const message: IntentMessage<P> = { intent, payload, from, at: Date.now() };
  const ch = openChannel();
  // A BroadcastChannel does not deliver to the object that posted, so local handlers are called
  // directly and get the message once.
  deliver(message as IntentMessage);
  try {
    ch?.postMessage(message);
  } catch {
    /* a payload that cannot be copied stays in this window */
  }
}

export function subscribeIntent<P = unknown>(intent: string, handler: IntentHandler<P>): () => void {
  // Opened here as well, so a window that listens without publishing still receives messages from
  // others.
  openChannel();
  let set = handlers.get(intent);
  if (!set) {
    set = new Set();
    handlers.set(intent, set);
  }
  set.add(handler as IntentHandler);
  return () => {
    handlers.get(intent)?.delete(handler as IntentHandler);
  };
}

/** Component form: subscribes at mount and whenever a dependency changes. */
export function useIntent<P = unknown>(intent: string, handler: IntentHandler<P>, deps: DependencyList = []): void {
  const handlerRef = useRef(handler);
  // The handler is taken as it is when (re)subscribing: callers list what should resubscribe.
  useEffect(() => {
    handlerRef.current = handler;
    // The arrow is new for each effect run, so two components passing the same handler hold
    // separate entries in the set. The returned function is the effect's cleanup.
    return subscribeIntent<P>(intent, (payload, message) => handlerRef.current(payload, message));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intent, ...deps]);
}
