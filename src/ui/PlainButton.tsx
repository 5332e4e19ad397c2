import { css } from '@emotion/react';
import styled from '@emotion/styled';

/**
 * A native button without the browser's look and without a ripple, its style serialised once:
 * for the many buttons of pages that are built again on every visit, where the toolkit's
 * button base would cost a slow phone a handful of hooks for each. `:focus-visible` marks
 * keyboard focus; the styled copies of it add their own look.
 */
export const PlainButton = styled('button')(
  css({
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
  }),
);
