/*
 * Shows the recent reports as a grid of tiles, or a spinner or a retry message in its place. What
 * to show is worked out at each drawing from the bloc's report list and the caller's word on
 * whether the request is over. The requests belong to the caller: this section only passes on the
 * wish to try again.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts as shared } from "../shell/texts";
import { ReportListError, ReportListin, ReportListSuccess } from "../bloc/MainState";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useApp } from "../shell/useApp";
import { recentReportsContent } from "./recentReportsView";
import { ReportTile } from "./ReportTile";
import { useRedrawOn } from "../shell/useRedrawOn";

interface RecentReportsProps {
  /** The last report list request is over, answered or not. */
  requestDone: boolean;
  /**
   * Called from the button of the failed state, the only state that offers it.
   */
  onRetry: () => void;
}

/** The heading and the most recent reports of all users, as the controller last received them. */
export function RecentReports({ requestDone, onRetry }: RecentReportsProps) {
  const { t } = useTranslation();
  const bloc = useRedrawOn(ReportListin, ReportListSuccess, ReportListError);
  const { root } = useApp();
  // A missing list alone cannot tell a request under way from one that failed, so requestDone goes
  // in with it.
  const content = recentReportsContent(bloc.reportList, requestDone);
  return (
    <Box component="section" aria-label={t("Recent Reports")} sx={{ px: 1.5, pb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1.5 }}>
        {t("Recent Reports")}
      </Typography>
      {content.kind === "loading" && (
        <Box sx={{ display: "grid", placeItems: "center", py: 3 }}>
          <CircularProgress size={24} aria-label={t(shared.loading)} />
        </Box>
      )}
      {content.kind === "failed" && (
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 3, textAlign: "center" }}
        >
          <Typography sx={{ fontSize: 15 }}>{t("Could not load the recent reports")}</Typography>
          <Button variant="outlined" onClick={onRetry} sx={{ textTransform: "none" }}>
            {t("Try again")}
          </Button>
        </Box>
      )}
      {content.kind === "list" && (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1.5 }}>
          {content.reports.map((report, index) => (
            <ReportTile
              key={report._id ?? index}
              report={report}
              onOpen={() => {
                // The list is read at the tap and held in a constant, so the page gets the very
                // list that was checked, even if the bloc's changes before the page is built. The
                // tile's index is used in this list, which relies on the tiles keeping its order
                // from the first report on: the third tile opens index 2.
                const list = bloc.reportList;
                if (list !== undefined)
                  void root.push(page(() => <screens.ViewReport reportList={list} index={index} />));
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
