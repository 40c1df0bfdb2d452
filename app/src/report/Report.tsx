import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { FormAdded } from "../bloc/MainState";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useBlocListener } from "../shell/useApp";
import { LocationProblem } from "./LocationProblem";
import { preloadMap } from "./LocationArea";
import { ReportForm } from "./ReportForm";
import type { Draft } from "./savedDraft";
import { useReportPosition } from "./useReportPosition";
import { useReportStart } from "./useReportStart";
import { texts } from "./texts";

function ReportBar({ title, onBack }: { title: string; onBack: (() => void) | undefined }) {
  const { t } = useTranslation();
  return (
    <AppBar position="static" sx={{ pt: "env(safe-area-inset-top)", zIndex: 1 }}>
      <Toolbar variant="dense" disableGutters sx={{ height: 50, minHeight: 50, px: 0.5 }}>
        <Box sx={{ width: 40 }}>
          {onBack !== undefined && (
            <IconButton aria-label={t(texts.back)} onClick={onBack}>
              <ArrowBack />
            </IconButton>
          )}
        </Box>
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 700 }}>
          {title}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Toolbar>
    </AppBar>
  );
}

/** The report form: one turtle or tortoise seen or rescued, with its photo and its place; or a saved one, to edit. */
export function Report({ draft }: { draft?: Draft }) {
  const { t } = useTranslation();
  const { navigator, route } = useRoute();
  const start = useReportStart();
  const { fix, retry, pickOnMap, refine, refining } = useReportPosition();
  // Each report kept or sent ends its form: the next one starts blank, with a key of its own.
  const [round, setRound] = useState(0);
  // The saved report opened for an edit fills only the first form.
  const [editing, setEditing] = useState(draft);

  useEffect(preloadMap, []);

  // Online, every report the controller adds, whoever sent it, leads to the main home, also while this page is covered.
  useBlocListener((state) => {
    if (state instanceof FormAdded && !start.offline) void navigator.push(page(() => <screens.SecondHome />));
  });

  const opened = navigator.routes.indexOf(route) > 0;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <ReportBar
        title={t("Report a Turtle")}
        onBack={
          opened
            ? () => {
                navigator.pop();
              }
            : undefined
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {fix.status === "locating" && (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <CircularProgress size={28} aria-label={t("Finding your location")} />
          </Box>
        )}
        {fix.status === "failed" && <LocationProblem reason={fix.reason} onRetry={retry} onPickOnMap={pickOnMap} />}
        {(fix.status === "found" || fix.status === "manual") && (
          <ReportForm
            key={round}
            onDone={() => {
              setEditing(undefined);
              setRound((done) => done + 1);
            }}
            draft={editing}
            offline={start.offline}
            species={start.species}
            current={fix.status === "found" ? fix.position : undefined}
            refine={{ run: refine, running: refining }}
          />
        )}
      </Box>
    </Box>
  );
}
