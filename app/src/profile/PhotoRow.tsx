/*
 * Draws the photo part of the profile editor in one of two forms, chosen by whether a new photo is
 * present. It keeps no choice of its own: taps go up through the callbacks, and the row changes
 * when the parent passes a different newPhoto.
 */
import Add from "@mui/icons-material/Add";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { FallbackImage } from "../shell/widgets/FallbackImage";
import { noImage } from "../shell/pictures";
import { useObjectUrl } from "../shell/useObjectUrl";
import { texts } from "./texts";

/**
 * Serves as the ground behind the current photo and as the colour of the add button.
 */
const blue = "#2196f3";
// Material green 800: the white camera on it reads at 5.1:1 (green 500 gave 2.8:1).
const photoGreen = "#2e7d32";

/**
 * Placed absolutely, so the parent box must be positioned, as both users here are; the offsets of
 * -4 let it hang 4 pixels over the corner. The hover colour repeats the normal one, since the
 * button's own hover style would otherwise replace it.
 */
function Badge({
  label,
  color,
  onTap,
  children,
}: {
  /**
   * The badge shows only an icon, so this is the name a screen reader gives the button; it comes
   * in already translated.
   */
  label: string;
  color: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        position: "absolute",
        right: -4,
        bottom: -4,
        width: 40,
        height: 40,
        bgcolor: color,
        color: "#fff",
        border: "2px solid #fff",
        "&:hover": { bgcolor: color },
      }}
    >
      {children}
    </IconButton>
  );
}

function NewPhoto({ photo, onRemove }: { photo: Blob; onRemove: () => void }) {
  // An img element takes an address and not a Blob, hence the object URL.
  const url = useObjectUrl(photo);
  const { t } = useTranslation();
  return (
    <Box sx={{ position: "relative", width: 100, height: 100 }}>
      <Box
        component="img"
        src={url}
        alt={t(texts.newPhoto)}
        sx={{ width: 100, height: 100, borderRadius: "50%", objectFit: "cover", display: "block", bgcolor: "grey.200" }}
      />
      <Badge label={t(texts.removeNewPhoto)} color="#f44336" onTap={onRemove}>
        <Remove />
      </Badge>
    </Box>
  );
}

/**
 * The row keys this by its address, so a different photo mounts a fresh image and carries over no
 * state from the previous one.
 */
function CurrentPhoto({ src }: { src: string }) {
  const { t } = useTranslation();
  return (
    <FallbackImage
      src={src}
      fallback={noImage}
      alt={t(texts.currentPhoto)}
      sx={{ width: 120, height: 120, borderRadius: "50%", objectFit: "cover", display: "block", bgcolor: blue }}
    />
  );
}

interface PhotoRowProps {
  /** The current photo or the stand-in picture. */
  current: string;
  newPhoto: Blob | undefined;
  /**
   * Called by the camera badge and the add button alike, so both lead to the same choice.
   */
  onPick: () => void;
  /**
   * Has to make the parent clear newPhoto; until it does, the row keeps showing the new photo.
   */
  onRemove: () => void;
}

/** The current photo and the way to a new one; once one is chosen, only the new photo and the way back. */
export function PhotoRow({ current, newPhoto, onPick, onRemove }: PhotoRowProps) {
  const { t } = useTranslation();
  // Returning here takes both pick buttons away, so choosing another photo means removing this one
  // first.
  if (newPhoto !== undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <NewPhoto photo={newPhoto} onRemove={onRemove} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: 4, py: 2 }}>
      <Box sx={{ position: "relative", width: 120, height: 120 }}>
        <CurrentPhoto key={current} src={current} />
        <Badge label={t(texts.takePhoto)} color={photoGreen} onTap={onPick}>
          <CameraAlt fontSize="small" />
        </Badge>
      </Box>
      <IconButton
        aria-label={t(texts.addPhoto)}
        onClick={onPick}
        sx={{ width: 120, height: 120, bgcolor: blue, color: "#fff", "&:hover": { bgcolor: blue } }}
      >
        <Add sx={{ fontSize: 48 }} />
      </IconButton>
    </Box>
  );
}
