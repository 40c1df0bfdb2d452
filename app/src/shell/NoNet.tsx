import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** The two lines that say there is no connection; the title is given so a screen may translate it. */
export function NoNetTexts({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1, px: 3 }}>
      <Typography component="h2" sx={{ fontSize: 32, fontWeight: 700, fontStyle: "italic", lineHeight: 1.2 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 16 }}>Please check your internet connection</Typography>
    </Box>
  );
}

/** The whole screen a screen shows while it has no connection; it has no controls. */
export function NoNet() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#fff" }}>
      <NoNetTexts title="No Internet" />
    </Box>
  );
}
