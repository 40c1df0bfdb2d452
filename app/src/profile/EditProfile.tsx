import AccountCircle from "@mui/icons-material/AccountCircle";
import Email from "@mui/icons-material/Email";
import Keyboard from "@mui/icons-material/Keyboard";
import LocationOn from "@mui/icons-material/LocationOn";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import Smartphone from "@mui/icons-material/Smartphone";
import SupervisedUserCircle from "@mui/icons-material/SupervisedUserCircle";
import Work from "@mui/icons-material/Work";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { GreyField } from "../shell/GreyField";
import { SubmitProfile } from "../bloc/MainEvent";
import { ProfileEdited } from "../bloc/MainState";
import type { ProfileModel } from "../models/ProfileModel";
import { screens } from "../screens";
import { CommonButton } from "../shell/CommonButton";
import { Helper } from "../shell/Helper";
import { useRoute } from "../shell/NavigatorView";
import { useApp, useBlocListener } from "../shell/useApp";
import { usePhotoPick } from "../shell/usePhotoPick";
import { ChoiceField } from "../shell/ChoiceField";
import { choicesWith, editStart, genderChoices, occupationChoices, type ProfileForm, profileBody, stateError } from "./editProfileForm";
import { PageBar } from "../shell/PageBar";
import { PhotoRow } from "./PhotoRow";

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
  const { navigator } = useRoute();
  const [start] = useState(() => editStart(profile.data));
  const [form, setForm] = useState<ProfileForm>(start.form);
  const photoPick = usePhotoPick({ maxSide: photoMaxSide, sheetLabel: "Photo" });
  const photo = photoPick.photo;
  const [checked, setChecked] = useState(false);
  const [refusals, setRefusals] = useState(0);
  const fields = useRef<HTMLDivElement>(null);

  // The State field is far down on a phone: go to it when its check fails.
  useEffect(() => {
    if (refusals > 0) fields.current?.querySelector<HTMLElement>('input[aria-invalid="true"]')?.focus();
  }, [refusals]);

  useBlocListener((state) => {
    if (state instanceof ProfileEdited) void Helper.push(navigator, () => <screens.SecondHome />);
  });

  const set = (key: keyof ProfileForm) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
  };

  const validatePage = () => {
    setChecked(true);
    if (stateError(form.state) !== undefined) {
      setRefusals((n) => n + 1);
      return;
    }
    const image = photo === undefined ? undefined : { path: `profile-${String(Date.now())}.jpg`, read: () => Promise.resolve(photo) };
    void app.bloc.add(new SubmitProfile(profileBody(profile.data?._id, form), image));
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar
        title="Edit Profile"
        onBack={() => {
          navigator.pop();
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          ref={fields}
          sx={{ maxWidth: 560, mx: "auto", px: 2.5, pt: 1, pb: "max(24px, env(safe-area-inset-bottom))", display: "flex", flexDirection: "column" }}
        >
          <PhotoRow
            current={start.photo}
            newPhoto={photo}
            onPick={photoPick.open}
            onRemove={photoPick.remove}
          />
          <Captioned caption="Name">
            <GreyField hint="Name" icon={<AccountCircle />} value={form.name} onChange={set("name")} error={undefined} autoComplete="name" autoCapitalize="sentences" maxLength={100} />
          </Captioned>
          <Captioned caption="Organization">
            <GreyField
              hint="Organisation"
              icon={<SupervisedUserCircle />}
              value={form.organization}
              onChange={set("organization")}
              error={undefined}
              autoComplete="organization"
              autoCapitalize="sentences"
              maxLength={200}
            />
          </Captioned>
          <Captioned caption="Occupation">
            <ChoiceField hint="Occupation" icon={<Work />} choices={choicesWith(occupationChoices, form.occupation)} value={form.occupation} onChoose={set("occupation")} />
          </Captioned>
          <Captioned caption="Gender">
            <ChoiceField hint="Gender" icon={<PersonOutlined />} choices={choicesWith(genderChoices, form.gender)} value={form.gender} onChoose={set("gender")} />
          </Captioned>
          <Captioned caption="Phone">
            <GreyField
              hint="Phone"
              icon={<Smartphone />}
              type="tel"
              inputMode="tel"
              value={form.phone}
              onChange={set("phone")}
              error={undefined}
              autoComplete="tel"
              autoCapitalize="none"
              maxLength={20}
            />
          </Captioned>
          <Captioned caption="Email">
            <GreyField hint="Email" icon={<Email />} value={form.email} onChange={set("email")} error={undefined} autoComplete="email" autoCapitalize="none" maxLength={254} />
          </Captioned>
          <Captioned caption="State">
            <GreyField
              hint="State"
              icon={<LocationOn />}
              value={form.state}
              onChange={set("state")}
              error={checked ? stateError(form.state) : undefined}
              autoComplete="address-level1"
              autoCapitalize="sentences"
              maxLength={100}
            />
          </Captioned>
          <Captioned caption="Username">
            <GreyField hint="Username" icon={<Keyboard />} value={form.username} onChange={set("username")} error={undefined} autoComplete="username" autoCapitalize="none" maxLength={50} />
          </Captioned>
          <Box sx={{ mt: 3 }}>
            <CommonButton label="Submit" width="100%" height={48} onTap={validatePage} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
