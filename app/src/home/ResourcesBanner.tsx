import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { accentGreen } from "../shell/CustomTheme";

/** The "Resources" banner, white on the accent green like the button; it has no action yet. */
export function ResourcesBanner() {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        mx: 1.5,
        mb: 1.5,
        px: 2,
        height: 48,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        bgcolor: accentGreen,
        borderRadius: "10px",
      }}
    >
      <Box
        component="img"
        src="/assets/images/resources.png"
        alt=""
        sx={{ width: 20, height: 20, objectFit: "contain" }}
      />
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: "#fff" }}>{t("Resources")}</Typography>
    </Box>
  );
}
