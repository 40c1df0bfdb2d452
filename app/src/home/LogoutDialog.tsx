import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { DialogCard } from "./DialogCard";
import { logout } from "./logout";

/** Asks before signing out. */
export function LogoutDialog() {
  const app = useApp();
  const { navigator } = useRoute();
  return (
    <DialogCard label="LOGOUT">
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: "center", mb: 2 }}>
        LOGOUT
      </Typography>
      <Typography sx={{ fontSize: 16 }}>Are you sure you want to logout</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 3 }}>
        <Button onClick={() => void logout(app)} sx={{ textTransform: "none", fontSize: 16 }}>
          Yes
        </Button>
        <Button
          onClick={() => {
            navigator.pop();
          }}
          sx={{ textTransform: "none", fontSize: 16 }}
        >
          No
        </Button>
      </Box>
    </DialogCard>
  );
}
