import { useEffect, useState } from 'react';

/** Starts a load when the screen is created; true once it has succeeded. */
export function usePeopleLoad(load: () => Promise<boolean>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    // A refusal or a failed request has shown its message; the error zone logs a refusal.
    void load().then((loaded) => {
      if (active) setSettled(loaded);
    });
    return () => {
      active = false;
    };
  }, [load]);
  return settled;
}
