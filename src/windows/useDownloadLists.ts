import { useEffect, useState } from "react";
import { getDownloads, getStandaloneApps, loadDownloads, loadStandaloneApps, type DownloadBuild, type StandaloneApp } from "./downloads";

/** The launcher's builds and the standalone apps: what is known now, then each list once loaded. */
export function useDownloadLists(): { builds: readonly DownloadBuild[]; apps: readonly StandaloneApp[] } {
  const [builds, setBuilds] = useState<readonly DownloadBuild[]>(() => getDownloads());
  const [apps, setApps] = useState<readonly StandaloneApp[]>(() => getStandaloneApps());

  useEffect(() => {
    let alive = true;
    void loadDownloads().then((list) => {
      if (alive) setBuilds(list);
    });
    void loadStandaloneApps().then((list) => {
      if (alive) setApps(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  return { builds, apps };
}
