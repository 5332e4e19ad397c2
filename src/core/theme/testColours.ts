/** The colours of the interest-test screens, apart from the app-wide palette. */
export const testColours = Object.freeze({
  /** The start button, the progress text and bar, and the end title: deep enough for white. */
  green: '#2e7d32',
  progressTrack: '#e0e0e0',
  guidanceGrey: '#eeeeee',
  /** The previous and back buttons, under a white label. */
  buttonGrey: '#757575',
  /** The analysis cards by rank: the two strongest, the middle two, the two weakest. */
  cardGreen: '#2e7d32',
  cardBlue: '#1565c0',
  cardGrey: '#616161',
});
