import { SUPPORT_FAQ, SUPPORT_FAQ_FALLBACK, type SupportFaqRow } from "./supportFaq.data";

/** Lower-cased ASCII word runs of three or more characters, each repeat kept; every other character separates. */
export function faqTokens(question: string): string[] {
  return question
    .toLowerCase()
    .split(/[^a-z0-9_]+/)
    .filter((token) => token.length >= 3);
}

function rowScore(row: SupportFaqRow, tokens: readonly string[]): number {
  const question = row.q.toLowerCase();
  let score = 0;
  for (const token of tokens) {
    if (row.tags.some((tag) => tag.includes(token) || token.includes(tag))) score += 2;
    if (question.includes(token)) score += 1;
  }
  return score;
}

export interface FaqAnswer {
  text: string;
  /** False for the fallback, which offers a ticket. */
  resolved: boolean;
}

/** The FAQ answer a question earns: the first row with the strictly highest score, from 2 points. */
export function answerFromFaq(question: string, faq: readonly SupportFaqRow[] = SUPPORT_FAQ): FaqAnswer {
  const tokens = faqTokens(question);
  let best: SupportFaqRow | null = null;
  let bestScore = 0;
  for (const row of faq) {
    const score = rowScore(row, tokens);
    if (score > bestScore) {
      best = row;
      bestScore = score;
    }
  }
  return best && bestScore >= 2 ? { text: best.a, resolved: true } : { text: SUPPORT_FAQ_FALLBACK, resolved: false };
}
