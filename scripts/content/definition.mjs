// Reads catalogue.txt into namespace tables, the clip list and the icon list.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own location, so the catalogue is found whatever directory the command
 * is started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
export const CATALOGUE_FILE = path.join(here, 'catalogue.txt');

/**
 * Anchored at both ends, so a flag must match whole: "p=1.5", "file=" and "animated" are refused.
 * Values cannot contain white space, since flags are separated by it.
 */
const FLAG = /^(p=-?\d+|img(=\S+)?|anim|contain|cover|file=\S+|notags|cap=\S+)$/;

/**
 * Turns "p=5 img contain" into { priority: 5, image: true, resizeMode: 'contain' }. Absent flags
 * leave their fields undefined, which readDefinition relies on. A caption writes its spaces as
 * underscores.
 */
function parseFlags(text, where) {
  const flags = {};
  for (const flag of text.split(/\s+/).filter(Boolean)) {
    if (!FLAG.test(flag)) throw new Error(`${where}: unknown flag "${flag}"`);
    // Splits at the first equals sign, so "cap=A=B" keeps "A=B" as its value. A bare "img" has no
    // value, and true then stands for the default picture.
    const [name, value] = flag.split(/=(.*)/s);
    if (name === 'p') flags.priority = Number(value);
    else if (name === 'img') flags.image = value ?? true;
    else if (name === 'anim') flags.anim = true;
    else if (name === 'contain' || name === 'cover') {
      // The second mode throws even when it repeats the first.
      if (flags.resizeMode) throw new Error(`${where}: two resize modes`);
      flags.resizeMode = name;
    } else if (name === 'file') flags.file = value;
    else if (name === 'notags') flags.notags = true;
    else if (name === 'cap') flags.caption = value.replace(/_/g, ' ');
  }
  return flags;
}

/**
 * Drops empty parts, so an empty field gives an empty list and not a list holding one empty tag.
 */
function splitTags(text) {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** The records in table form plus the clips and icons the generator has to make. */
export function readDefinition(file = CATALOGUE_FILE) {
  const namespaces = [];
  const unused = [];
  const spareIcons = [];
  let section = null;
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  lines.forEach((raw, index) => {
    // File name and line number, counted from 1, to open the error messages.
    const where = `${path.basename(file)}:${index + 1}`;
    const line = raw.trimEnd();
    // A comment is a lone # or a # followed by a space. Section headings pass this test because
    // their second character is another #.
    if (line.trim() === '' || line === '#' || line.startsWith('# ')) return;
    if (line.startsWith('## ')) {
      const title = line.slice(3).trim();
      if (title === 'unused' || title === 'spare icons') section = { kind: title };
      else {
        // The section and the result share this table object, so entries pushed through the
        // section land in namespaces. A title other than the two special ones opens a namespace.
        section = { kind: 'namespace', table: { namespace: title, entries: [] } };
        namespaces.push(section.table);
      }
      return;
    }
    if (!section) throw new Error(`${where}: line outside a section`);
    const fields = line.split('|').map((f) => f.trim());
    if (section.kind === 'unused') {
      // An unused line reads "folder/key | text".
      const [ref, text] = fields;
      const [folder, key] = ref.split('/');
      unused.push({ folder, key, text });
      return;
    }
    if (section.kind === 'spare icons') {
      spareIcons.push({ key: fields[0], caption: fields[1] });
      return;
    }
    if (fields.length < 3 || fields.length > 4) throw new Error(`${where}: expected 3 or 4 fields`);
    // The fourth field may be left out; it then parses as no flags.
    const [key, name, tagText, flagText = ''] = fields;
    const { namespace } = section.table;
    const flags = parseFlags(flagText, where);
    const tags = splitTags(tagText);
    // An empty tag field gives a record an empty list, while notags leaves the tags property off
    // altogether, so the two cannot be combined.
    if (flags.notags && tags.length > 0) throw new Error(`${where}: notags with tags`);
    // The meme2 table has no clip folder of its own; its clips live with those of meme.
    const folder = namespace === 'meme2' ? 'meme' : namespace;
    const record = { name, file: flags.file ?? `${folder}/${key}` };
    // A bare img flag on key "honk" gives "icons/honk", while img=ref is taken as written.
    if (flags.image) record.image = flags.image === true ? `icons/${key}` : flags.image;
    if (flags.anim) record.animImage = `icons/${key}_anim`;
    if (!flags.notags) record.tags = tags;
    // Compared with undefined because 0 is a valid priority that a truth test would drop.
    if (flags.priority !== undefined) record.priority = flags.priority;
    if (flags.resizeMode) record.renderProps = { resizeMode: flags.resizeMode };
    // The line number is kept so that checkFacts can point at the faulty line.
    section.table.entries.push({ key, record, caption: flags.caption, line: index + 1 });
  });
  return { namespaces, unused, spareIcons };
}

const refKey = (ref) => ref.split('/')[1];

/** Every clip of the registry: the records' clips first, then the unused ones. */
export function clipList(def) {
  const clips = [];
  for (const table of def.namespaces) {
    for (const { key, record } of table.entries) {
      // The clip's key comes from the file reference, which a file= flag can make different from
      // the record's key.
      const [folder, fileKey] = record.file.split('/');
      clips.push({
        folder,
        key: fileKey,
        text: record.name,
        namespace: table.namespace,
        recordKey: key,
        tags: record.tags ?? [],
      });
    }
  }
  for (const clip of def.unused) {
    // A null recordKey marks a clip that no record plays; its folder stands in for the namespace.
    clips.push({ ...clip, namespace: clip.folder, tags: [], recordKey: null });
  }
  return clips;
}

/** Every icon of the registry, each with the record (or caption) it is drawn for. */
export function iconList(def) {
  const icons = new Map();
  const add = (key, icon) => {
    // The first icon under a key wins. A picture used by two records is drawn for the earlier one,
    // and a spare icon cannot replace a record's.
    if (!icons.has(key)) icons.set(key, { key, ...icon });
  };
  for (const table of def.namespaces) {
    for (const { key, record, caption } of table.entries) {
      const subject = {
        caption,
        name: record.name,
        namespace: table.namespace,
        tags: record.tags ?? [],
        resizeMode: record.renderProps?.resizeMode,
      };
      if (record.image) add(refKey(record.image), { kind: 'png', ...subject, recordKey: key });
      // without a still picture the button draws the name over the animation itself
      if (record.animImage) {
        // The animation carries a caption just when the record also has a still picture.
        const captioned = record.image !== undefined;
        add(refKey(record.animImage), { kind: 'webp', ...subject, captioned, recordKey: key });
      }
    }
  }
  // A spare icon whose key matches an unused clip takes its name and namespace from that clip;
  // otherwise it falls back to its caption and meme.
  const unusedByKey = new Map(def.unused.map((u) => [u.key, u]));
  for (const { key, caption } of def.spareIcons) {
    const clip = unusedByKey.get(key);
    add(key, {
      kind: 'png',
      name: clip?.text ?? caption,
      caption,
      namespace: clip?.folder ?? 'meme',
      tags: [],
      recordKey: null,
    });
  }
  // A Map keeps insertion order, so icons follow the catalogue, with the spare ones last.
  return [...icons.values()];
}
