import { useCallback, useState } from 'react';

/**
 * A module loaded when first asked for, then kept. Its components are drawn as soon as it has
 * arrived, without a suspense boundary, whose reveal the toolkit holds back for a moment.
 */
export function useOnDemand<M extends object>(
  load: () => Promise<M>,
): readonly [M | undefined, () => Promise<M>] {
  const [loaded, setLoaded] = useState<M | undefined>(undefined);
  const ask = useCallback(
    () =>
      load().then((module) => {
        setLoaded(() => module);
        return module;
      }),
    [load],
  );
  return [loaded, ask] as const;
}
