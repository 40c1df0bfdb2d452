import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { DialogCard } from "./DialogCard";

interface DialogAction {
  label: string;
  onTap: () => void;
}

/** A dialog that tells one thing: its title in bold, a line of text, and text buttons at the end. */
export function MessageDialog({
  title,
  message,
  actions,
}: {
  title: string;
  message: string;
  actions: readonly DialogAction[];
}) {
  return (
    <DialogCard label={title}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: "center", mb: 2 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 16 }}>{message}</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 3 }}>
        {actions.map(({ label, onTap }) => (
          <Button key={label} onClick={onTap} sx={{ textTransform: "none", fontSize: 16 }}>
            {label}
          </Button>
        ))}
      </Box>
    </DialogCard>
  );
}
