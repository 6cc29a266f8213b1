import { reaction } from 'mobx';

import { overlayStore } from '@/app/core/ui/overlay/overlay-store';

let nextOwner = 1;

/** Ties a controller's reactive loading flag to the modal loader. */
export const LoaderMixin = {
  /**
   * From now on the loader is up exactly while `flag()` reads true (it reacts to changes only,
   * so true twice in a row opens one loader). Call the returned disposer from the controller's
   * onClose: it also takes down a loader this controller left up.
   */
  loaderListener(flag: () => boolean): () => void {
    const owner = `loader-${nextOwner++}`;
    const dispose = reaction(flag, (loading) => overlayStore.setLoader(loading, owner));
    return () => {
      dispose();
      overlayStore.setLoader(false, owner);
    };
  },
};
