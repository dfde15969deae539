// The one hook through which components read the app-wide state: it rebuilds the component
// on every StateManagement.update().

import { useMemo, useSyncExternalStore } from 'react';
import { getStateManagement, type StateManagement } from './stateManagement';

export function useStateManagement(): StateManagement {
  const sm = getStateManagement();
  // Stable per instance, so React subscribes once rather than on every render.
  const [subscribe, getVersion] = useMemo(
    () => [(listener: () => void) => sm.subscribe(listener), () => sm.getVersion()] as const,
    [sm],
  );
  // The version, not the instance, is the snapshot: the instance stays the same across updates.
  useSyncExternalStore(subscribe, getVersion);
  return sm;
}
