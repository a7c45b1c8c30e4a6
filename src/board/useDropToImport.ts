export type UseDropToImport = () => { dragging: boolean };

// Phones have nothing to drop: their files come in through the recorder's picker.
export const useDropToImport = (() => ({ dragging: false })) satisfies UseDropToImport;
