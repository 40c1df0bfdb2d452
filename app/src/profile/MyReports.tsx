/*
 * Lists the user's own reports, or a spinner or a retry notice in their place. The bloc holds the
 * reports; its states only trigger a redraw, after which ownReportsContent turns the list, the
 * parent's requestDone and the language into one of the cases drawn here. This component sends no
 * request itself: retrying is left to the parent.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { MyReportError, MyReportin, MyReportSuccess } from "../bloc/MainState";
import { noImage } from "../shell/pictures";
import { useRedrawOn } from "../shell/useRedrawOn";
import { LoadFailure, SmallSpinner } from "../shell/widgets/LoadFailure";
import { NetworkPicture } from "../shell/widgets/NetworkPicture";
import { type OwnReportEntry, ownReportsContent } from "./profileView";
import { texts } from "./texts";

const pictureHeight = 250;
/** Own report pictures are kept small in memory: a long list of full photos would not fit on a small phone. */
const decodeMax = 200;

function Entry({ entry }: { entry: OwnReportEntry }) {
  const { t } = useTranslation();
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: 2, px: 2, py: 1.25 }}>
        <Typography sx={{ fontSize: 15 }}>{t(texts.reportedOn)}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 600, textAlign: "right", overflowWrap: "anywhere" }}>
          {entry.date}
        </Typography>
      </Box>
      {entry.photo === undefined ? (
        <Box
          component="img"
          src={noImage}
          alt=""
          sx={{ width: "100%", height: pictureHeight, objectFit: "cover", display: "block" }}
        />
      ) : (
        <NetworkPicture src={entry.photo} height={pictureHeight} fit="cover" decodeMax={decodeMax} />
      )}
      <Divider />
    </Box>
  );
}

interface MyReportsProps {
  requestDone: boolean;
  /**
   * Reached only from the failed case; the parent has to start the new request.
   */
  onRetry: () => void;
}

/** The reports the signed-in user has sent, as the controller last received them. */
export function MyReports({ requestDone, onRetry }: MyReportsProps) {
  const { t, i18n } = useTranslation();
  // The reports are read from the bloc and not from the state that arrived, so a state class
  // missing from this list could leave an outdated list on screen.
  const bloc = useRedrawOn(MyReportin, MyReportSuccess, MyReportError);
  const content = ownReportsContent(bloc.myReports, requestDone, i18n.language);
  // These two returns come first because they leave only the case that carries a value. An empty
  // list is not a failure: it gets its own text further down.
  if (content.kind === "loading") return <SmallSpinner />;
  if (content.kind === "failed") return <LoadFailure text={t(texts.reportsFailed)} onRetry={onRetry} />;
  return (
    <Box component="section" aria-label={t(texts.myReports)} sx={{ pb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, px: 2, pt: 2, pb: 0.5 }}>
        {t(texts.myReports)}
      </Typography>
      {content.value.length === 0 ? (
        <Box sx={{ height: 100, display: "grid", placeItems: "center" }}>
          <Typography sx={{ fontSize: 16 }}>{t(texts.noReports)}</Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {content.value.map((entry) => (
            <Entry key={entry.key} entry={entry} />
          ))}
        </Box>
      )}
    </Box>
  );
}
