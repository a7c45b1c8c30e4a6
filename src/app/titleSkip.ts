/** The launch count from its stored text; none while nothing is stored or the text is not a number. */
export function launchCountFrom(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const count = Number(text);
  return Number.isFinite(count) ? count : null;
}

/** Only a returning user may skip the title: the first start of an install always shows it whole. */
export function canSkipTitle(count: number | null): boolean {
  return count !== null && count > 1;
}
