import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "../shell/keeping/texts";
import { sizeText } from "../shell/sizeText";
import { useApp } from "../shell/useApp";
import { useRead } from "../shell/useRead";

/** How much the phone holds for Orvel, read again each time `readAgain` changes; nothing where the browser does not say. */
export function StorageUse({ readAgain }: { readAgain: unknown }) {
  const { platform } = useApp();
  const { t, i18n } = useTranslation();
  const bytes = useRead(() => platform.storageKeeping.usage(), readAgain);
  if (bytes === undefined) return null;
  return (
    <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
      {t(texts.usage, { size: sizeText(bytes, i18n.language) })}
    </Typography>
  );
}
