/** The category chips in the order the filter bar shows them; each value is a tag of the sounds. */
export const CATEGORY_CHIPS = [
  '2025',
  '2024',
  'classic',
  'notification',
  'game',
  'stream',
  '2023',
  '2022',
  'cartoon',
  'farts',
  'animal',
] as const;
