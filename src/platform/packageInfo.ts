import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** The installed application's version name and build number, as the platform gives them. */
export interface PackageInfo {
  readonly version: string;
  /** A decimal integer as text. */
  readonly buildNumber: string;
}

export type PackageInfoReader = () => Promise<PackageInfo>;

/**
 * Reads the package information of the installed app. A browser has none, so
 * the web build answers with the version baked in at build time.
 */
export function packageInfoReader(webFallback: PackageInfo): PackageInfoReader {
  return async () => {
    if (!isNativePlatform()) return webFallback;
    const info = await App.getInfo();
    return Object.freeze({ version: info.version, buildNumber: info.build });
  };
}
