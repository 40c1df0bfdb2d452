/*
 * Shows a warning panel with the reason there is no position, the advice on allowing location, and
 * two buttons. The component keeps no state of its own and asks for no position itself: the parent
 * supplies the reason, and each button merely calls back to it, either to try again or to go on
 * with a place picked on the map.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { PositionError } from "../platform/position/Position";
import { allowLocationText, positionProblemTexts } from "../shell/positionProblemTexts";

interface LocationProblemProps {
  /**
   * Selects the matching wording in positionProblemTexts; the advice on allowing location follows
   * it whatever the reason is.
   */
  reason: PositionError["reason"];
  onRetry: () => void;
  /**
   * Neither callback hides the panel; it stays until the parent stops rendering it.
   */
  onPickOnMap: () => void;
}

/** Said in place of the form when the phone gives no position: why, what to do, and a way on without it. */
export function LocationProblem({ reason, onRetry, onPickOnMap }: LocationProblemProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: "100%", overflowY: "auto", display: "grid", placeItems: "center", px: 2.5, py: 3 }}>
      <Box
        role="alert"
        sx={{ maxWidth: 420, bgcolor: "#fff4e5", borderLeft: 4, borderColor: "warning.main", borderRadius: 1, p: 2 }}
      >
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          {t("This report needs your phone's location")}
        </Typography>
        <Typography sx={{ fontSize: 15, mt: 1 }}>{t(positionProblemTexts[reason])}</Typography>
        <Typography sx={{ fontSize: 15, mt: 1 }}>{t(allowLocationText)}</Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, mt: 2 }}>
          <Button
            variant="contained"
            onClick={onRetry}
            disableElevation
            sx={{ fontWeight: 600, textTransform: "none", fontSize: 15 }}
          >
            {t("Try again")}
          </Button>
          <Button
            variant="outlined"
            onClick={onPickOnMap}
            sx={{ fontWeight: 600, textTransform: "none", fontSize: 15 }}
          >
            {t("Pick the place on the map instead")}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
