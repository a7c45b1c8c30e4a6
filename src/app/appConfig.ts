/** Application configuration record, read at entry. */
export const appConfig = {
  name: 'Quibbleplonk2022',
  displayName: 'Quibbleplonk',
} as const;
