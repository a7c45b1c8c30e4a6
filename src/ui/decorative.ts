/** Props of a picture that only illustrates what its control's name already says. */
export const decorative = { accessibilityLabel: '', accessible: false } as const;
