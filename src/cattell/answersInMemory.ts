import { autorun } from 'mobx';
import { useEffect } from 'react';
import { confirmBeforePageLeave } from '../platform/pageLeave';
import { putAnswers } from './scoring/putAnswers';

/**
 * While the test holds answers, closing or reloading the page asks first: the answers live
 * only in memory, and a reload would start the test again from nothing. The review and result
 * screens lie over the test screen, which stays mounted beneath them and asks for them too.
 */
export function useConfirmPageLeave(): void {
  useEffect(() => {
    let stopAsking: (() => void) | undefined;
    const stopWatching = autorun(() => {
      const answered = putAnswers.size > 0;
      if (answered && stopAsking === undefined) stopAsking = confirmBeforePageLeave();
      if (!answered && stopAsking !== undefined) {
        stopAsking();
        stopAsking = undefined;
      }
    });
    return () => {
      stopWatching();
      stopAsking?.();
    };
  }, []);
}
