/*
 * Builds a notice whose single button closes it by popping the navigator it gets from useRoute; it
 * changes nothing in the form.
 */
import { MessageDialog } from "../shell/widgets/MessageDialog";
import { useRoute } from "../shell/NavigatorView";

/** Told when "Report" is tapped without a photo. */
export function FailedDialog() {
  const { navigator } = useRoute();
  return (
    <MessageDialog
      title="FAILED"
      message="Please upload a image"
      actions={[
        {
          label: "Ok",
          onTap: () => {
            navigator.pop();
          },
        },
      ]}
    />
  );
}
