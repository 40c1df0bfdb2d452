/*
 * Draws the signed-in user's photo, name and detail lines, or a spinner or a retry prompt while
 * there is no profile to draw. The record is read from the bloc on each draw, and headerContent
 * picks one of the three cases from it and from requestDone, which the parent owns. No copy of the
 * record is kept here. Retrying and editing are handed up through the two callbacks.
 */
import Edit from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { ProfileError, Profilein, ProfileSuccess } from "../bloc/MainState";
import { useRedrawOn } from "../shell/useRedrawOn";
import { LoadFailure, SmallSpinner } from "../shell/widgets/LoadFailure";
import { FallbackImage } from "../shell/widgets/FallbackImage";
import { defaultAvatar } from "../shell/pictures";
import { headerContent } from "./profileView";
import { texts } from "./texts";

const darkGreen = "#1b5e20";

/**
 * The ring is the part of the green circle the photo leaves uncovered: (108 - 100) / 2 = 4 px on
 * each side. Change both sizes together to keep its width.
 */
function RingedPhoto({ src }: { src: string }) {
  return (
    <Box
      sx={{
        width: 108,
        height: 108,
        borderRadius: "50%",
        bgcolor: darkGreen,
        display: "grid",
        placeItems: "center",
        mx: "auto",
      }}
    >
      <FallbackImage
        src={src}
        fallback={defaultAvatar}
        alt=""
        sx={{ width: 100, height: 100, borderRadius: "50%", objectFit: "cover", bgcolor: "#fff", display: "block" }}
      />
    </Box>
  );
}

interface ProfileHeaderProps {
  /** The page's last profile request is over, answered or not. */
  requestDone: boolean;
  onRetry: () => void;
  onEdit: () => void;
}

/** The signed-in user's photo and details, as the controller last received them, and the way to edit them. */
export function ProfileHeader({ requestDone, onRetry, onEdit }: ProfileHeaderProps) {
  const { t } = useTranslation();
  const bloc = useRedrawOn(Profilein, ProfileSuccess, ProfileError);
  // requestDone matters only while no profile data is held: data already there stays on screen
  // during a new request and after one that brought nothing.
  const content = headerContent(bloc.profile, requestDone, t);
  if (content.kind === "loading") return <SmallSpinner />;
  if (content.kind === "failed") return <LoadFailure text={t(texts.profileFailed)} onRetry={onRetry} />;
  const { photo, name, details } = content.value;
  // The photo's address is the key, so a new address mounts a fresh image and nothing kept for the
  // former one carries over. A missing phone or e-mail comes as an empty string, and minHeight
  // keeps its line as high as a filled one.
  return (
    <Box component="section" aria-label={t(texts.profile)} sx={{ px: 2, pt: 2.5, pb: 2 }}>
      <RingedPhoto key={photo} src={photo} />
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, mt: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3, minHeight: "1.3em", overflowWrap: "anywhere" }}
          >
            {name}
          </Typography>
          {details.map((line, index) => (
            <Typography
              key={index}
              sx={{ fontSize: 15, lineHeight: 1.5, minHeight: "1.5em", overflowWrap: "anywhere" }}
            >
              {line}
            </Typography>
          ))}
        </Box>
        <Button startIcon={<Edit />} onClick={onEdit} sx={{ flexShrink: 0, fontWeight: 700 }}>
          {t(texts.editButton)}
        </Button>
      </Box>
    </Box>
  );
}
