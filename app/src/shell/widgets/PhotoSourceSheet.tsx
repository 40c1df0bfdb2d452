/*
 * Draws a bottom sheet with one button per entry of a fixed table and passes the tapped entry's
 * source to `onChoose`. It neither starts the picker nor closes itself: `usePhotoPick` does both
 * in its callback, calling the picker first, then popping the sheet, then awaiting the photo.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import ImageIcon from "@mui/icons-material/Image";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { ImageSource } from "../../platform/imagePicker/ImagePicker";
import { texts } from "../texts";
import { BottomSheet } from "./BottomSheet";

/**
 * Rows appear in this order, and `source` doubles as the React key, so it must stay unique. `as
 * const` keeps each source a literal type instead of widening it to string.
 */
const rows = [
  { source: "camera", Icon: CameraAlt, caption: texts.camera },
  { source: "gallery", Icon: ImageIcon, caption: texts.gallery },
] as const;

/**
 * Camera or gallery. The choice is handed on within the tap itself: a browser
 * opens its file chooser only while the tap is still going on.
 */
export function PhotoSourceSheet({ label, onChoose }: { label: string; onChoose: (source: ImageSource) => void }) {
  const { t } = useTranslation();
  return (
    <BottomSheet height={180} label={t(label)}>
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%", py: 1 }}>
        {rows.map(({ source, Icon, caption }) => (
          <ButtonBase
            key={source}
            onClick={() => {
              onChoose(source);
            }}
            sx={{ justifyContent: "flex-start", gap: 3, px: 3, height: 64, fontFamily: "inherit" }}
          >
            <Icon />
            <Typography sx={{ fontSize: 16 }}>{t(caption)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </BottomSheet>
  );
}
