import { noImage } from "../shell/pictures";
import type { Data as Profile } from "../models/ProfileModel";
import { profilePhotoUrl } from "./profileView";

export const occupationChoices = ["student", "graduate", "professional", "retired", "others"] as const;
export const genderChoices = ["male", "female", "others"] as const;

/** The editor's values; an empty choice is one not made. */
export interface ProfileForm {
  name: string;
  organization: string;
  occupation: string;
  gender: string;
  phone: string;
  email: string;
  state: string;
  username: string;
}

/** The editor as it opens: the record's values, and its current photo or the stand-in picture. */
export function editStart(profile: Profile | undefined): { form: ProfileForm; photo: string } {
  return {
    form: {
      name: profile?.name ?? "",
      organization: profile?.organization ?? "",
      occupation: profile?.occupation ?? "",
      gender: profile?.gender ?? "",
      phone: profile?.phone ?? "",
      email: profile?.email ?? "",
      state: profile?.state ?? "",
      username: profile?.username ?? "",
    },
    photo: profilePhotoUrl(profile?.photo) ?? noImage,
  };
}

/** The only check of the editor. */
export function stateError(state: string): string | undefined {
  return state.trim() === "" ? "Cannot be empty" : undefined;
}

const choice = (value: string) => (value === "" ? null : value);

/** The profile as the server takes it: ten keys in this order; the editor never changes the password. */
export function profileBody(id: string | undefined, form: ProfileForm): Record<string, unknown> {
  return {
    id: id ?? null,
    username: form.username,
    password: null,
    name: form.name,
    organization: form.organization,
    occupation: choice(form.occupation),
    email: form.email,
    phone: form.phone,
    state: form.state,
    gender: choice(form.gender),
  };
}

/** The entries of a drop-down: a stored value outside the list stays choosable, so it is not lost. */
export function choicesWith(choices: readonly string[], current: string): readonly string[] {
  return current === "" || choices.includes(current) ? choices : [...choices, current];
}
