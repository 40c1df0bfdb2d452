import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** Stands in a tab for a screen this version of the app does not have yet. */
export function NotYetPage({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "#fff", px: 3, textAlign: "center" }}>
      <Box>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 16, color: "text.secondary" }}>{text}</Typography>
      </Box>
    </Box>
  );
}
