// The one hook through which components read the app-wide state: it rebuilds the component
// on every StateManagement.update().

import { useObservable } from '../../lib/observable';
import { getStateManagement, type StateManagement } from '../stateManagement';

export function useStateManagement(): StateManagement {
  const sm = getStateManagement();
  // The version, not the instance, is the snapshot: the instance stays the same across updates.
  useObservable(sm);
  return sm;
}
