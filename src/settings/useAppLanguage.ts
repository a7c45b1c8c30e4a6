// Placeholder until translations land.
export function useAppLanguage(): void {}
