import CameraAlt from "@mui/icons-material/CameraAlt";
import ImageIcon from "@mui/icons-material/Image";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { BottomSheet } from "../shell/BottomSheet";
import type { ImageSource } from "../platform/imagePicker/ImagePicker";
import { useRoute } from "../shell/NavigatorView";

function SourceRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: "100%", height: 64, justifyContent: "flex-start", gap: 2.5, px: 3, fontSize: 16, fontFamily: "inherit" }}>
      {icon}
      {label}
    </ButtonBase>
  );
}

/**
 * Camera or gallery. The choice is handed on within the tap itself: a browser
 * opens its file chooser only while the tap is still going on.
 */
export function PhotoSourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const { navigator } = useRoute();
  const choose = (source: ImageSource) => () => {
    navigator.pop();
    onChoose(source);
  };
  return (
    <BottomSheet height={180} label="Photo">
      <div style={{ paddingTop: 16 }}>
        <SourceRow icon={<CameraAlt />} label="Camera" onTap={choose("camera")} />
        <SourceRow icon={<ImageIcon />} label="Gallery" onTap={choose("gallery")} />
      </div>
    </BottomSheet>
  );
}
