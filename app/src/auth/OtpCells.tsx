import { MuiOtpInput } from "mui-one-time-password-input";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useApp } from "../shell/useApp";
import { texts } from "./texts";

const codeLength = 5;

const isDigit = (character: string) => /^[0-9]$/.test(character);
const completeCode = new RegExp(`^[0-9]{${String(codeLength)}}$`);

/**
 * Five one-digit cells. A completed code becomes the app-wide entered code,
 * which stays until another code is completed, even when cells are cleared.
 */
export function OtpCells() {
  const { fields } = useApp();
  const { t } = useTranslation();
  const [code, setCode] = useState("");
  const cells = useRef<HTMLDivElement>(null);

  // Typing the code is the one thing to do here. The autofocus attribute is not enough: a
  // browser honours it only while nothing else on the page has had the focus.
  useEffect(() => {
    cells.current?.querySelector("input")?.focus();
  }, []);

  return (
    <MuiOtpInput
      value={code}
      ref={cells}
      length={codeLength}
      // A whole code filled into the first cell (autofill, a keyboard's suggestion) skips the per-digit check.
      onChange={(value) => {
        setCode(value.replace(/[^0-9]/g, ""));
      }}
      onComplete={(completed) => {
        if (completeCode.test(completed)) fields.enteredOtp = completed;
      }}
      validateChar={isDigit}
      TextFieldsProps={(index) => ({
        variant: "standard",
        autoComplete: index === 0 ? "one-time-code" : "off",
        slotProps: {
          htmlInput: {
            inputMode: "numeric",
            pattern: "[0-9]*",
            "aria-label": t(texts.digit, { index: String(index + 1), count: String(codeLength) }),
          },
        },
      })}
      sx={{
        gap: 2,
        justifyContent: "center",
        my: 3,
        "& .MuiOtpInput-TextField": { flex: "0 1 48px", minWidth: 0 },
        "& input": { fontSize: 24, fontWeight: 600, py: 1 },
        "& .MuiInput-root.Mui-focused": { bgcolor: "rgba(68, 112, 85, 0.08)" },
        "& .MuiInput-root:after": { borderBottomWidth: 3 },
      }}
    />
  );
}
