import { createContext, useContext, useEffect, useRef } from "react";
import type { MainBloc } from "../bloc/MainBloc";
import type { MainState } from "../bloc/MainState";
import type { AppServices } from "./AppServices";
import { useShownYet } from "./PageShown";
import type { TextController } from "./TextController";
import { useStore } from "./useStore";

export const AppContext = createContext<AppServices | undefined>(undefined);

export function useApp(): AppServices {
  const app = useContext(AppContext);
  if (app === undefined) throw new Error("the app's services are not provided");
  return app;
}

/** The controller and its current state; the caller redraws on every state. */
export function useBlocState(): [MainBloc, MainState] {
  const { bloc } = useApp();
  const state = useStore(bloc, () => bloc.state);
  return [bloc, state];
}

/** Calls the listener for each state the controller emits from now on, once the page has been shown. */
export function useBlocListener(listener: (state: MainState) => void): MainBloc {
  const { bloc } = useApp();
  const latest = useRef(listener);
  latest.current = listener;
  const shown = useShownYet();
  useEffect(() => {
    if (!shown) return;
    return bloc.subscribe((state) => {
      latest.current(state);
    });
  }, [bloc, shown]);
  return bloc;
}

/** The text of an app-wide field and a setter, redrawn when it changes. */
export function useText(controller: TextController): [string, (text: string) => void] {
  const text = useStore(controller, () => controller.text);
  return [
    text,
    (value) => {
      controller.text = value;
    },
  ];
}
