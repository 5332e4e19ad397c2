/** The brand purple, #470772. */
export const BRAND_PURPLE = '#470772';
/** The app's one font family. */
export const APP_FONT_FAMILY = '"Vazirmatn FD", Vazirmatn, Tahoma, sans-serif';
