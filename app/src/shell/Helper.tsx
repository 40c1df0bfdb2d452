import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { OpenDialog } from "../bloc/BlocUi";
import { LoadingDialog } from "./LoadingDialog";
import { type Navigator, page } from "./Navigator";
import type { Toasts } from "./Toasts";

/** The small shared helpers of the screens and the controller. */
export const Helper = {
  /** Shows the text in place of any toast still on screen. */
  showToast(toasts: Toasts, text: string): void {
    toasts.replace(text);
  },

  /** Opens the loading dialog on the navigator; the handle removes that very route, whatever was pushed after it. */
  showLoading(navigator: Navigator): OpenDialog {
    const { route } = navigator.open({
      kind: "dialog",
      build: () => <LoadingDialog />,
      barrier: "rgba(255, 255, 255, 0.7)",
      dismissible: false,
    });
    return {
      close: () => {
        navigator.remove(route);
      },
    };
  },

  /** Shows the screen as a page on top of the navigator; completes when it is closed. */
  async push(navigator: Navigator, screen: () => ReactNode): Promise<void> {
    await navigator.push(page(screen));
  },

  allowHeight(height: number): ReactNode {
    return <Box sx={{ height, flexShrink: 0 }} />;
  },
};
