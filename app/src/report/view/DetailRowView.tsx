/*
 * Draws one line of a report's details from a row that already holds its kind, caption and value.
 * The kind picks the icon and also settles whether the value goes through translation, while the
 * caption is translated in every case. The component keeps no state of its own.
 */
import Assignment from "@mui/icons-material/Assignment";
import BrokenImage from "@mui/icons-material/BrokenImage";
import Edit from "@mui/icons-material/Edit";
import LiveHelp from "@mui/icons-material/LiveHelp";
import MergeType from "@mui/icons-material/MergeType";
import Receipt from "@mui/icons-material/Receipt";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { DetailKind, DetailRow } from "./reportView";

const red = "#e53935";
const green = "#2e7d32";

/**
 * Typed as a full record, so a new DetailKind does not compile until it has an icon here.
 */
const icons: Record<DetailKind, ReactNode> = {
  purpose: <Edit sx={{ color: "primary.main" }} />,
  condition: <Receipt sx={{ color: red }} />,
  type: <MergeType sx={{ color: green }} />,
  lifestage: <LiveHelp sx={{ color: "primary.main" }} />,
  situation: <Assignment sx={{ color: red }} />,
  species: <BrokenImage sx={{ color: "primary.main" }} />,
};

/**
 * One detail of a report: its icon, the caption and, under it, the value as stored, in the reader's
 * language where it is one of the form's choices (a species keeps its name).
 */
export function DetailRowView({ row }: { row: DetailRow }) {
  const { t } = useTranslation();
  // Blank values skip the lookup and stay as they are: " " trims to "" and is shown as " ", while
  // "rescue" goes through t.
  const value = row.kind === "species" || row.value.trim() === "" ? row.value : t(row.value);
  // The value's minHeight equals its line height, so a row with an empty value stays as tall as a
  // one-line row.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.25 }}>
      <Box aria-hidden sx={{ display: "grid", placeItems: "center", width: 28, flexShrink: 0 }}>
        {icons[row.kind]}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, lineHeight: 1.3 }}>{t(row.caption)}</Typography>
        <Typography
          sx={{ fontSize: 14, lineHeight: 1.4, minHeight: "1.4em", overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
