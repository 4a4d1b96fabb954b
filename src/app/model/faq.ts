import { firstRow } from '../utils/loose';
import { textOf } from '../utils/customer-view';

/** One question of the FAQ with its answer. Entries are told apart by identity, not by their texts. */
export interface FaqGroup {
  title: string;
  content: string;
}

/**
 * The entries of a "faq/all" reply: element 0 holds the list of questions `title` and the list of answers
 * `content` in the same order. One entry per question (a missing answer is the empty text, answers past
 * the last question are dropped); undefined when the reply holds no list of questions.
 */
export function faqGroups(reply: unknown): FaqGroup[] | undefined {
  const first = firstRow(reply);
  if (!first) return undefined;
  const { title, content } = first;
  if (!Array.isArray(title)) return undefined;
  const answers = Array.isArray(content) ? content : [];
  return title.map((question, i) => ({ title: textOf(question), content: textOf(answers[i]) }));
}
