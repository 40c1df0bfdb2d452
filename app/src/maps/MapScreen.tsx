import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { NoNetTexts } from "../shell/NoNet";
import { texts as sharedTexts } from "../shell/texts";
import { BarPage } from "../shell/widgets/BarPage";
import { LoadFailure } from "../shell/widgets/LoadFailure";
import { texts } from "./texts";
import type { MapList } from "./useMapList";

interface MapScreenProps {
  title: string;
  actions?: ReactNode;
  list: MapList;
  /** The map, drawn once the list has arrived. */
  children: ReactNode;
  /** Said over the map when it shows the list kept on the phone, which it then does without a line too. */
  keptNotice?: string | undefined;
}

/** A map screen's frame: its bar, and the map, or what stands in for it while there is no list. */
export function MapScreen({ title, actions, list, children, keptNotice }: MapScreenProps) {
  const { t } = useTranslation();
  const centred = { flex: 1, minHeight: 0, display: "grid", placeItems: "center", textAlign: "center", p: 3 };
  return (
    <BarPage title={title} actions={actions}>
      {keptNotice !== undefined ? (
        <>
          <Typography role="status" sx={{ px: 2, py: 1, fontSize: 14, bgcolor: "#fff4e5", flexShrink: 0 }}>
            {keptNotice}
          </Typography>
          {children}
        </>
      ) : list.offline ? (
        <Box sx={centred}>
          <NoNetTexts />
        </Box>
      ) : list.status === "loading" ? (
        <Box sx={centred}>
          <CircularProgress aria-label={t(sharedTexts.loading)} />
        </Box>
      ) : list.status === "failed" ? (
        <Box sx={centred}>
          <LoadFailure text={t(texts.listFailed)} onRetry={list.retry} />
        </Box>
      ) : (
        children
      )}
    </BarPage>
  );
}
