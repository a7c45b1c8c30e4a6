export type TitleFont = string;

// The slab serif is registered under this family on Android and in the browser.
export const titleFont = 'archer-regular' satisfies TitleFont;
