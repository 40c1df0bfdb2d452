/*
 * Shows a dialog card with two buttons, one that closes it and one that starts the update through
 * `platform.appVersion`. The prompt holds no state of its own, so it looks the same before and
 * during an update.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ListItemText from "@mui/material/ListItemText";
import { useTranslation } from "react-i18next";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { DialogCard } from "../shell/widgets/DialogCard";
import { texts } from "./texts";

/** Offers the newer version of the app; "Update Now" leaves the prompt open while the update comes in. */
export function UpdatePrompt() {
  const { t } = useTranslation();
  const { platform } = useApp();
  const { navigator } = useRoute();
  return (
    <DialogCard label={t(texts.updateTitle)}>
      <ListItemText
        primary={t(texts.updateTitle)}
        secondary={t(texts.updateLine)}
        slotProps={{ primary: { sx: { fontSize: 18, fontWeight: 700 } }, secondary: { sx: { fontSize: 15, mt: 0.5 } } }}
      />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mt: 2.5 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // Closes the prompt and records nothing, so the refusal is not remembered here.
            navigator.pop();
          }}
          sx={{ color: "#fff", height: 44, textTransform: "none", fontSize: 16 }}
        >
          {t(texts.noThanks)}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // A failed update goes to the log alone. The prompt is still open then, so the user
            // can tap again or decline.
            platform.appVersion.update().catch((error: unknown) => {
              platform.log.error(error);
            });
          }}
          sx={{ color: "#fff", height: 44, textTransform: "none", fontSize: 16 }}
        >
          {t(texts.updateNow)}
        </Button>
      </Box>
    </DialogCard>
  );
}
