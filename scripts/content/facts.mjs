// The counts and facts the shipped content has to keep. The generator checks them before it writes.
import { clipList, iconList } from './definition.mjs';

/**
 * Both the counts and the order are checked. The counts add up to 465, so changing one also means
 * changing the totals for records and distinct names in checkFacts.
 */
export const NAMESPACE_COUNTS = [
  ['farts', 16],
  ['animal', 3],
  ['announcer', 9],
  ['stop', 6],
  ['affirmative', 7],
  ['cartoon', 13],
  ['fail', 12],
  ['firearms', 12],
  ['hit', 7],
  ['kia', 7],
  ['laugh', 9],
  ['mario', 2],
  ['oof', 3],
  ['random', 19],
  ['sad', 3],
  ['spongebob', 5],
  ['sudden', 10],
  ['technology', 4],
  ['wait', 4],
  ['xmas', 24],
  ['meme', 122],
  ['meme2', 168],
];

/**
 * Records carrying each of these tags. A record may have several of them, so the counts do not add
 * up to a total.
 */
export const CHIP_COUNTS = {
  2025: 26,
  2024: 43,
  classic: 16,
  notification: 11,
  game: 43,
  stream: 8,
  2023: 41,
  2022: 60,
  cartoon: 40,
  farts: 20,
  animal: 10,
};

/**
 * The 21 clip folders: the namespaces without meme2, whose clips lie in meme.
 */
const FOLDERS = NAMESPACE_COUNTS.map(([ns]) => ns).filter((ns) => ns !== 'meme2');
/**
 * Digits without a leading zero, so "0" and "42" match and "042" does not.
 */
const CANONICAL_INTEGER = /^(0|[1-9][0-9]*)$/;
/**
 * Unlike the broader Emoji property, this one does not match plain digits.
 */
const EMOJI = /\p{Extended_Pictographic}/u;

/**
 * One word with a capital straight after a small letter: "KaPow" matches, "Bruh" and "Ka Pow" do
 * not.
 */
const isCamelWord = (name) => /^[A-Za-z0-9]+$/.test(name) && /[a-z][A-Z]/.test(name);
const folderOf = (ref) => ref.split('/')[0];
const keyOf = (ref) => ref.split('/')[1];

