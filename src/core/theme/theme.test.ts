/*
 * Holds the theme to its build without CSS variables: asking createTheme for them must reach the
 * replacement builder, which throws.
 */
import { createTheme } from '@mui/material/styles';
import { appTheme } from './theme';

describe('the theme', () => {
  it("is built without CSS variables, and MUI's builder for them is left out", () => {
    expect(appTheme.vars).toBeUndefined();
    expect(appTheme.palette.primary.main).toBe('#470772');
    expect(() => createTheme({ cssVariables: true })).toThrow('without CSS variables');
  });
});
