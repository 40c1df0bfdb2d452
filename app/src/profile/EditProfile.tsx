/*
 * Shows the profile editor and turns its state into one SubmitProfile event. The fields start from
 * the profile as it was at the first render and live in local state from then on. Submitting
 * checks the state field first; a refusal marks that field and moves the focus to it, and nothing
 * is sent. The answer to a submission does not come back from the call: it arrives as a
 * ProfileEdited state, which opens the next screen.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { SubmitProfile } from "../bloc/MainEvent";
import { ProfileEdited } from "../bloc/MainState";
import type { ProfileModel } from "../models/ProfileModel";
import { screens } from "../screens";
import { AccountField } from "../shell/widgets/AccountField";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { useRoute } from "../shell/NavigatorView";
import { PageBar } from "../shell/widgets/PageBar";
import { useApp, useBlocListener } from "../shell/useApp";
import { usePhotoPick } from "../shell/widgets/usePhotoPick";
import { editStart, editorFields, type ProfileForm, profileBody, stateError } from "./editProfileForm";
import { PhotoRow } from "./PhotoRow";
import { texts } from "./texts";

/** The largest side, in pixels, of a new profile photo. */
const photoMaxSide = 1800;

function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", mt: 2 }}>
      <Typography sx={{ fontSize: 15, fontWeight: 700, mb: 0.75 }}>{caption}</Typography>
      {children}
    </Box>
  );
}

/** The signed-in user's profile fields and photo, sent to the server on "Submit". */
export function EditProfile({ profile }: { profile: ProfileModel }) {
  const app = useApp();
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // The initialiser runs at the first render only, so a profile prop that changes later does not
  // overwrite what the user has typed.
  const [start] = useState(() => editStart(profile.data));
  const [form, setForm] = useState<ProfileForm>(start.form);
  const [showOnMap, setShowOnMap] = useState(start.showOnMap);
  const photoPick = usePhotoPick({ maxSide: photoMaxSide, sheetLabel: texts.photo });
  const photo = photoPick.photo;
  // Turns true at the first submit and stays so. Until then no error is shown; after it the state
  // field is checked again on each render, so its message goes as soon as the value passes.
  const [checked, setChecked] = useState(false);
  // A count and not a flag: a second refusal goes from 1 to 2 and runs the focus effect again,
  // where true to true would change nothing.
  const [refusals, setRefusals] = useState(0);
  const fields = useRef<HTMLDivElement>(null);

  // The State field is far down on a phone: go to it when its check fails.
  useEffect(() => {
    // Effects run after the render that hands the field its error, so the invalid mark can be
    // found by now. The count is 0 on mount, which keeps the focus from jumping when the page
    // opens.
    if (refusals > 0) fields.current?.querySelector<HTMLElement>('input[aria-invalid="true"]')?.focus();
  }, [refusals]);

  useBlocListener((state) => {
    if (state instanceof ProfileEdited) void Helper.push(navigator, () => <screens.SecondHome />);
  });

  const set = (key: keyof ProfileForm) => (value: string) => {
    // Builds on the current form, not the one this render saw, so two changes in the same batch
    // both survive.
    setForm((current) => ({ ...current, [key]: value }));
  };

  const validatePage = () => {
    setChecked(true);
    if (stateError(form.state) !== undefined) {
      setRefusals((n) => n + 1);
      return;
    }
    // No newly picked photo means no image in the event. The path is only a name made from the
    // clock, not a file on the device; read hands over the blob already in memory.
    const image =
      photo === undefined
        ? undefined
        : { path: `profile-${String(Date.now())}.jpg`, read: () => Promise.resolve(photo) };
    // The id is taken from the profile prop at this moment, unlike the fields, which come from
    // local state.
    void app.bloc.add(new SubmitProfile(profileBody(profile.data?._id, form, showOnMap), image));
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar
        title={t(texts.editTitle)}
        onBack={() => {
          navigator.pop();
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          ref={fields}
          sx={{
            maxWidth: 560,
            mx: "auto",
            px: 2.5,
            pt: 1,
            pb: "max(24px, env(safe-area-inset-bottom))",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <PhotoRow current={start.photo} newPhoto={photo} onPick={photoPick.open} onRemove={photoPick.remove} />
          {editorFields.map((field) => (
            <Captioned key={field.name} caption={t(field.caption)}>
              <AccountField
                field={field}
                value={form[field.name]}
                onChange={set(field.name)}
                error={field.name === "state" && checked ? stateError(form.state) : undefined}
              />
            </Captioned>
          ))}
          <FormControlLabel
            sx={{ mt: 2 }}
            control={
              <Switch
                checked={showOnMap}
                onChange={(_event, checked) => {
                  setShowOnMap(checked);
                }}
              />
            }
            label={t(texts.showOnMap)}
          />
          <Box sx={{ mt: 3 }}>
            <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={validatePage} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
