import AccountCircle from "@mui/icons-material/AccountCircle";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Data as Report } from "../models/ReportModel";
import { accentGreen } from "../shell/CustomTheme";
import { noImage } from "../shell/pictures";
import { reportTileView } from "./recentReportsView";

const line = {
  fontSize: 12,
  fontWeight: 700,
  color: "#fff",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  lineHeight: 1.35,
} as const;

/** One recent report: its picture, and over its lower corner who reported it and when. */
export function ReportTile({ report, onOpen }: { report: Report; onOpen: () => void }) {
  const { i18n } = useTranslation();
  const view = reportTileView(report, i18n.language);
  // A photo that does not arrive gives way to the stand-in picture.
  const [broken, setBroken] = useState(false);
  const picture = broken ? { src: noImage, fit: "cover" as const } : view.picture;
  return (
    <Box
      component="button"
      type="button"
      onClick={onOpen}
      aria-label={view.name}
      sx={{
        position: "relative",
        aspectRatio: "0.8",
        borderRadius: "15px",
        overflow: "hidden",
        bgcolor: "#e8ece9",
        border: 0,
        p: 0,
        width: "100%",
        cursor: "pointer",
        font: "inherit",
        textAlign: "left",
      }}
    >
      <Box
        component="img"
        src={picture.src}
        alt=""
        loading="lazy"
        decoding="async"
        onError={() => {
          setBroken(true);
        }}
        sx={{
          position: "absolute",
          inset: 0,
          m: "auto",
          width: "min(100%, 250px)",
          height: "min(100%, 250px)",
          objectFit: picture.fit,
          display: "block",
        }}
      />
      {/* Keeps the white texts readable over any picture. */}
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 96,
          background: "linear-gradient(transparent, rgba(0, 0, 0, 0.6))",
        }}
      />
      <Box sx={{ position: "absolute", left: 8, right: 8, bottom: 10, display: "flex", alignItems: "center", gap: 1 }}>
        {view.avatar === undefined ? (
          <Box
            sx={{
              width: 50,
              height: 50,
              flexShrink: 0,
              borderRadius: "50%",
              bgcolor: "#fff",
              display: "grid",
              placeItems: "center",
            }}
          >
            <AccountCircle sx={{ color: "#000", fontSize: 30 }} />
          </Box>
        ) : (
          <Box
            sx={{
              width: 56,
              height: 56,
              flexShrink: 0,
              borderRadius: "50%",
              bgcolor: accentGreen,
              display: "grid",
              placeItems: "center",
            }}
          >
            <Box
              component="img"
              src={view.avatar}
              alt=""
              loading="lazy"
              sx={{ width: 50, height: 50, borderRadius: "50%", objectFit: "cover", bgcolor: "#fff" }}
            />
          </Box>
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={line}>{view.name}</Typography>
          {view.date !== undefined && view.date !== "" && <Typography sx={line}>{view.date}</Typography>}
        </Box>
      </Box>
    </Box>
  );
}
