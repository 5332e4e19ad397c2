import { readAsset, type AssetReader } from '../../platform/assets';

/** The message catalogue of one language, read from assets/lang/<code>.json. */
export class AppLocalizations {
  private strings: ReadonlyMap<string, string> | undefined;
  private markLoaded: () => void = () => undefined;
  /** Settles once the catalogue has been read, for messages that come before it. */
  readonly loaded: Promise<void> = new Promise((resolve) => {
    this.markLoaded = resolve;
  });

  constructor(
    readonly locale: string,
    private readonly read: AssetReader = readAsset,
  ) {}

  /**
   * Runs `show` now when the catalogue has been read, else once it is: a message that
   * comes first (a request failing offline at start-up) waits instead of being lost.
   */
  whenLoaded(show: () => void): void {
    if (this.strings !== undefined) show();
    else void this.loaded.then(show);
  }

  get localizedStrings(): ReadonlyMap<string, string> {
    if (!this.strings) throw new Error('The message catalogue is not loaded yet');
    return this.strings;
  }

  async load(): Promise<boolean> {
    const text = await this.read(`assets/lang/${this.locale}.json`);
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('The message catalogue is not a JSON object');
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) {
      const printed = typeof value === 'string' ? value : JSON.stringify(value);
      strings.set(key, printed.replaceAll("\\'", "'").replaceAll('\\t', ' '));
    }
    this.strings = strings;
    this.markLoaded();
    return true;
  }

  /** The text for a key; fails for an unknown key or before loading has finished. */
  translate(key: string): string {
    const text = this.localizedStrings.get(key);
    if (text === undefined) throw new Error(`No message for key "${key}"`);
    return text;
  }
}
