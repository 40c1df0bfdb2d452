import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { texts } from "../texts";
import { DialogCard } from "./DialogCard";
import { LoadFailure } from "./LoadFailure";
import { PageBar } from "./PageBar";

/** Stands in a page whose code is not on the phone: the way back, what is missing, and a new try. */
export function PagePartMissing({ onBack, onRetry }: { onBack: (() => void) | undefined; onRetry: () => void }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar title="Orvel" onBack={onBack} />
      <PartMissing onRetry={onRetry} />
    </Box>
  );
}

/** The same in a dialog's card. */
export function DialogPartMissing({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <DialogCard label="Orvel">
      <PartMissing onRetry={onRetry} />
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button onClick={onBack}>{t(texts.back)}</Button>
      </Box>
    </DialogCard>
  );
}

/** Says that a part of the app has not been fetched yet, with a new try. */
export function PartMissing({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <LoadFailure text={t(texts.partMissing)} onRetry={onRetry} />;
}

/** Shown while a page's code is on its way, once the wait is long enough to notice. */
export function PageLoading() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
    }, 400);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#fff" }}>
      {shown && <CircularProgress size={32} aria-label={t(texts.loading)} />}
    </Box>
  );
}
