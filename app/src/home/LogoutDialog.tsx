/*
 * Asks for confirmation before signing out and adds a count of unsent reports when there are any.
 * The count comes from two values of the auto-upload, which is asked to recount when the dialog
 * opens, so the message can change while it is on screen.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { unsentText } from "../queue/texts";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { useStore } from "../shell/useStore";
import { logout } from "./logout";
import { MessageDialog } from "../shell/widgets/MessageDialog";
import { texts } from "./texts";

/** Asks before signing out, saying how many of the account's reports have not left the phone. */
export function LogoutDialog() {
  const app = useApp();
  const { autoUpload } = app;
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const waiting = useStore(autoUpload.waiting, () => autoUpload.waiting.value);
  const refused = useStore(autoUpload.refused, () => autoUpload.refused.value);
  useEffect(() => {
    void autoUpload.recount();
  }, [autoUpload]);
  // Refused reports count as unsent too: 2 waiting and 1 refused give 3. At 0 the message is the
  // bare question.
  const unsent = waiting + refused.length;
  const question = t(texts.logoutQuestion);
  return (
    <MessageDialog
      title={t(texts.logoutTitle)}
      message={unsent === 0 ? question : `${question}? ${unsentText((key, options) => t(key, options), unsent)}`}
      actions={[
        { label: t(texts.yes), onTap: () => void logout(app) },
        {
          label: t(texts.no),
          onTap: () => {
            navigator.pop();
          },
        },
      ]}
    />
  );
}
