import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { texts } from "../platform/storage/texts";
import { sizeText } from "../shell/sizeText";
import { useApp } from "../shell/useApp";

/** How much the phone holds for Orvel, read again each time `readAgain` changes; nothing where the browser does not say. */
export function StorageUse({ readAgain }: { readAgain: unknown }) {
  const { platform } = useApp();
  const { t, i18n } = useTranslation();
  const [bytes, setBytes] = useState<number>();
  useEffect(() => {
    let shown = true;
    platform.storageKeeping.usage().then(
      (used) => {
        if (shown) setBytes(used);
      },
      (error: unknown) => {
        platform.log.error(error);
      },
    );
    return () => {
      shown = false;
    };
  }, [platform, readAgain]);
  if (bytes === undefined) return null;
  return (
    <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
      {t(texts.usage, { size: sizeText(bytes, i18n.language) })}
    </Typography>
  );
}
