import type { ReactNode } from "react";
import { Signal } from "./Signal";

export interface RoutePlan {
  kind: "page" | "dialog";
  build: () => ReactNode;
  /** A dialog closes on a tap beside it only when this is set. */
  dismissible?: boolean;
  /** The veil behind a dialog. */
  barrier?: string;
}

/** One entry of a navigator's stack; it settles its promise with the result it is closed with. */
export class Route {
  static #next = 0;
  readonly id = `route-${String(Route.#next++)}`;
  readonly plan: RoutePlan;
  /** Set by the screen on this route; true means the back press was handled. */
  onBack: (() => boolean) | undefined;
  readonly #settle: (result: unknown) => void;

  constructor(plan: RoutePlan, settle: (result: unknown) => void) {
    this.plan = plan;
    this.#settle = settle;
  }

  settle(result: unknown): void {
    this.#settle(result);
  }
}

/**
 * A stack of pages and dialogs. The app has a root navigator and one per tab
 * of the tab frame; screens reach theirs through the route they are built on.
 */
export class Navigator {
  readonly #routes: Signal<readonly Route[]>;

  constructor(first?: RoutePlan) {
    this.#routes = new Signal<readonly Route[]>(first === undefined ? [] : [new Route(first, () => undefined)]);
  }

  get routes(): readonly Route[] {
    return this.#routes.value;
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  subscribe(listener: () => void): () => void {
    return this.#routes.subscribe(listener);
  }

  /** Completes when the pushed route is closed, with the result it was closed with. */
  push<T = unknown>(plan: RoutePlan): Promise<T | undefined> {
    return this.open<T>(plan).closed;
  }

  /** Pushes the plan and hands back its route, for closing it later wherever it then is. */
  open<T = unknown>(plan: RoutePlan): { route: Route; closed: Promise<T | undefined> } {
    let settle: (result: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (result) => {
        resolve(result as T | undefined);
      };
    });
    const route = new Route(plan, settle);
    this.#set([...this.routes, route]);
    return { route, closed };
  }

  /** Closes the top route; the last route of a stack is never closed this way. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top === undefined || this.routes.length < 2) return false;
    this.#set(this.routes.slice(0, -1));
    top.settle(result);
    return true;
  }

  /**
   * Closes that route wherever it is in the stack, leaving the routes above it
   * in place; a route that is no longer there is left alone (false).
   */
  remove(route: Route, result?: unknown): boolean {
    if (!this.routes.includes(route)) return false;
    this.#set(this.routes.filter((r) => r !== route));
    route.settle(result);
    return true;
  }

  /** Puts a new route in place of the top one. */
  replace(plan: RoutePlan): void {
    const top = this.top;
    this.#set([...this.routes.slice(0, -1), new Route(plan, () => undefined)]);
    top?.settle(undefined);
  }

  /** Puts a new route in place of the whole stack, open dialogs included. */
  replaceAll(plan: RoutePlan): void {
    const closed = this.routes;
    this.#set([new Route(plan, () => undefined)]);
    for (const route of closed) route.settle(undefined);
  }

  #set(routes: readonly Route[]): void {
    this.#routes.value = routes;
  }
}

export const page = (build: () => ReactNode): RoutePlan => ({ kind: "page", build });
