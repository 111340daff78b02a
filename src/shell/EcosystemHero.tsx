/*
 * Draws the header of a space: a title, lead and story, and a short numbered flow of how the space
 * works. A tab is first mapped to the key its texts live under, and that key then selects both the
 * dictionary entries and the English flow section. Dictionary texts win, and the lazily fetched
 * English table fills the gaps, so the steps are computed again once it arrives.
 */
import { Fragment, useMemo } from "react";
import { useI18n } from "../i18n/I18nProvider";
import type { EcosystemFlowSection } from "../i18n/flows";
import { lazyPiece, useLazyPiece } from "../services/lazyPiece";
import type { PanelId } from "../services/panelTypes";
import { tabLabel } from "./tabTitles";

/**
 * Values are unknown on purpose, so a section has to be checked before its fields are read.
 */
type FlowTable = Readonly<Record<string, unknown>>;

// The English flow texts, the steps' last fallback, fetched with the first hero rather than with
// the first screen (whose stage pages have none).
const englishFlows = lazyPiece(async () => (await import("../i18n/flows")).ECOSYSTEM_FLOWS as FlowTable);

/** Tabs whose hero texts live under another space's key. */
export const ecosystemDocKeys: Readonly<Record<string, string>> = {
  mobility: "go",
  marketplace: "shop",
  settings: "integrations",
  legal: "account",
};

export interface FlowStep {
  label: string;
  hint: string;
}

/**
 * The own-property check keeps an id such as "constructor" from picking up something inherited
 * from Object. A table not yet loaded, or an id without a section, gives an empty object, so
 * callers can read fields without a null check.
 */
function flowSection(flows: FlowTable | null, doc: string): Partial<EcosystemFlowSection> {
  const section = flows && Object.prototype.hasOwnProperty.call(flows, doc) ? flows[doc] : undefined;
  return section && typeof section === "object" ? (section as Partial<EcosystemFlowSection>) : {};
}

/** Up to five steps; the first missing label ends the flow. `flows`: the English flow texts. */
export function heroSteps(doc: string, t: (key: string, fallback?: string) => string, flows: FlowTable | null): FlowStep[] {
  const section = flowSection(flows, doc) as Record<string, string | undefined>;
  // Asks with an empty fallback and also rejects a text equal to its key, so both forms of a
  // missing translation come out as "" and the || chains below move on.
  const present = (key: string) => {
    const text = t(key, "");
    return text && text !== key ? text : "";
  };
  const steps: FlowStep[] = [];
  for (let i = 1; i <= 5; i += 1) {
    // Each label is looked up by itself, so one flow can mix translated and English steps.
    const label = present(`${doc}.n${i}`) || section[`n${i}`] || "";
    // Stopping here rather than skipping keeps the numbering without gaps: with n1, n2 and n4
    // present, only two steps are returned.
    if (!label) break;
    const hint = present(`${doc}.h${i}`) || section[`h${i}`] || label;
    steps.push({ label, hint });
  }
  return steps;
}

export function EcosystemHero({ tab }: { tab: PanelId }) {
  const { t } = useI18n();
  // For "settings" this gives "integrations", so the title is read from "integrations.title". The
  // fallback name still uses the tab itself.
  const doc = ecosystemDocKeys[tab] ?? tab;
  const flows = useLazyPiece(englishFlows);
  const steps = useMemo(() => heroSteps(doc, t, flows), [doc, t, flows]);
  // A tab without hero texts is titled by its name, never by its bare id.
  const title = t(`${doc}.title`, tabLabel(t, tab));
  return (
    <section className="qv-ecosystem-hero" aria-label={title}>
      <p className="qv-ecosystem-hero__kicker">
        <bdi>{t("ecosystem.kicker", "Tovra digital life")}</bdi>
      </p>
      <h2 className="qv-ecosystem-hero__title">
        <bdi>{title}</bdi>
      </h2>
      <p className="qv-ecosystem-hero__lead">
        <bdi>{t(`${doc}.lead`, "")}</bdi>
      </p>
      <p className="qv-ecosystem-hero__story">
        <bdi>{t(`${doc}.story`, "")}</bdi>
      </p>
      {steps.length ? (
        <div className="qv-flow" role="list">
          <span className="qv-flow__label">
            <bdi>{t("ecosystem.flowLabel", "How this space works")}</bdi>
          </span>
          <div className="qv-flow__track">
            {steps.map((step, i) => (
              <Fragment key={i}>
                {i > 0 ? (
                  <span className="qv-flow__arrow" aria-hidden="true">
                    →
                  </span>
                ) : null}
                <div className="qv-flow__node" role="listitem">
                  <span className="qv-flow__num">{i + 1}</span>
                  <b>
                    <bdi>{step.label}</bdi>
                  </b>
                  <small>
                    <bdi>{step.hint}</bdi>
                  </small>
                </div>
              </Fragment>
            ))}
          </div>
        </div>
      ) : null}
      <div className="qv-ecosystem-hero__glow" aria-hidden="true" />
    </section>
  );
}
