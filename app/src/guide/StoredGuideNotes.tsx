/*
 * Counts the pictures that stored species lack and tells the reader about it above the stored
 * guide. The count is a hook of its own, so that other screens can use it too. The notes combine
 * it with `fellBack`, and each of the two can appear without the other.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { Row } from "../localdatabase/SqlDatabase";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { useRead } from "../shell/useRead";
import { guideTexts } from "./guideTexts";
import { missingPictures } from "./sync/storedGuide";

/** How many pictures of these stored species are not whole on the phone; undefined until known. */
export function useMissingPictures(rows: readonly Row[] | undefined): number | undefined {
  const { platform } = useApp();
  // Unknown rows give undefined, not zero, so that "not counted yet" is never taken for "none
  // missing". The rows are also the value whose change starts a new count.
  return useRead(
    () => (rows === undefined ? Promise.resolve(undefined) : missingPictures(rows, platform.guidePictures)),
    rows,
  );
}

/** Above the stored guide: that it is the stored one, when the server did not answer, and what it lacks. */
export function StoredGuideNotes({ rows, fellBack }: { rows: readonly Row[]; fellBack: boolean }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const missing = useMissingPictures(rows);
  // While the count runs this is false, so the note does not flash up before a gap is known.
  const lacking = missing !== undefined && missing > 0;
  if (!fellBack && !lacking) return null;
  return (
    <Box role="status" sx={{ px: 2, py: 1, display: "grid", gap: 0.5, bgcolor: "#fff8e1", flexShrink: 0 }}>
      {fellBack && <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{t(guideTexts.showingStored)}</Typography>}
      {lacking && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Typography sx={{ fontSize: 14 }}>{t(guideTexts.picturesMissing, { count: missing })}</Typography>
          <Button
            size="small"
            variant="outlined"
            sx={{ textTransform: "none" }}
            onClick={() => {
              // Opens the download's screen; nothing is fetched from here.
              void navigator.push(page(() => <screens.AutoSync />));
            }}
          >
            {t(guideTexts.finishDownload)}
          </Button>
        </Box>
      )}
    </Box>
  );
}
