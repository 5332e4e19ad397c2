import { useEffect } from 'react';
import { hideFromScreenshots } from '../platform/privacyScreen';

/** Keeps the app out of screenshots and the app switcher while the screen is open. */
export function useHiddenFromScreenshots(): void {
  useEffect(() => hideFromScreenshots(), []);
}
