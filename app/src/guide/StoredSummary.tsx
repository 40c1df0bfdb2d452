/*
 * Sums up the stored guide in a few lines. The rows are read first, and the missing pictures are
 * counted from them; the size is read apart and may come later. A change of `readAgain` repeats
 * the reads, for instance after a download.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { sizeText } from "../shell/sizeText";
import { useApp } from "../shell/useApp";
import { useRead } from "../shell/useRead";
import { guideTexts } from "./guideTexts";
import { useMissingPictures } from "./StoredGuideNotes";
import { editionDate, readStoredGuide, storedPicturePaths } from "./sync/storedGuide";

/** What the phone holds of the guide: species, pictures, their size and the edition's date, read again each time `readAgain` changes. */
export function StoredSummary({ readAgain }: { readAgain: unknown }) {
  const { t, i18n } = useTranslation();
  const { platform } = useApp();
  const rows = useRead(() => readStoredGuide(platform), readAgain);
  // Not waited for below: its line is simply absent until the size is known.
  const bytes = useRead(() => platform.guidePictures.bytes(), readAgain);
  const missing = useMissingPictures(rows);
  // Waiting for `missing` keeps the subtraction below from giving NaN. An empty guide draws
  // nothing at all.
  if (rows === undefined || rows.length === 0 || missing === undefined) return null;
  // Counts the pictures the rows name, not those held: with 60 named and 5 missing, the summary
  // says 55 and the next line reports 5.
  const pictures = storedPicturePaths(rows).length;
  const date = editionDate(rows);
  return (
    <Box sx={{ display: "grid", gap: 0.5 }}>
      <Typography sx={{ fontSize: 14 }}>
        {t(guideTexts.storedSummary, { species: rows.length, pictures: pictures - missing })}
      </Typography>
      {missing > 0 && (
        <Typography sx={{ fontSize: 14 }}>{t(guideTexts.picturesMissing, { count: missing })}</Typography>
      )}
      {bytes !== undefined && (
        <Typography sx={{ fontSize: 14 }}>
          {t(guideTexts.storedSize, { size: sizeText(bytes, i18n.language) })}
        </Typography>
      )}
      {date !== undefined && (
        <Typography sx={{ fontSize: 14 }}>
          {t(guideTexts.editionDate, {
            date: new Intl.DateTimeFormat(i18n.language, { dateStyle: "long" }).format(date),
          })}
        </Typography>
      )}
    </Box>
  );
}
