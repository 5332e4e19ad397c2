/**
 * A native button without the browser's look and without a ripple, for `fixedElement`: the
 * many buttons of pages built again on every visit, where MUI's button base would
 * cost a slow phone a handful of hooks for each. `:focus-visible` marks keyboard focus.
 */
export const plainButton = Object.freeze({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  font: 'inherit',
} as const);
