/*
 * Shows the services table as groups of tiles, or one service in a frame in their place, with
 * embeddedId alone deciding which. The address texts live in the settings object owned by the
 * parent: a tile or the framed view reports the typed text, edit turns it into a complete new
 * settings object, and the new props bring it back to the fields. Tile state is derived from those
 * settings on render, so the buttons and the invalid mark follow the typing. returnTo outlives the
 * switch of views so that the focus can find its way back.
 */
import { useEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { fillPlaceholders } from "../../i18n/translate";
import type { LauncherSettings } from "../../shell/launcherSettings";
import { ensureCloudSuiteSheet } from "../../styles/cloudSuite";
import { CLOUD_SERVICE_GROUPS, CLOUD_SERVICES, type CloudService } from "./cloudServices.data";
import { openServiceUrl, serviceTileState, storedServiceText } from "./cloudServices";
import { ServiceEmbedPanel } from "./ServiceEmbedPanel";

// Runs when the module loads, ahead of the first render of a tile.
ensureCloudSuiteSheet();

export interface CloudServicesPanelProps {
  settings: LauncherSettings;
  /**
   * Receives the whole settings object with one field replaced, not a patch. The parent has to
   * pass it back as settings, or the controlled fields keep their old text.
   */
  onSettingsChange: (next: LauncherSettings) => void;
}

const urlLabelOf = (service: CloudService) => fillPlaceholders("{name} URL", { name: service.name });

/**
 * Holds no state of its own. The field shows the stored text untouched while the buttons use the
 * resolved address, so a blank or a trailing slash being typed is not removed under the cursor.
 * Embedding is offered only when the tile is configured and the service's framing is "allow".
 */
function ServiceTile({ service, settings, onEdit, onEmbed }: { service: CloudService; settings: LauncherSettings; onEdit: (text: string) => void; onEmbed: () => void }) {
  const { t } = useI18n();
  // With "office.example.org" stored, the scheme is missing, so address is "": the tile offers the
  // project link instead of Open, and the field is marked invalid. An empty field is never marked
  // invalid, and still counts as configured when the edge path applies.
  const state = serviceTileState(service, settings);
  return (
    <article className={state.configured ? "cloud-tile" : "cloud-tile is-unconfigured"} data-service={service.id}>
      <div className="cloud-tile-head">
        <span className="cloud-tile-icon" aria-hidden="true">
          {service.icon}
        </span>
        <h4 className="cloud-tile-name">
          <bdi>{service.name}</bdi>
        </h4>
      </div>
      <p className="cloud-tile-desc">
        <bdi>{t(`cloudsuite.svc.${service.key}.desc`, service.descFb)}</bdi>
      </p>
      <span className={`cloud-tag cloud-tag--${service.framing}`}>
        {service.framing === "allow" ? t("cloudsuite.embeddable", "Embeddable") : t("cloudsuite.windowOnly", "Opens in window")}
      </span>
      {state.configured ? (
        <div className="cloud-actions">
          <button type="button" className="qv-btn qv-btn--primary" onClick={() => openServiceUrl(state.address)}>
            {t("cloudsuite.open", "Open")}
          </button>
          {service.framing === "allow" ? (
            <button type="button" className="qv-btn qv-btn--secondary cloud-embed-btn" onClick={onEmbed}>
              {t("cloudsuite.embed", "Embed here")}
            </button>
          ) : null}
        </div>
      ) : (
        <div className="cloud-unconfigured">
          <span className="qv-muted">{t("cloudsuite.notConfigured", "Not configured")}</span>
          <button type="button" className="qv-link-btn" onClick={() => openServiceUrl(service.repo)}>
            {t("cloudsuite.repo", "Project")}
          </button>
        </div>
      )}
      <input
        className="cloud-url"
        type="text"
        inputMode="url"
        dir="ltr"
        autoComplete="off"
        spellCheck={false}
        value={storedServiceText(service, settings)}
        placeholder={service.edgePath ? `${service.edgePath} (edge)` : "http://host:port"}
        aria-label={urlLabelOf(service)}
        aria-invalid={state.invalid || undefined}
        onChange={(e) => onEdit(e.target.value)}
      />
    </article>
  );
}

/** The self-hosted services of the user's own cloud: opened in their own window, or framed here. */
export default function CloudServicesPanel({ settings, onSettingsChange }: CloudServicesPanelProps) {
  const { t } = useI18n();
  const [embeddedId, setEmbeddedId] = useState<string | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, since changing it must not cause a render; only the effect below
  // reads it.
  const returnTo = useRef<string | null>(null);
  // The focus follows the switch of views: to Back, then back to the tile's Embed button.
  useEffect(() => {
    // Effects run after the commit, so the query below already sees the view that was switched to.
    const root = rootRef.current;
    // On the first mount both values are null, so opening the panel does not take the focus from
    // elsewhere.
    const target = embeddedId ? ".cloud-back" : returnTo.current ? `.cloud-tile[data-service="${returnTo.current}"] .cloud-embed-btn` : null;
    // The Embed button may be gone on return, for example when the address was cleared in the
    // framed view; then nothing is focused.
    if (root && target) root.querySelector<HTMLElement>(target)?.focus();
  }, [embeddedId]);
  // Curried so that a tile or the framed view only passes text. The spread keeps the other
  // settings, and the text is stored untrimmed; trimming happens when an address is resolved.
  const edit = (service: CloudService) => (text: string) => onSettingsChange({ ...settings, [service.settingsKey]: text });
  // A null or unknown id finds nothing, and the tiles are shown.
  const embedded = CLOUD_SERVICES.find((s) => s.id === embeddedId);

  if (embedded) {
    return (
      <div className="cloud-suite cloud-embedded" ref={rootRef}>
        <button
          type="button"
          className="qv-btn qv-btn--secondary cloud-back"
          onClick={() => {
            returnTo.current = embedded.id;
            setEmbeddedId(null);
          }}
        >
          {"‹ "}
          {t("cloudsuite.back", "Back to Cloud services")}
        </button>
        <ServiceEmbedPanel
          title={embedded.name}
          lead={t(`cloudsuite.svc.${embedded.key}.desc`, embedded.descFb)}
          value={storedServiceText(embedded, settings)}
          onChange={edit(embedded)}
          urlLabel={fillPlaceholders(t("cloudsuite.svcUrl", "{name} URL"), { name: embedded.name })}
          emptyHint={t("cloudsuite.svcEmpty", "Paste this service’s URL to load it here, or open it in its own window from the tiles.")}
          allow={embedded.allow}
        />
      </div>
    );
  }

  // Sections follow the order of the groups table and tiles the order of the services table. A
  // service whose group matches no listed group would not appear here.
  return (
    <div className="qv-panel cloud-suite" ref={rootRef}>
      <h2 className="qv-panel-title">{t("cloudsuite.title", "Cloud Services")}</h2>
      <p className="qv-lead">
        {t(
          "cloudsuite.lead",
          "Open the self-hosted, open-source services running on your Pelmo cloud. Most open in their own secure window; a few support inline embedding.",
        )}
      </p>
      <p className="qv-muted cloud-note">
        {t(
          "cloudsuite.framingNote",
          "Services that block embedding (X-Frame-Options / frame-ancestors) open in their own window — that always works and keeps their login isolated from the launcher.",
        )}
      </p>
      {CLOUD_SERVICE_GROUPS.map((group) => (
        <section className="cloud-group" key={group.id} aria-labelledby={`cloud-group-${group.id}`}>
          <h3 className="cloud-group-title" id={`cloud-group-${group.id}`}>
            <bdi>{t(`cloudsuite.group.${group.id}`, group.labelFb)}</bdi>
          </h3>
          <div className="cloud-grid">
            {CLOUD_SERVICES.filter((s) => s.group === group.id).map((service) => (
              <ServiceTile key={service.id} service={service} settings={settings} onEdit={edit(service)} onEmbed={() => setEmbeddedId(service.id)} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
