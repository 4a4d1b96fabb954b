/**
 * A key for every entry of a list that a server sent, different for each entry and the same for as long as
 * the list is shown: "id:" and the entry's id where it has one (a text or a number, blanks around it
 * ignored) that no earlier entry has; otherwise "#" and the entry's place in the list.
 */
export function rowKeys<T>(entries: readonly T[], idOf: (entry: T) => unknown): string[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const raw = idOf(entry);
    const id =
      typeof raw === 'string' ? raw.trim() : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '';
    if (id === '' || seen.has(id)) return `#${index}`;
    seen.add(id);
    return `id:${id}`;
  });
}
