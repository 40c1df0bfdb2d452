/*
 * Asks a question with two answers: Yes hands the app to logout without waiting for it to finish,
 * while No pops the dialog and does nothing more.
 */
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { logout } from "./logout";
import { MessageDialog } from "../shell/widgets/MessageDialog";

/** Asks before signing out. */
export function LogoutDialog() {
  const app = useApp();
  const { navigator } = useRoute();
  return (
    <MessageDialog
      title="LOGOUT"
      message="Are you sure you want to logout"
      actions={[
        { label: "Yes", onTap: () => void logout(app) },
        {
          label: "No",
          onTap: () => {
            navigator.pop();
          },
        },
      ]}
    />
  );
}
