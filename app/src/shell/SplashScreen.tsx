import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { screens } from "../screens";
import { page } from "./Navigator";
import { useRoute } from "./NavigatorView";
import { splashImageWidth, splashLayout } from "./splashLayout";
import { useApp } from "./useApp";

export const splashMs = 3000;

// The page carries the picture already (the build writes it in); the same bytes serve here.
const splashPicture = document.querySelector<HTMLImageElement>(".boot-splash img")?.src ?? "/assets/icon/splash.png";

function useWindowSize() {
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    const resize = () => {
      setSize({ width: window.innerWidth, height: window.innerHeight });
    };
    window.addEventListener("resize", resize);
    return () => {
      window.removeEventListener("resize", resize);
    };
  }, []);
  return size;
}

/**
 * The first screen: three seconds of the splash picture, then in its place the login or, with a
 * stored session, the home. `onNextFetched` is told once the code of that next screen is here.
 */
export function SplashScreen({ onNextFetched }: { onNextFetched?: () => void }) {
  const { storage } = useApp();
  const { navigator } = useRoute();
  const { width, height } = useWindowSize();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void storage.getToken().then((token) => {
      if (!live) return;
      const next = token === undefined ? screens.LoginScreen : screens.BottomPage;
      void next.preload().then(onNextFetched);
      // The next screen takes the splash's place: Back from it never finds the splash again.
      timer = setTimeout(() => {
        navigator.replace(page(() => (token === undefined ? <screens.LoginScreen /> : <screens.BottomPage />)));
      }, splashMs);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [storage, navigator, onNextFetched]);

  const layout = splashLayout(width);
  return (
    <Box data-layout={layout} sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#fff" }}>
      <Box
        component="img"
        src={splashPicture}
        alt="Orvel"
        sx={{ width: splashImageWidth(layout, width), height, objectFit: "cover", display: "block" }}
      />
    </Box>
  );
}
