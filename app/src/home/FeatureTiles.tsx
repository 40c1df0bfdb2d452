/*
 * Lays out the entries of featureTileEntries as a grid of buttons, each with an image above a
 * translated caption. It keeps no state: a tap passes the tile's entry to onTap, and the caller
 * decides what follows.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { type FeatureTileEntry, featureTileEntries } from "./featureTileEntries";

/** The four feature tiles in two columns. */
export function FeatureTiles({ onTap }: { onTap: (tile: FeatureTileEntry) => void }) {
  const { t } = useTranslation();
  // The zero minimum in minmax lets a column shrink below its content's width, so a long caption
  // wraps instead of making its column wider than the other.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1.5, p: 1.5 }}>
      {featureTileEntries.map((tile) => (
        <ButtonBase
          key={tile.feature}
          onClick={() => {
            // The whole entry goes up, so the caller needs no lookup by index.
            onTap(tile);
          }}
          sx={{
            aspectRatio: "0.7",
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            borderRadius: "12px",
            bgcolor: "#fff",
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.16)",
            overflow: "hidden",
            fontFamily: "inherit",
          }}
        >
          <Box
            component="img"
            src={`/assets/images/${tile.image}`}
            alt=""
            sx={{ flex: 1, minHeight: 0, width: "100%", objectFit: "contain", p: 1 }}
          />
          <Typography sx={{ fontSize: 15, fontWeight: 700, textAlign: "center", px: 1, pb: 1.5, lineHeight: 1.3 }}>
            {t(tile.caption)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
