/*
 * Draws a scrolling white page whose centred column, at most 560 px wide, is itself the form
 * element. A screen passes its fields and buttons as children and its own submit function as
 * onSubmit, which a native submit of the form then calls. The form is noValidate, so the browser's
 * built-in checks stay out and the screen's checks decide alone.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode, SyntheticEvent } from "react";
import { useTranslation } from "react-i18next";
import { texts } from "./texts";

interface AccountPageProps {
  title: string;
  subtitle?: string;
  children: ReactNode;
  onSubmit?: () => void;
}

/** The common frame of the account screens: logo, title, subtitle, then the form. */
export function AccountPage({ title, subtitle, children, onSubmit }: AccountPageProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: "#fff" }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event: SyntheticEvent) => {
          // Without this the browser would submit the form itself and load a page, losing what the
          // app holds in memory.
          event.preventDefault();
          onSubmit?.();
        }}
        sx={{
          maxWidth: 560,
          mx: "auto",
          px: 2.5,
          pt: "max(24px, env(safe-area-inset-top))",
          pb: "max(24px, env(safe-area-inset-bottom))",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box
          component="img"
          src="/assets/icon/orvel.png"
          alt={t(texts.logo)}
          sx={{ height: 90, objectFit: "contain", alignSelf: "center", mb: 2 }}
        />
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 600, lineHeight: 1.25 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={{ fontSize: 18, mt: 0.5, mb: 2, whiteSpace: "pre-wrap" }}>{subtitle}</Typography>
        )}
        {children}
      </Box>
    </Box>
  );
}
