import type { ProfileBody } from "@orvel/contract/requests";
import { type AccountFieldName, type AccountFormField, accountFormFields } from "../shell/widgets/accountFormFields";
import { noImage } from "../shell/pictures";
import type { WireBody } from "../api/WireBody";
import type { Data as Profile } from "../models/ProfileModel";
import { profilePhotoUrl } from "./profileView";

/** The editor's fields: the account's, with the plain keyboard for the e-mail address, which the editor does not check. */
export const editorFields: readonly AccountFormField[] = accountFormFields.map((field) =>
  field.name === "email" ? { ...field, inputMode: undefined } : field,
);

/** The editor's values; an empty choice is one not made. */
export type ProfileForm = Record<AccountFieldName, string>;

/**
 * The editor as it opens: the record's values, its current photo or the stand-in picture, and the
 * choice to be on the users' map (on unless the person turned it off).
 */
export function editStart(profile: Profile | undefined): { form: ProfileForm; photo: string; showOnMap: boolean } {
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
    showOnMap: profile?.showOnMap ?? true,
  };
}

/** The only check of the editor. */
export function stateError(state: string): string | undefined {
  return state.trim() === "" ? "Cannot be empty" : undefined;
}

const choice = (value: string) => (value === "" ? null : value);

/** The profile as the server takes it: eleven keys in this order; the editor never changes the password. */
export function profileBody(id: string | undefined, form: ProfileForm, showOnMap: boolean): WireBody<ProfileBody> {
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
    showOnMap,
  };
}
