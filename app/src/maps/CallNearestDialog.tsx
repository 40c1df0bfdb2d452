/*
 * Draws a card naming one centre and its distance from the turtle, with a button to call it and
 * one to close the card. The centre and the distance arrive already worked out in `nearest`, so
 * nothing is searched for here.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useRoute } from "../shell/NavigatorView";
import { DialogCard } from "../shell/widgets/DialogCard";
import { CallButton } from "./CentreActions";
import { type Nearest, distanceText } from "./nearestFacility";
import { texts } from "./texts";

/** After a rescue is reported: the nearest centre to call, and how far it is from the turtle. */
export function CallNearestDialog({ nearest }: { nearest: Nearest }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // A centre may have no name; both texts below then get an empty string instead of undefined.
  const name = nearest.marker.facility.name ?? "";
  return (
    <DialogCard label={t(texts.rescueHelp)}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
        {t(texts.rescueHelp)}
      </Typography>
      <Typography sx={{ fontSize: 16, mb: 2 }}>
        {t(texts.nearestFromTurtle, { name, distance: distanceText(nearest.km) })}
      </Typography>
      <Box sx={{ display: "grid", gap: 1 }}>
        <CallButton centre={nearest.marker} label={t(texts.callCentre, { name })} />
        <Button
          onClick={() => {
            // CallButton draws nothing for a centre without a number, which leaves this as the
            // card's only button.
            navigator.pop();
          }}
          sx={{ textTransform: "none", fontSize: 16, minHeight: 44 }}
        >
          {t(texts.close)}
        </Button>
      </Box>
    </DialogCard>
  );
}
