import { useCallback, useSyncExternalStore } from "react";

/** Anything that tells its listeners when what it holds has changed. */
export interface Store {
  subscribe(listener: () => void): () => void;
}

/** What `read` gives from the store, the caller redrawn whenever that changes. */
export function useStore<T>(store: Store, read: () => T): T {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, read);
}
