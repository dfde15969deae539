// A screen's own state object redraws its screen through useModel.

import { Observable, useObservable } from '../../lib/observable';

export { Observable };

/** Redraws the component on every change of `model`. */
export function useModel(model: Observable): void {
  useObservable(model);
}
