/*
 * Checks the rating row in both its forms, the one that can be tapped and the read-only one. Taps
 * go through a small parent that holds the rating in state and logs each reported value, so a test
 * sees both the callback and the redrawn stars.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StarRatingRow } from './StarRatingRow';

function Rated({ start, seen }: { readonly start: number; readonly seen: number[] }) {
  const [stars, setStars] = useState(start);
  return (
    <StarRatingRow
      stars={stars}
      label="صداقت"
      onRate={(next) => {
        seen.push(next);
        setStars(next);
      }}
    />
  );
}

/**
 * Compares the fill as exact text, so a change to the brand colour or to how it is spelled has to
 * be made here too.
 */
const filledCount = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].filter((path) => path.getAttribute('fill') === '#470772')
    .length;

describe('StarRatingRow', () => {
  // In the last row the tapped star equals the rating already given, so 2 goes to 0.
  it.each([
    { start: 0, tap: 2, expected: 2 },
    { start: 1, tap: 3, expected: 3 },
    { start: 3, tap: 1, expected: 1 },
    { start: 2, tap: 2, expected: 0 },
  ])('from $start stars, tapping star $tap gives $expected', ({ start, tap, expected }) => {
    const seen: number[] = [];
    const { container } = render(<Rated start={start} seen={seen} />);
    fireEvent.click(screen.getByRole('radio', { name: `${tap} ستاره` }));
    expect(seen).toEqual([expected]);
    expect(filledCount(container)).toBe(expected);
  });

  // Out-of-range ratings are clamped: 7 to 3 and -1 to 0, while NaN counts as 0.
  it.each([
    { stars: 2, filled: 2 },
    { stars: 7, filled: 3 },
    { stars: -1, filled: 0 },
    { stars: Number.NaN, filled: 0 },
  ])(
    'read-only with $stars shows $filled filled and offers nothing to tap',
    ({ stars, filled }) => {
      const { container } = render(<StarRatingRow stars={stars} label="صداقت" />);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      expect(screen.getByRole('img', { name: `صداقت: ${filled} از 3 ستاره` })).toBeTruthy();
      expect(filledCount(container)).toBe(filled);
    },
  );
});
