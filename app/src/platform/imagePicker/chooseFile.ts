import type { ImageSource } from "./ImagePicker";

// Browsers without the input's cancel event tell a cancel only by the page getting focus back; a chosen file
// can arrive a while after that (a camera photo being copied on a slow phone), so the page waits this long for it.
const lateFileMs = 5000;

/**
 * Opens the platform's chooser for one picture (the rear camera, or the gallery); undefined when the user backs out.
 * Call it straight from the tap's handler: browsers open a chooser only on a user's gesture.
 */
export function chooseFile(source: ImageSource): Promise<File | undefined> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (source === "camera") input.setAttribute("capture", "environment");
  input.hidden = true;

  return new Promise<File | undefined>((resolve) => {
    let left = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const chosen = () => input.files?.[0];

    const finish = (file: File | undefined) => {
      clearTimeout(wait);
      input.removeEventListener("change", onChange);
      input.removeEventListener("cancel", onCancel);
      window.removeEventListener("blur", onLeave);
      window.removeEventListener("focus", onReturn);
      document.removeEventListener("visibilitychange", onVisibility);
      input.remove();
      resolve(file);
    };
    const onChange = () => {
      finish(chosen());
    };
    const onCancel = () => {
      finish(undefined);
    };
    // Only a return after the chooser took the page away counts: a focus event before that says nothing.
    const onLeave = () => {
      left = true;
      clearTimeout(wait);
    };
    const onReturn = () => {
      if (!left || document.visibilityState === "hidden") return;
      clearTimeout(wait);
      wait = setTimeout(() => {
        finish(chosen());
      }, lateFileMs);
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") onLeave();
      else onReturn();
    };

    input.addEventListener("change", onChange);
    input.addEventListener("cancel", onCancel);
    window.addEventListener("blur", onLeave);
    window.addEventListener("focus", onReturn);
    document.addEventListener("visibilitychange", onVisibility);
    document.body.append(input);
    input.click();
  });
}
