/** "ADA" → "Ada", "mary ann" → "Mary Ann"; words split at blanks, hyphens and apostrophes keep their letters. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|[\s-])(\p{L})/gu, (_m, sep: string, letter: string) => sep + letter.toUpperCase());
}
