import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "./texts";

/** The two lines that say there is no connection, in the language shown. */
export function NoNetTexts({ title = texts.noInternet }: { title?: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1, px: 3 }}>
      <Typography component="h2" sx={{ fontSize: 32, fontWeight: 700, fontStyle: "italic", lineHeight: 1.2 }}>
        {t(title)}
      </Typography>
      <Typography sx={{ fontSize: 16 }}>{t(texts.checkConnection)}</Typography>
    </Box>
  );
}

/** The whole screen a screen shows while it has no connection; it has no controls. */
export function NoNet() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#fff" }}>
      <NoNetTexts />
    </Box>
  );
}
