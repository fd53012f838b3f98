import { useEffect, useSyncExternalStore } from 'react';

import { loadedToastHost, subscribeToastHost, toastHostMounted } from './toasts';

/**
 * Where the toasts show, above every screen: empty until the toast library is loaded, then its
 * host, which takes the toasts that waited for it.
 */
export function LazyToastHost() {
  const Host = useSyncExternalStore(subscribeToastHost, loadedToastHost);
  // Effects run once the host's own ref is set, so it can show what waited.
  useEffect(() => (Host ? toastHostMounted() : undefined), [Host]);
  // One component, loaded once: it is never swapped for another while mounted.
  // eslint-disable-next-line react-hooks/static-components
  return Host ? <Host /> : null;
}
