import { useState } from "react";
import { useTranslation } from "react-i18next";
import { UnreadablePhotoError } from "../../platform/imagePicker/UnreadablePhotoError";
import { Helper } from "../Helper";
import { PhotoSourceSheet } from "./PhotoSourceSheet";
import { useApp } from "../useApp";
import { useStableCallback } from "../useStableCallback";

interface PhotoPickOptions {
  /** The longer side, in pixels, the picture is scaled to. */
  maxSide: number;
  /** The source sheet's name for screen readers, a translation key. */
  sheetLabel: string;
  /** The toast, a translation key, for a picker that failed for another reason than an unreadable file; without one the failure is only logged. */
  failedText?: string;
  /** The photo it starts with, as when a saved report is edited. */
  initial?: Blob;
}

export interface PhotoPick {
  photo: Blob | undefined;
  /** A picker is open or its photo is being scaled. */
  picking: boolean;
  /** Opens the camera-or-gallery sheet. */
  open: () => void;
  remove: () => void;
}

/** One photo taken with the camera or chosen from the gallery, through the source sheet. */
export function usePhotoPick({ maxSide, sheetLabel, failedText, initial }: PhotoPickOptions): PhotoPick {
  const { platform, root, toasts } = useApp();
  const { t } = useTranslation();
  const [photo, setPhoto] = useState<Blob | undefined>(initial);
  const [picking, setPicking] = useState(false);

  const take = async (picked: Promise<Blob | undefined>) => {
    setPicking(true);
    try {
      const chosen = await picked;
      if (chosen !== undefined) setPhoto(chosen);
    } catch (error) {
      if (error instanceof UnreadablePhotoError) Helper.showToast(toasts, t(error.message));
      else {
        platform.log.error(error);
        if (failedText !== undefined) Helper.showToast(toasts, t(failedText));
      }
    } finally {
      setPicking(false);
    }
  };

  const open = useStableCallback(() => {
    void root.push({
      kind: "dialog",
      dismissible: true,
      build: () => (
        <PhotoSourceSheet
          label={sheetLabel}
          onChoose={(source) => {
            // Asked for inside the tap: the browser opens its chooser only then.
            const picked = platform.imagePicker.pick(source, maxSide);
            root.pop();
            void take(picked);
          }}
        />
      ),
    });
  });
  const remove = useStableCallback(() => {
    setPhoto(undefined);
  });

  return { photo, picking, open, remove };
}
