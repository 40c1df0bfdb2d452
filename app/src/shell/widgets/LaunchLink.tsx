import Link from "@mui/material/Link";
import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import type { ReactNode } from "react";
import { launchOrLog } from "../../platform/launcher/launchOrLog";
import { useApp } from "../useApp";

/** Text that opens an address outside the app (a page, a mail, a call) when tapped. */
export function LaunchLink({
  address,
  children,
  sx,
}: {
  address: string;
  children: ReactNode;
  sx?: SystemStyleObject<Theme>;
}) {
  const { platform } = useApp();
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={() => {
        launchOrLog(platform.launcher, platform.log, address);
      }}
      sx={{ font: "inherit", fontStyle: "italic", color: "#1565c0", textAlign: "start", ...sx }}
    >
      {children}
    </Link>
  );
}
