/*
 * Builds the dialog that ReportForm pushes on the root navigator when no photo is set; its one
 * action closes it.
 */
import { useTranslation } from "react-i18next";
import { MessageDialog } from "../shell/widgets/MessageDialog";
import { useRoute } from "../shell/NavigatorView";
import { texts } from "./texts";

/** Told when "Report" is tapped without a photo. */
export function FailedDialog() {
  const { navigator } = useRoute();
  const { t } = useTranslation();
  return (
    <MessageDialog
      title={t(texts.failed)}
      message={t(texts.uploadImage)}
      actions={[
        {
          label: t(texts.ok),
          onTap: () => {
            // Undoes ReportForm's push; what was filled in stays.
            navigator.pop();
          },
        },
      ]}
    />
  );
}
