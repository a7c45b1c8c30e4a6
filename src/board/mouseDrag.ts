/** Where a mouse drag of the pager settles: a flick or a long enough drag moves one page. */
export function dragTargetPage(options: {
  startPage: number;
  dx: number;
  velocity: number;
  pageWidth: number;
  pageCount: number;
}): number {
  const { startPage, dx, velocity, pageWidth, pageCount } = options;
  const last = Math.max(0, pageCount - 1);
  const far = Math.abs(dx) > pageWidth * 0.2;
  const flick = Math.abs(velocity) > 0.3 && Math.abs(dx) > 10;
  let target = startPage;
  // Dragging left (negative dx) reveals the next page.
  if (far || flick) target = startPage + (dx < 0 ? 1 : -1);
  return Math.min(Math.max(target, 0), last);
}
