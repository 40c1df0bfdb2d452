import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useRoute } from "../NavigatorView";
import { PageBar } from "./PageBar";

/** A page opened over another: its bar with the way back, and the page's body filling the rest. */
export function BarPage({ title, actions, children }: { title: string; actions?: ReactNode; children: ReactNode }) {
  const { navigator } = useRoute();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar
        title={title}
        onBack={() => {
          navigator.pop();
        }}
        actions={actions}
      />
      {children}
    </Box>
  );
}
