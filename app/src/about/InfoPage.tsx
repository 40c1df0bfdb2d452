import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { BarPage } from "../shell/widgets/BarPage";

/** A page of fixed text under its bar, scrolling as one column. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BarPage title={title}>
      {/* Focusable, so the text scrolls from the keyboard too. */}
      <Box role="region" aria-label={title} tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: 640,
            mx: "auto",
            px: 2,
            pt: 2,
            pb: "max(24px, env(safe-area-inset-bottom))",
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          {children}
        </Box>
      </Box>
    </BarPage>
  );
}
