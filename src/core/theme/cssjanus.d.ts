declare module 'cssjanus' {
  const cssjanus: {
    /** The same style text with left and right, and everything that follows them, swapped. */
    transform(css: string): string;
  };
  export default cssjanus;
}
