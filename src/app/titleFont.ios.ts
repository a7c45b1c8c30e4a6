import type { TitleFont } from './titleFont';

// iOS addresses the slab serif by its family name.
export const titleFont = 'Archer' satisfies TitleFont;
