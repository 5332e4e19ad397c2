import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);

/** Whether the Accept-Encoding header takes brotli (named, and not with q=0). */
export function acceptsBrotli(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name = '', ...params] = part.split(';').map((item) => item.trim());
    return name === 'br' && !params.some((param) => /^q=0(\.0*)?$/.test(param));
  });
}

/**
 * Pages of a list compressed once: most readers ask for the same pages of the same forms,
 * and writing and compressing 500 KB for each of them would keep the server busy. A page
 * is known by a key that changes whenever its text would (its records' ids and revisions).
 */
export class CompressedPages {
  private readonly pages = new Map<string, Buffer>();

  constructor(private readonly capacity = 200) {}

  async brotli(key: string, text: () => string): Promise<Buffer> {
    const cached = this.pages.get(key);
    if (cached !== undefined) {
      // Most recently used last: a Map keeps insertion order.
      this.pages.delete(key);
      this.pages.set(key, cached);
      return cached;
    }
    const bytes = await brotli(text(), {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 },
    });
    this.pages.set(key, bytes);
    if (this.pages.size > this.capacity) {
      const oldest = this.pages.keys().next().value;
      if (oldest !== undefined) this.pages.delete(oldest);
    }
    return bytes;
  }
}
