import { type ComponentType, createElement } from "react";

/** Thrown where a part of the app is drawn whose code could not be fetched; `retry` asks for it again. */
export class PartNotLoaded extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super("the code of this part of the app could not be fetched", { cause });
  }
}

type LoadState<P> =
  | { kind: "idle" }
  | { kind: "loading"; promise: Promise<unknown> }
  | { kind: "loaded"; component: ComponentType<P> }
  | { kind: "failed"; error: unknown };

/**
 * A component whose code arrives when it is first drawn, or earlier when asked for. Unlike
 * React's lazy it does not keep a failed fetch: drawn again after `retry`, it fetches anew.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  let state: LoadState<P> = { kind: "idle" };
  const start = (): Promise<unknown> => {
    if (state.kind === "loading") return state.promise;
    const promise = load().then(
      (component) => {
        state = { kind: "loaded", component };
      },
      (error: unknown) => {
        state = { kind: "failed", error };
      },
    );
    state = { kind: "loading", promise };
    return promise;
  };
  function Part(props: P) {
    if (state.kind === "loaded") return createElement(state.component, props);
    if (state.kind === "failed") throw new PartNotLoaded(state.error, () => void start());
    // Suspense waits on the thrown promise and draws the part again once the code has arrived, or failed to.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw start();
  }
  /** Fetches the code ahead of its first use; a failure is met again when the part is drawn. */
  const preload = async (): Promise<void> => {
    if (state.kind !== "loaded") await start();
  };
  return Object.assign(Part, { preload });
}
