/*
 * Shows a single report as a read-only card. The report is picked out of the given list by index,
 * reportView turns it into display values, and the card lays these out: picture, avatar with name,
 * then one DetailRowView per row. Nothing is kept in state here, so each render derives the view
 * anew from the list; the one action is going back.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { Data as Report, type ReportModel } from "../models/ReportModel";
import { NetworkPicture } from "../shell/widgets/NetworkPicture";
import { PageBar } from "../shell/widgets/PageBar";
import { texts } from "./texts";
import { FallbackImage } from "../shell/widgets/FallbackImage";
import { useRoute } from "../shell/NavigatorView";
import { defaultAvatar, noImage } from "../shell/pictures";
import { DetailRowView } from "./view/DetailRowView";
import { reportView } from "./view/reportView";

/**
 * Falls back to defaultAvatar through FallbackImage. The empty alt keeps the picture silent for
 * screen readers, as the name stands in text beside it. The caller keys it by its src, so a
 * changed avatar mounts a new image instead of reusing the old one's state.
 */
function Avatar({ src }: { src: string }) {
  return (
    <FallbackImage
      src={src}
      fallback={defaultAvatar}
      alt=""
      sx={{ width: 50, height: 50, borderRadius: "50%", objectFit: "cover", flexShrink: 0, bgcolor: "grey.200" }}
    />
  );
}

/** One report of the recent reports, read-only: its picture, who reported it and the details of its purpose. */
export function ViewReport({ reportList, index }: { reportList: ReportModel; index: number }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // Without data, or with an index past the end, an empty Report stands in, so reportView gets an
  // object in either case.
  const view = reportView(reportList.data?.[index] ?? new Report());
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}>
      <PageBar
        title={t(texts.viewReport)}
        onBack={() => {
          navigator.pop();
        }}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          px: 1.5,
          pt: 1.5,
          pb: "max(16px, env(safe-area-inset-bottom))",
        }}
      >
        <Box
          component="article"
          sx={{ maxWidth: 640, mx: "auto", bgcolor: "#fff", borderRadius: "15px", overflow: "hidden", boxShadow: 1 }}
        >
          {view.photo === undefined ? (
            <Box
              component="img"
              src={noImage}
              alt=""
              sx={{ width: "100%", height: 280, objectFit: "cover", display: "block" }}
            />
          ) : (
            <NetworkPicture src={view.photo} height={280} fit="contain" />
          )}
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
            <Avatar key={view.avatar} src={view.avatar} />
            <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: "anywhere" }}>{view.name}</Typography>
          </Box>
          <Divider />
          <Box sx={{ py: 0.5 }}>
            {view.rows.map((row) => (
              <DetailRowView key={row.kind} row={row} />
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
