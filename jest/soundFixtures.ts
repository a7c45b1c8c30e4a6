import type { Sound, SoundRecord } from '@/lib/sound';

/** One listed sound; the id is namespace-key, so the namespace comes from it. */
export function sound(id: string, fields: Partial<SoundRecord> = {}): Sound {
  const namespace = id.slice(0, id.indexOf('-'));
  return { id, name: id, file: 1, namespace, ...fields };
}

/** `count` sounds of a namespace, numbered from 0, with the given fields on each. */
export function sounds(
  namespace: string,
  count: number,
  fields: Partial<SoundRecord> = {},
): Sound[] {
  return Array.from({ length: count }, (_, i) => sound(`${namespace}-${i}`, fields));
}

export const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);
