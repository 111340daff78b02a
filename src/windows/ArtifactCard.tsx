/*
 * Shows what can be downloaded for one panel: version, size, platforms, files and a checksum to
 * copy. The artifact comes first from a synchronous lookup, then from the loaded index, which
 * replaces it once it resolves. From that record each render derives a best file for this visitor;
 * when there is one it drives the main button and the facts, and otherwise the artifact's own
 * values and the full file list take its place. The copied flag is the only other state and clears
 * itself on a timer.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { PanelId } from "../services/panelTypes";
import { artifactKindKey, downloadArtifactFile, formatByteSize, getPanelArtifact, loadArtifactIndex, pickArtifactFile, type ArtifactFile, type PanelArtifact } from "./downloads";

export const COPIED_FLAG_MS = 2_000;

/** The download card of a panel that runs on the user's machine; nothing when it has no artifact. */
export function ArtifactCard({ tab }: { tab: PanelId }) {
  const { t, localizeDigits, locale } = useI18n();
  // The initializer runs on the first render only; a later tab change reaches this state through
  // the effect below.
  const [artifact, setArtifact] = useState<PanelArtifact | undefined>(() => getPanelArtifact(tab));
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    // Cleanup clears this flag on a tab change or unmount, so an index that resolves late can't
    // put the previous tab's artifact on the card.
    let alive = true;
    void loadArtifactIndex().then((map) => {
      // A tab missing from the index sets undefined, which takes the card away even if the first
      // lookup had found something.
      if (alive) setArtifact(map.get(tab));
    });
    return () => {
      alive = false;
    };
  }, [tab]);

  // The timer starts when the flag turns true. A second copy while it is still true changes no
  // state, so copying at 0 s and again at 1.5 s still restores the label at 2 s.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_FLAG_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an artifact.
  if (!artifact) return null;
  const best = pickArtifactFile(artifact);
  // The raw platform name is the fallback text, so a platform without a translation still gets a
  // readable label.
  const osName = (platform: string) => t(`downloads.os.${platform}`, platform);
  const kindLabel = (kind: string) => t(`artifact.kind.${artifactKindKey(kind)}`, kind);
  const sizeText = (bytes: number) => {
    const { value, unit } = formatByteSize(bytes);
    return `${localizeDigits(value)} ${t(`size.${unit}`, unit.toUpperCase())}`;
  };
  const sep = t("artifact.sep", " · ");
  const size = sizeText(best ? best.size : artifact.size);
  // Uses || rather than ??, so an empty checksum on the file also falls back to the artifact's.
  const checksum = best?.sha256 || artifact.sha256;
  // Matched by filename, so entries sharing the best file's name drop out together, whatever their
  // platform.
  const others = best ? artifact.files.filter((f) => f.filename !== best.filename) : [];
  // Persian readers get the artifact's own notes and other locales the generic text; empty notes
  // leave out the paragraph at the end of the card.
  const notes = locale === "fa" ? artifact.installNotesFa : t("artifact.notesGeneric", "Download the build for your system, allow it to run if your OS asks, then verify the checksum above against the file you downloaded.");

  // Two failures are covered: a missing clipboard object throws at once and lands in the catch,
  // while a refused write rejects and meets the empty handler. The label changes only after the
  // write succeeds.
  const copy = () => {
    try {
      void navigator.clipboard.writeText(checksum).then(
        () => setCopied(true),
        () => undefined,
      );
    } catch {
      /* no clipboard: the button stays as it is */
    }
  };

  // Used in two places: without arrows under "Other builds", and with arrows as the main choice
  // when no best file was picked. The key joins platform and filename so that one filename can
  // appear for several platforms.
  const fileList = (files: ArtifactFile[], arrow: boolean) => (
    <ul className="artifact-list">
      {files.map((file) => (
        <li key={`${file.platform}:${file.filename}`}>
          <button type="button" className="artifact-link" onClick={() => downloadArtifactFile(file)}>
            {arrow ? "⭳ " : ""}
            {osName(file.platform)}
            {sep}
            {kindLabel(file.kind)}
          </button>
          <span className="artifact-list-size">{sizeText(file.size)}</span>
        </li>
      ))}
    </ul>
  );

  // The version and checksum are forced left to right so that their characters keep their order on
  // a right-to-left page.
  return (
    <section className="artifact-card" data-panel={artifact.panel}>
      <div className="artifact-head">
        <span className="artifact-badge">{t("artifact.badge", "Runs on your device")}</span>
        <p className="artifact-lead">{t("artifact.lead", "This panel is delivered as a download — it runs on your own machine and needs no server from us.")}</p>
      </div>
      <dl className="artifact-facts">
        <div className="artifact-fact">
          <dt className="artifact-fact-k">{t("artifact.version", "Version")}</dt>
          <dd className="artifact-fact-v">
            <bdi dir="ltr">{localizeDigits(best?.version || artifact.version)}</bdi>
          </dd>
        </div>
        <div className="artifact-fact">
          <dt className="artifact-fact-k">{t("artifact.size", "Size")}</dt>
          <dd className="artifact-fact-v">{size}</dd>
        </div>
        <div className="artifact-fact">
          <dt className="artifact-fact-k">{t("artifact.platforms", "Available for")}</dt>
          <dd className="artifact-fact-v">{artifact.platforms.map(osName).join(sep)}</dd>
        </div>
      </dl>
      <div className="artifact-actions">
        {best ? (
          <>
            <button type="button" className="qv-btn qv-btn--primary artifact-get" onClick={() => downloadArtifactFile(best)}>
              {"⭳ "}
              {t("artifact.download", "Download")}
              {" · "}
              {osName(best.platform)}
            </button>
            <span className="artifact-kind">
              {kindLabel(best.kind)}
              {" · "}
              {size}
            </span>
            {others.length ? (
              <details className="artifact-more">
                <summary>{t("artifact.otherBuilds", "Other builds")}</summary>
                {fileList(others, false)}
              </details>
            ) : null}
          </>
        ) : (
          fileList(artifact.files, true)
        )}
      </div>
      <div className="artifact-sum">
        <span className="artifact-fact-k">{t("artifact.checksum", "Checksum (SHA-256)")}</span>
        <code className="artifact-hex" dir="ltr">
          {checksum}
        </code>
        <button type="button" className="qv-btn qv-btn--ghost qv-btn--sm artifact-copy" onClick={copy}>
          {copied ? t("artifact.copied", "Copied") : t("artifact.copy", "Copy")}
        </button>
      </div>
      {notes ? <p className="artifact-notes">{notes}</p> : null}
    </section>
  );
}
