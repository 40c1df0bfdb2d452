import { useReducer } from "react";
import type { MainBloc } from "../bloc/MainBloc";
import type { MainState } from "../bloc/MainState";
import { useBlocListener } from "./useApp";

type StateClass = abstract new () => MainState;

/** Redraws the caller when the controller emits one of the given states, and at no other state. */
export function useRedrawOn(...kinds: StateClass[]): MainBloc {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useBlocListener((state) => {
    if (kinds.some((kind) => state instanceof kind)) redraw();
  });
}
