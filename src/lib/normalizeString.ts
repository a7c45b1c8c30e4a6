/**
 * Search form of a text: lower-cased, everything but ASCII letters, digits and white space deleted
 * (punctuation is dropped, not turned into a space), runs of white space made one space. Not trimmed.
 */
export function normalizeString(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, '')
    .replace(/\s+/g, ' ');
}

/** True when the normalised haystack contains the normalised needle; an empty needle matches all. */
export function containsIgnoringCaseAndPunctuation(needle: string, haystack: string): boolean {
  return normalizeString(haystack).includes(normalizeString(needle));
}
