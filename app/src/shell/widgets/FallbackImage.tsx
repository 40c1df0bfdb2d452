import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useState } from "react";

interface FallbackImageProps {
  src: string;
  /** Shown instead once `src` fails to load. */
  fallback: string;
  alt: string;
  sx: SxProps<Theme>;
}

/** A picture that gives way to a stand-in when it does not arrive. */
export function FallbackImage({ src, fallback, alt, sx }: FallbackImageProps) {
  const [broken, setBroken] = useState(false);
  return (
    <Box
      component="img"
      src={broken ? fallback : src}
      alt={alt}
      onError={() => {
        setBroken(true);
      }}
      sx={sx}
    />
  );
}
