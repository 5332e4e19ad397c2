/** The brand purple, #470772. */
export const BRAND_PURPLE = '#470772';
/** The app's one font family. */
export const APP_FONT_FAMILY = '"Vazirmatn FD", Vazirmatn, Tahoma, sans-serif';
/** For Latin tokens such as «A5»: the app's font gives every digit a Persian shape. */
export const LATIN_TOKEN_FONT_FAMILY = `"Vazirmatn Latin", ${APP_FONT_FAMILY}`;
