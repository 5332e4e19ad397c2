// Stands in for MUI's theme builder with CSS variables (the build, the dev server and the
// tests resolve it here, see scripts/libraryAliases.mjs): the app's theme is made with
// `cssVariables: false`, so MUI's createTheme never calls it, and the start-up code goes
// without its 4 KiB.
export default function createThemeWithVars(): never {
  throw new Error('The theme is built without CSS variables (cssVariables: false)');
}
