import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { DialogCard } from "../home/DialogCard";
import { useRoute } from "../shell/NavigatorView";

/** Told when "Report" is tapped without a photo. */
export function FailedDialog() {
  const { navigator } = useRoute();
  return (
    <DialogCard label="FAILED">
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: "center", mb: 2 }}>
        FAILED
      </Typography>
      <Typography sx={{ fontSize: 16 }}>Please upload a image</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 3 }}>
        <Button
          onClick={() => {
            navigator.pop();
          }}
          sx={{ textTransform: "none", fontSize: 16 }}
        >
          Ok
        </Button>
      </Box>
    </DialogCard>
  );
}
