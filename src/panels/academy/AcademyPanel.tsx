/*
 * Shows a subject picker beside the chosen subject's course ladder, both drawn from the static
 * lists in `academy.data`. The selected id is the component's one piece of state; the subject, its
 * heading and its rungs are worked out from it on each render. Text goes through `t` with a
 * message key and the English wording from the data, while providers are shown untranslated.
 * Clicking a step hands its address to `openOutsideAddress`.
 */
import { useState } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import { openOutsideAddress } from "../../services/outsideAddress";
import { ensureStudioAcademySheet } from "../../styles/studioAcademy";
import { ACADEMY_LEVELS, ACADEMY_SUBJECTS } from "./academy.data";

// Runs when the module is loaded, ahead of the first render of the panel.
ensureStudioAcademySheet();

/** A ladder of free outside courses per subject, from the basics to the research frontier. */
export default function AcademyPanel(_props: Record<string, never>) {
  const { t } = useI18n();
  const [selectedId, setSelectedId] = useState("math");
  // An id that matches no subject falls back to the first one, so the code below can read
  // `subject` without a check as long as the list is not empty.
  const subject = ACADEMY_SUBJECTS.find((s) => s.id === selectedId) ?? ACADEMY_SUBJECTS[0];
  // Shared by the picker button and the heading, so both show the same wording for a subject.
  const subjectName = (id: string, name: string) => t(`academy.subject.${id}.name`, name);

  return (
    <div className="qv-panel academy-panel">
      <h2 className="qv-panel-title">{t("academy.title", "Sciences & AI Academy")}</h2>
      <p className="qv-lead">
        {t(
          "academy.lead",
          "Structured curricula for the hard sciences and modern AI — each from first principles to the research frontier, built on free, world-class courseware. Pair any topic with the AI assistant for tutoring.",
        )}
      </p>
      <div className="academy-body">
        <nav className="academy-subjects" aria-label={t("academy.subjectsLabel", "Subjects")}>
          {ACADEMY_SUBJECTS.map((s) => (
            <button
              key={s.id}
              type="button"
              className={s.id === subject.id ? "academy-subject is-active" : "academy-subject"}
              aria-pressed={s.id === subject.id}
              onClick={() => setSelectedId(s.id)}
            >
              <span className="academy-subject-icon" aria-hidden="true">
                {s.icon}
              </span>
              <span>{subjectName(s.id, s.name)}</span>
            </button>
          ))}
        </nav>
        <section className="academy-content" aria-labelledby="academy-subject-title">
          <h3 className="academy-content-title" id="academy-subject-title">
            {`${subject.icon} ${subjectName(subject.id, subject.name)}`}
          </h3>
          <p className="qv-muted academy-content-blurb">{t(`academy.subject.${subject.id}.blurb`, subject.blurb)}</p>
          <div className="academy-ladder">
            {ACADEMY_LEVELS.map((level) => {
              // Filtering keeps list order within a rung, while the order of the rungs comes from
              // `ACADEMY_LEVELS`.
              const steps = subject.steps.filter((step) => step.level === level);
              // A level without steps gets no heading either.
              if (steps.length === 0) return null;
              // "Basic" becomes "basic", which serves the message key, the class name and
              // `data-level` alike.
              const key = level.toLowerCase();
              return (
                <section key={level} className={`academy-rung academy-rung--${key}`} data-level={key}>
                  <h4 className="academy-rung-head">{t(`studio.level.${key}`, level)}</h4>
                  <div className="academy-steps">
                    {steps.map((step) => (
                      <button key={step.sKey} type="button" className="academy-step" data-step={step.sKey} onClick={() => openOutsideAddress(step.url)}>
                        <span className="academy-step-title">{t(`academy.step.${subject.id}.${step.sKey}`, step.title)}</span>
                        <span className="academy-step-provider">
                          <bdi>{step.provider}</bdi>
                        </span>
                      </button>
                    ))}
                  </div>
                </section>
              );
            })}
          </div>
        </section>
      </div>
    </div>
  );
}
