/** The first-run answer: a persona id, or "skip"; absent while the question is open. Plain text. */
export const PERSONA_KEY = "pelmo.persona.v1";
export const PERSONA_SKIPPED = "skip";
