import { lazyPage } from "../shell/lazyPage";

/** The twin workshop, whose code (and saved sessions) load when it is first shown; render it inside Suspense. */
export const LazyTwinWorkspace = lazyPage(() => import("./TwinWorkspace"));
