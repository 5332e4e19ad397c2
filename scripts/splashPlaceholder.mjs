// A small, blurred copy of the splash picture, written into the page itself, so that the
// splash shows with the page's first paint instead of after the full picture has arrived.
import path from 'node:path';
import sharp from 'sharp';

const PICTURE = 'public/assets/images/SplashScreen.png';
/** Wide enough to read as the picture when stretched over a phone's screen. */
const WIDTH = 180;
/** The class that paints the copy as an element's background; the page and the splash use it. */
const PLACEHOLDER_CLASS = 'splash-placeholder';

async function placeholderDataUrl(root) {
  const { width = WIDTH, height = WIDTH } = await sharp(path.join(root, PICTURE)).metadata();
  const copy = await sharp(path.join(root, PICTURE))
    .resize(WIDTH, Math.round((WIDTH * height) / width))
    .webp({ quality: 60 })
    .toBuffer();
  return `data:image/webp;base64,${copy.toString('base64')}`;
}

/** Adds the style rule that paints the copy to the page's head. */
export function splashPlaceholder() {
  let root = process.cwd();
  let rule;
  return {
    name: 'talorin-splash-placeholder',
    configResolved(resolved) {
      root = resolved.root;
    },
    async transformIndexHtml() {
      rule ??= `.${PLACEHOLDER_CLASS}{background:url(${await placeholderDataUrl(root)}) center/cover}`;
      return [{ tag: 'style', children: rule, injectTo: 'head-prepend' }];
    },
  };
}
