/** The colours of the registration screens, apart from the app-wide palette. */
export const formColours = Object.freeze({
  /** Deep enough under the white label of the guide button to be read. */
  guideOrange: '#E65100',
  /** The veil over a question that its group's answer switched off: grey at 40 %. */
  switchedOffVeil: 'rgba(158, 158, 158, 0.4)',
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  stateRed: '#d32f2f',
  stateBlue: '#1976d2',
  stateGreen: '#2e7d32',
  stateBrown: '#6d4c41',
  stateOrange: '#ef6c00',
  stateGrey: '#757575',
});
