import { createContext, useContext, type ReactNode } from "react";

// The regional lock: while on, only Persian may be chosen. It never touches the stored choice.
const LocaleLockContext = createContext(false);

export function LocaleLockProvider({ locked, children }: { locked: boolean; children?: ReactNode }) {
  return <LocaleLockContext.Provider value={locked}>{children}</LocaleLockContext.Provider>;
}

export function useLocaleLock(): boolean {
  return useContext(LocaleLockContext);
}
