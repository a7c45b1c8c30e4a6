/** Which ends of the chip row have chips scrolled out of view (a pixel of slack for rounding). */
export function hiddenEdges(offset: number, contentWidth: number, viewportWidth: number) {
  return {
    start: offset > 1,
    end: viewportWidth > 0 && offset + viewportWidth < contentWidth - 1,
  };
}

/** The chip a key moves the focus to, from chip `index` of `count`; undefined for other keys. */
export function chipAfterKey(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return Math.min(index + 1, count - 1);
    case 'ArrowLeft':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
