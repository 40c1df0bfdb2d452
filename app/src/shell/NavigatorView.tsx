import { Suspense, createContext, memo, useContext, useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { Navigator, Route } from "./Navigator";
import { texts } from "./texts";
import { useRaisedAfterPaint } from "./useAfterPaint";
import { useStore } from "./useStore";
import { LoadBoundary } from "./widgets/LoadBoundary";

// What a route shows while its code is on its way or missing. Fetched once the first screen is up,
// so that it costs the first screen nothing; until then a plain line stands in.
let fallbacks: typeof import("./widgets/PartMissing") | undefined;
export async function preloadRouteFallbacks(): Promise<void> {
  fallbacks = await import("./widgets/PartMissing");
}

function PartMissingBare({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div role="status" style={{ padding: 24, textAlign: "center", background: "#fff" }}>
      <p>{t(texts.partMissing)}</p>
      <button type="button" onClick={onRetry}>
        {t(texts.tryAgain)}
      </button>
    </div>
  );
}

interface RouteContextValue {
  navigator: Navigator;
  route: Route;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The navigator the calling screen is on, and its route. */
export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (value === undefined) throw new Error("a screen is rendered outside a navigator");
  return value;
}

/** Lets the screen decide what a back press does while its route is the app's top route. */
export function useBackHandler(handler: () => boolean): void {
  const { route } = useRoute();
  useEffect(() => {
    route.onBack = handler;
    return () => {
      if (route.onBack === handler) route.onBack = undefined;
    };
  }, [route, handler]);
}

interface LayerProps {
  navigator: Navigator;
  route: Route;
  /** Under a later page: out of sight. */
  covered: boolean;
  /** Under any later route: out of reach. */
  beneath: boolean;
}

// Drawn again only when its place in the stack changes: a push or pop leaves the other routes' screens as they are.
const RouteLayer = memo(function RouteLayer({ navigator, route, covered, beneath }: LayerProps) {
  const { plan } = route;
  // Making a page inert restyles all of it: a route opened over it is drawn first, and the page beneath is
  // put out of reach a frame later, while the new route already covers it.
  const inert = useRaisedAfterPaint(beneath);
  // The same value while the route is the same: a new one would redraw every screen that asks for its route.
  const value = useMemo(() => ({ navigator, route }), [navigator, route]);
  const back = () => {
    navigator.pop();
  };
  // A screen whose code is on its way, or could not be fetched, still has the way back.
  const content = (
    <RouteContext.Provider value={value}>
      <LoadBoundary
        fallback={(retry) => {
          if (fallbacks === undefined) return <PartMissingBare onRetry={retry} />;
          const { PagePartMissing, DialogPartMissing } = fallbacks;
          return plan.kind === "page" ? (
            <PagePartMissing onBack={navigator.routes.length > 1 ? back : undefined} onRetry={retry} />
          ) : (
            <DialogPartMissing onBack={back} onRetry={retry} />
          );
        }}
      >
        <Suspense fallback={plan.kind === "page" && fallbacks !== undefined ? <fallbacks.PageLoading /> : null}>
          {plan.build()}
        </Suspense>
      </LoadBoundary>
    </RouteContext.Provider>
  );
  if (plan.kind === "page") {
    // A covered page stays mounted, so it keeps its state for when it is shown again.
    return (
      <div
        className="orvel-page"
        hidden={covered}
        inert={inert}
        style={{ position: "absolute", inset: 0, overflow: "hidden" }}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className="orvel-dialog"
      role="presentation"
      hidden={covered}
      inert={inert}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1300,
        display: "grid",
        placeItems: "center",
        background: plan.barrier ?? "rgba(0,0,0,0.54)",
      }}
      onClick={(event) => {
        if (plan.dismissible === true && event.target === event.currentTarget) navigator.pop();
      }}
    >
      {content}
    </div>
  );
});

/**
 * Draws a navigator's stack: every route, the ones under the top page hidden. It draws again when
 * its stack changes, not when the screen holding it does (a tab switch leaves every tab's pages be).
 */
export const NavigatorView = memo(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useStore(navigator, () => navigator.routes);
  const lastPage = routes.findLastIndex((r) => r.plan.kind === "page");
  return (
    <div style={{ position: "relative", height: "100%", width: "100%" }}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          covered={index < lastPage}
          beneath={index < routes.length - 1}
        />
      ))}
    </div>
  );
});
