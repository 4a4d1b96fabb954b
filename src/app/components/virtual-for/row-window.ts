/** The rows of a long list that exist in the page: from `start` up to, not including, `end`. */
export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows to render for a list of `count` rows of `rowHeight` pixels whose first row starts `listTop`
 * pixels below the top of its scrolled content, seen through a scroller `viewHeight` pixels high scrolled
 * to `scrollTop`: the rows in view and `overscan` rows beyond each edge, none beyond the list's ends.
 */
export function rowWindow(
  count: number,
  rowHeight: number,
  view: { scrollTop: number; viewHeight: number; listTop: number },
  overscan: number,
): RowWindow {
  if (count <= 0 || !(rowHeight > 0)) return { start: 0, end: 0 };
  const top = view.scrollTop - view.listTop;
  const clamp = (row: number) => Math.min(count, Math.max(0, row));
  const start = clamp(Math.floor(top / rowHeight) - overscan);
  const end = clamp(Math.ceil((top + Math.max(0, view.viewHeight)) / rowHeight) + overscan);
  return { start: Math.min(start, end), end };
}
