import AccountCircle from "@mui/icons-material/AccountCircle";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Data as Report } from "../models/ReportModel";
import { accentGreen } from "../shell/CustomTheme";
import { noImage } from "../shell/pictures";
import { reportTileView } from "./recentReportsView";

const text = { fontSize: 12, fontWeight: 700, color: "#fff", whiteSpace: "nowrap", lineHeight: 1.35 } as const;
const name = { ...text, overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * One recent report: its picture, and over its lower corner who reported it and when. Beside the avatar a
 * half-screen tile has room for a short name only, so the name takes the ellipsis and the date, which must be
 * read whole, has the tile's width on the line beneath.
 */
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
          // Dark enough under the texts for white to read at 4.5:1 even over a white picture.
          background: "linear-gradient(transparent, rgba(0, 0, 0, 0.6) 30%, rgba(0, 0, 0, 0.7))",
        }}
      />
      <Box sx={{ position: "absolute", left: 8, right: 8, bottom: 10 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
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
          <Typography sx={{ ...name, minWidth: 0 }}>{view.name}</Typography>
        </Box>
        {view.date !== undefined && view.date !== "" && <Typography sx={{ ...text, mt: 0.5 }}>{view.date}</Typography>}
      </Box>
    </Box>
  );
}
