/** How the pager decorates a page. The numeric values are fixed. */
export enum SoundPageType {
  Fart = 0,
  XMas = 1,
  Normal = 2,
}
