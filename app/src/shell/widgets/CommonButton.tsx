import ButtonBase from "@mui/material/ButtonBase";
import { accentGreen } from "../CustomTheme";

interface CommonButtonProps {
  onTap?: () => void;
  label: string;
  /** Logical pixels, or a CSS length; the account screens fill their column. */
  width: number | string;
  height: number;
}

/** The wide green button of the account screens. */
export function CommonButton({ onTap, label, width, height }: CommonButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width,
        height,
        borderRadius: "8px",
        bgcolor: accentGreen,
        color: "#fff",
        fontSize: 16,
        fontFamily: "inherit",
      }}
    >
      {label}
    </ButtonBase>
  );
}
