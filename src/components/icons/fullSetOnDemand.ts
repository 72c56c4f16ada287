/**
 * The whole icon set, for a name the build did not see: made once, on demand, by `load` (a
 * failed load is forgotten, so the next icon that needs the set tries again), and a hook that
 * gives the set once it is there (null until then).
 */
import { useEffect, useState } from 'react';

import { loadOnce } from '../../utils/loadOnce';

export function fullSetOnDemand<T>(
  load: () => Promise<T>,
  onError: (error: unknown) => void = () => undefined,
) {
  let made: T | null = null;
  const loadFullSet = loadOnce(() =>
    load().then((set) => {
      made = set;
      return set;
    }),
  );

  function useFullSet(needed: boolean): T | null {
    const [set, setSet] = useState<T | null>(() => made);
    useEffect(() => {
      if (!needed || set) return undefined;
      let live = true;
      loadFullSet().then((loaded) => live && setSet(() => loaded), onError);
      return () => {
        live = false;
      };
    }, [needed, set]);
    return set;
  }

  return { loadFullSet, useFullSet };
}
