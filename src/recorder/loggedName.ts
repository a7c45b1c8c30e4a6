// Marks that turn text around or break a line, which JSON leaves as they are.
const INVISIBLE = /[\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]/g;
const LONGEST = 80;

/**
 * A name from outside (a file's) as it may go into a log line: quoted, with control and
 * direction marks spelled out so the line reads as written, and cut when very long.
 */
export function loggedName(name: string): string {
  const letters = Array.from(name);
  const cut = letters.length > LONGEST ? `${letters.slice(0, LONGEST).join('')}…` : name;
  return JSON.stringify(cut).replace(
    INVISIBLE,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
