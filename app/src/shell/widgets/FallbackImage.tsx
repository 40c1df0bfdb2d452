import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useState } from "react";
import { useShownYet } from "../PageShown";

interface FallbackImageProps {
  src: string;
  /** Shown instead once `src` fails to load. */
  fallback: string;
  alt: string;
  sx: SxProps<Theme>;
}

/** A picture that gives way to a stand-in when it does not arrive; fetched once its page is in sight. */
export function FallbackImage({ src, fallback, alt, sx }: FallbackImageProps) {
  const [broken, setBroken] = useState(false);
  const shown = useShownYet();
  return (
    <Box
      component="img"
      src={shown ? (broken ? fallback : src) : undefined}
      alt={alt}
      onError={() => {
        setBroken(true);
      }}
      sx={sx}
    />
  );
}