/** Returns the list of facts that do not hold; empty when the content is right. */
export function checkFacts(def) {
  // Failures are collected and not thrown, so a single run can report many of them.
  const problems = [];
  const expect = (ok, message) => {
    if (!ok) problems.push(message);
  };
  const equal = (actual, expected, what) =>
    expect(actual === expected, `${what}: ${actual}, expected ${expected}`);

  // Comparing the joined names catches a missing, extra or repeated table as well as a wrong
  // order.
  const order = def.namespaces.map((t) => t.namespace).join(',');
  equal(order, NAMESPACE_COUNTS.map(([ns]) => ns).join(','), 'namespace order');
  for (const [ns, count] of NAMESPACE_COUNTS) {
    // A missing table yields undefined here and is reported like a wrong count.
    equal(
      def.namespaces.find((t) => t.namespace === ns)?.entries.length,
      count,
      `records of ${ns}`,
    );
  }
  // Flattens the tables in catalogue order, giving each entry its namespace and the short alias r
  // for its record.
  const all = def.namespaces.flatMap((t) =>
    t.entries.map((e) => ({ ...e, namespace: t.namespace, r: e.record })),
  );
  equal(all.length, 465, 'records');

  // names
  for (const { r, line } of all) {
    // Spreading counts code points while length counts UTF-16 units: a simple emoji is 1 in the
    // first and 2 in the second. The upper bound has to hold for both.
    const length = [...r.name].length;
    expect(
      length >= 2 && length <= 36 && r.name.length <= 36,
      `line ${line}: name length ${length}`,
    );
    expect(r.name === r.name.trim() && !/\s\s/.test(r.name), `line ${line}: stray white space`);
  }
  const lengths = all.map(({ r }) => [...r.name].length);
  // The loop above keeps names within 2 to 36; these two require that both ends are really
  // reached.
  equal(Math.min(...lengths), 2, 'shortest name');
  equal(Math.max(...lengths), 36, 'longest name');
  equal(all.filter(({ r }) => /\s/.test(r.name)).length, 270, 'names with white space');
  const odd = all.filter(({ r }) => /[^A-Za-z0-9 ]/.test(r.name));
  equal(odd.length, 11, 'names with other characters');
  equal(odd.filter(({ r }) => EMOJI.test(r.name)).length, 1, 'names with an emoji');
  equal(all.filter(({ r }) => isCamelWord(r.name)).length, 53, 'single camel-case names');
  // Lower-cased first, so two names differing only in case count as a duplicate.
  equal(new Set(all.map(({ r }) => r.name.toLowerCase())).size, 465, 'distinct names');

  // search edge cases
  const words = (name) =>
    name
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(Boolean);
  // Finds punctuation standing alone between words, as in "Uh - Oh", whereas the next filter wants
  // a hyphen with no spaces, as in "Uh-Oh".
  const spaced = all.filter(({ r }) => /[a-z0-9] +[^A-Za-z0-9\s]+ +[a-z0-9]/i.test(r.name));
  const hyphened = all.filter(({ r }) => /[a-z0-9]-[a-z0-9]/i.test(r.name));
  // Compares the first two words of the spaced name with the words of a hyphened one. "Uh - Oh"
  // gives "uh oh", which is found in "uh oh again" from "Uh-Oh Again".
  expect(
    spaced.some(({ r }) =>
      hyphened.some((h) => words(h.r.name).join(' ').includes(words(r.name).slice(0, 2).join(' '))),
    ),
    'a name with punctuation between spaces and one joining the same words with a hyphen',
  );
  expect(
    all.some(({ r }) => r.name.endsWith('?')),
    'a name ending in a question mark',
  );

  // keys
  for (const t of def.namespaces) {
    const keys = t.entries.map((e) => e.key);
    equal(new Set(keys).size, keys.length, `unique keys in ${t.namespace}`);
    // Sound ids have the form namespace-key and are split at the first hyphen, so a hyphen in the
    // namespace would cut it short.
    expect(!t.namespace.includes('-'), `namespace ${t.namespace} has a hyphen`);
  }
  for (const { key, line } of all) {
    expect(/^[A-Za-z0-9_]{1,31}$/.test(key), `line ${line}: key "${key}"`);
  }
  // Maps each key to the tables it stands in. Keys need to be unique within a table, not across
  // tables.
  const tablesOfKey = new Map();
  for (const { key, namespace } of all) {
    tablesOfKey.set(key, [...(tablesOfKey.get(key) ?? []), namespace]);
  }
  const sharedKeys = [...tablesOfKey].filter(([, tables]) => tables.length > 1);
  equal(sharedKeys.length, 3, 'keys standing in two tables');
  expect(
    sharedKeys.every(([, tables]) => tables.length === 2),
    'shared keys stand in exactly two tables',
  );
  // A plain object lists integer-like keys ahead of its others, whatever order they were written
  // in. Requiring such a key in third place keeps a case where catalogue order and object order
  // differ.
  const digitKeys = all.filter(({ key }) => /^[0-9]+$/.test(key));
  equal(digitKeys.length, 1, 'all-digit keys');
  const meme2 = def.namespaces.find((t) => t.namespace === 'meme2');
  expect(
    digitKeys.length === 1 &&
      digitKeys[0].namespace === 'meme2' &&
      meme2?.entries[2]?.key === digitKeys[0].key &&
      CANONICAL_INTEGER.test(digitKeys[0].key),
    'the all-digit key is canonical and third in meme2',
  );

  // pictures
  const withImage = all.filter(({ r }) => r.image !== undefined);
  // Together with the 323 distinct pictures below, this means that one still picture serves two
  // records.
  equal(withImage.length, 324, 'records with image');
  equal(all.filter(({ r }) => r.animImage !== undefined).length, 28, 'records with animImage');
  const rp = all.filter(({ r }) => r.renderProps);
  // The 39 contain and 23 cover records below add up to these 62, leaving room for no other mode.
  equal(rp.length, 62, 'records with renderProps');
  equal(rp.filter(({ r }) => r.renderProps.resizeMode === 'contain').length, 39, 'contain');
  equal(rp.filter(({ r }) => r.renderProps.resizeMode === 'cover').length, 23, 'cover');
  equal(
    withImage.filter(({ r }) => folderOf(r.image) !== 'icons').length,
    1,
    'image references not under icons',
  );
  const imageKeys = withImage.map(({ r }) => keyOf(r.image));
  equal(new Set(imageKeys).size, 323, 'distinct still pictures used');
  const animKeys = all.filter(({ r }) => r.animImage).map(({ r }) => keyOf(r.animImage));
  equal(new Set(animKeys).size, 28, 'distinct animated pictures used');

  // tags
  const tagged = all.filter(({ r }) => r.tags !== undefined);
  // Two of the 465 records have no tags property at all. The 27 with an empty list are counted
  // among the tagged ones.
  equal(tagged.length, 463, 'records with tags');
  equal(tagged.filter(({ r }) => r.tags.length === 0).length, 27, 'records with an empty tag list');
  const vocabulary = new Set(tagged.flatMap(({ r }) => r.tags));
  equal(vocabulary.size, 223, 'distinct tags');
  expect(
    [...vocabulary].every((t) => t === t.toLowerCase()),
    'tags are lower-case',
  );
  equal([...vocabulary].filter((t) => t.includes(' ')).length, 1, 'tags with a space');
  for (const year of ['2022', '2023', '2024', '2025']) expect(vocabulary.has(year), `tag ${year}`);
  // A set smaller than its list means a repeated tag. Four such records are expected, so
  // duplicates must not be tidied away.
  equal(
    tagged.filter(({ r }) => new Set(r.tags).size !== r.tags.length).length,
    4,
    'records repeating a tag',
  );
  for (const [chip, count] of Object.entries(CHIP_COUNTS)) {
    equal(tagged.filter(({ r }) => r.tags.includes(chip)).length, count, `records tagged ${chip}`);
  }
  // Of the 20 records tagged farts, these 4 lie outside the table, which leaves 16: the whole of
  // the farts table.
  const fartTagged = tagged.filter(
    ({ r, namespace }) => r.tags.includes('farts') && namespace !== 'farts',
  );
  equal(fartTagged.length, 4, 'records outside farts tagged farts');
  // Higher priorities sort first and a missing one counts as 0. The farts reach up to -6, so these
  // must lie strictly above it.
  expect(
    fartTagged.every(({ r }) => (r.priority ?? 0) > -6),
    'the other farts-tagged records sort before the farts',
  );

  // priorities
  const priorities = all.map(({ r }) => r.priority);
  // Leaves out records without a priority, which are counted separately on the next line.
  const count = (test) => priorities.filter((p) => p !== undefined && test(p)).length;
  // The groups below hold 17 + 128 + 15 + 37 + 3 + 1 = 201 records, and 264 + 201 = 465. A
  // priority of 0 or of 26 to 599 would therefore upset a count.
  equal(priorities.filter((p) => p === undefined).length, 264, 'records without priority');
  expect(
    priorities.every((p) => p === undefined || Number.isInteger(p)),
    'whole priorities',
  );
  equal(
    count((p) => p < 0),
    17,
    'negative priorities',
  );
  equal(
    count((p) => p >= 1 && p <= 25),
    128,
    'priorities 1 to 25',
  );
  equal(
    count((p) => p >= 600 && p <= 800),
    15,
    'priorities 600 to 800',
  );
  equal(
    count((p) => p >= 801 && p <= 999),
    37,
    'priorities 801 to 999',
  );
  equal(
    count((p) => p >= 1000 && p <= 1502),
    3,
    'priorities 1000 to 1502',
  );
  equal(
    count((p) => p === 1234567),
    1,
    'priority 1234567',
  );
  const farts = all.filter(({ namespace }) => namespace === 'farts');
  // A farts record without a priority fails too, since comparing undefined with a number is false.
  expect(
    farts.every(({ r }) => r.priority >= -10 && r.priority <= -6),
    'farts priorities from -10 to -6',
  );
  expect(
    farts.some(({ r }) => r.priority === -10) && farts.some(({ r }) => r.priority === -6),
    'farts priorities reach -10 and -6',
  );
  // This one and the 16 farts records make up the 17 negative priorities counted above.
  const xmasNegative = all.filter(({ namespace, r }) => namespace === 'xmas' && r.priority < 0);
  expect(xmasNegative.length === 1 && xmasNegative[0].r.priority === -1, 'one xmas record at -1');

  // clips
  for (const { r, namespace, line } of all) {
    const folder = folderOf(r.file);
    // Records of xmas are exempt from the folder rule here because one of them plays a meme clip;
    // their split of 1 and 23 is checked after the loop.
    if (namespace === 'meme2') expect(folder === 'meme', `line ${line}: meme2 clip outside meme`);
    else if (namespace !== 'xmas')
      expect(folder === namespace, `line ${line}: clip folder ${folder}`);
  }
  const xmasFolders = all
    .filter(({ namespace }) => namespace === 'xmas')
    .map(({ r }) => folderOf(r.file));
  equal(xmasFolders.filter((f) => f === 'meme').length, 1, 'xmas clips in the meme folder');
  equal(xmasFolders.filter((f) => f === 'xmas').length, 23, 'xmas clips in the xmas folder');
  const clips = clipList(def);
  const clipRefs = clips.map((c) => `${c.folder}/${c.key}`);
  // 465 record clips and 45 unused ones. As the 510 references must also be distinct, no two
  // records may share a clip and no unused line may name a used one.
  equal(clips.length, 510, 'clips');
  equal(new Set(clipRefs).size, 510, 'distinct clips');
  equal(new Set(clips.map((c) => c.folder)).size, 21, 'clip folders');
  expect(
    clips.every((c) => FOLDERS.includes(c.folder) && /^[A-Za-z0-9_]+$/.test(c.key)),
    'clip folders and keys',
  );
  // The records account for 122 + 168 + 1 = 291 of these, so 6 are unused clips.
  equal(clips.filter((c) => c.folder === 'meme').length, 297, 'clips in meme');
  equal(clips.filter((c) => c.folder === 'xmas').length, 42, 'clips in xmas');
  equal(clips.filter((c) => c.recordKey === null).length, 45, 'clips no record uses');
  // Texts are compared without regard to case, so an unused clip may not repeat a record's name
  // either.
  equal(new Set(clips.map((c) => c.text.toLowerCase())).size, 510, 'distinct spoken texts');

  // icons
  const icons = iconList(def);
  const iconKinds = new Map(icons.map((i) => [i.key, i.kind]));
  equal(icons.length, 381, 'icons');
  // 323 pictures belong to records, which leaves 30 spare icons with keys of their own.
  equal(icons.filter((i) => i.kind === 'png').length, 353, 'still icons');
  equal(icons.filter((i) => i.kind === 'webp').length, 28, 'animated icons');
  // These three are required by name, whether a record or a spare line supplies them.
  for (const key of ['star', 'stop', 'bruh']) expect(iconKinds.get(key) === 'png', `icon ${key}`);
  for (const { r, line } of all) {
    // iconList keeps the first icon under a key, so a key claimed by both a still picture and an
    // animation would show up here as the wrong kind.
    if (r.image) expect(iconKinds.get(keyOf(r.image)) === 'png', `line ${line}: image ${r.image}`);
    if (r.animImage) {
      expect(
        iconKinds.get(keyOf(r.animImage)) === 'webp',
        `line ${line}: animImage ${r.animImage}`,
      );
    }
  }
  expect(
    icons.every((i) => /^[A-Za-z0-9_]+$/.test(i.key)),
    'icon keys',
  );
  return problems;
}
