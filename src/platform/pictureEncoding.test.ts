/*
 * Checks the scaling arithmetic alone, without a canvas.
 */
import { fittedSize } from './pictureEncoding';

describe('fittedSize', () => {
  it.each([
    ['a wide photo', 4000, 3000, 1024, 768],
    ['a tall photo', 1500, 6000, 256, 1024],
    ['a square one just too large', 1025, 1025, 1024, 1024],
    ['a picture that already fits', 800, 600, 800, 600],
    ['a sliver that would round to nothing', 5000, 2, 1024, 1],
  ])('scales %s to fit within 1024 × 1024', (_case, width, height, fitWidth, fitHeight) => {
    // For 5000 × 2 the scale is 0.2048, so the height of 0.41 rounds to 0 and is raised to 1.
    expect(fittedSize(width, height)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
