/**
 * Title case of a person's name: "ADA" → "Ada", "mary ann" → "Mary Ann"; words split at blanks and
 * hyphens, apostrophes keep their letters.
 */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|[\s-])(\p{L})/gu, (_m, sep: string, letter: string) => sep + letter.toUpperCase());
}

/**
 * Title case of the server's words and of amounts in words: each run that starts at a letter, digit or
 * underscore and goes on to the next blank gets its first character in upper case and the rest in lower
 * case; what stands before such a run ("(", a quote) and every blank are kept.
 * 'e-STICKER' → 'E-sticker', '(not found)' → '(Not Found)', 'twenty-five' → 'Twenty-five'.
 */
export function toTitleCase(text: string): string {
  return text.replace(/\w\S*/g, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}
