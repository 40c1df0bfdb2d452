/*
 * Shows a fixed, translated warning box whose button pushes the map of the nearest centres onto
 * the current route's navigator. It takes no species and checks no status, so whoever renders it
 * decides when the advice applies.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { screens } from "../../screens";
import { page } from "../../shell/Navigator";
import { useRoute } from "../../shell/NavigatorView";
import { keyTexts } from "./keyTexts";

/** What a person who found a species protected under Schedule I should do, with the way to the nearest rescue centre. */
export function WhatToDo() {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // The section takes its accessible name from the heading through the id `species-what-to-do`;
  // the two strings have to stay equal, and the box should appear once a page, since ids must be
  // unique.
  return (
    <Box
      component="section"
      aria-labelledby="species-what-to-do"
      sx={{ mx: 1.5, my: 1, p: 2, borderRadius: "10px", border: "2px solid #e65100", bgcolor: "#fff3e0" }}
    >
      <Typography id="species-what-to-do" component="h3" sx={{ fontSize: 17, fontWeight: 700, color: "#8a3200" }}>
        {t(keyTexts.whatToDo)}
      </Typography>
      <Typography sx={{ fontSize: 15, mt: 0.5 }}>{t(keyTexts.protectedSpecies)}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, mt: 0.5 }}>{t(keyTexts.doNotKeep)}</Typography>
      <Typography sx={{ fontSize: 15, mt: 0.5 }}>{t(keyTexts.inDanger)}</Typography>
      <Typography sx={{ fontSize: 15, mt: 0.5 }}>{t(keyTexts.callCentre)}</Typography>
      <Button
        variant="contained"
        onClick={() => {
          // `void` marks the promise as deliberately not awaited; nothing here depends on its
          // outcome.
          void navigator.push(page(() => <screens.NearestMap />));
        }}
        sx={{ mt: 1.5, textTransform: "none" }}
      >
        {t(keyTexts.nearestCentre)}
      </Button>
    </Box>
  );
}
