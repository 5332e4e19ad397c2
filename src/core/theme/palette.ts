/** The app's colours besides the brand purple, by what they are for. */
export const palette = Object.freeze({
  white: '#ffffff',
  black: '#000000',
  link: '#1565c0',
  textStrong: '#212121',
  textMuted: '#424242',
  textBody: '#5f5f5f',
  textSecondary: '#616161',
  /** Icons, and buttons that are not ready yet: dark enough for a white label. */
  iconGrey: '#757575',
  grey: '#9e9e9e',
  borderGrey: '#bdbdbd',
  fieldBorder: '#d6d6d6',
  divider: '#e0e0e0',
  surfaceGrey: '#eeeeee',
  pageGrey: '#f5f5f5',
  navLilac: '#D0C0F5',
  /** A tile while it is pressed. */
  pressedLilac: '#EFE7FA',
  toastRed: '#c62828',
  errorRed: '#d32f2f',
  whiteTranslucent: '#ffffff55',
  /** A star not given in a star rating. */
  starUnrated: '#d9c6ec',
  /** The matchmaking lists' search label, person badges and details button. */
  searchGreen: '#1ADC69',
  badgeRed: '#FF3433',
  heartYellow: '#FFC30A',
  detailsBlueGrey: '#90A4AD',
});
