/*
 * Describes the account's form fields as data and works out the entries of their drop-downs. Each
 * element of `accountFormFields` carries a `kind`, by which `AccountField` decides between a text
 * input and a drop-down. `choicesWith` then joins a field's fixed list with the value currently
 * held, so drawing a drop-down takes both the field and its value.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import Email from "@mui/icons-material/Email";
import Keyboard from "@mui/icons-material/Keyboard";
import LocationOn from "@mui/icons-material/LocationOn";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import Smartphone from "@mui/icons-material/Smartphone";
import SupervisedUserCircle from "@mui/icons-material/SupervisedUserCircle";
import Work from "@mui/icons-material/Work";
import type SvgIcon from "@mui/material/SvgIcon";
import type { HTMLAttributes } from "react";
import { genders, occupations } from "@orvel/contract/enumerations";

interface Shared {
  /** The field's caption where a form shows one. */
  caption: string;
  /** Shown while the field is empty, and the field's name for screen readers. */
  hint: string;
  /**
   * The component itself, not an element, so whoever draws the field creates the icon.
   */
  Icon: typeof SvgIcon;
}

export interface AccountTextField extends Shared {
  kind: "text";
  /**
   * A text field under a new name does not compile until the name is added here.
   */
  name: "name" | "organization" | "phone" | "email" | "state" | "username";
  type?: "text" | "tel";
  /**
   * Suggests an on-screen keyboard without changing the input's type: the email field sets this
   * alone and is still drawn as "text", the default of `GreyField`.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete: string;
  autoCapitalize: "none" | "sentences";
  /** The longest text the server takes. */
  maxLength: number;
}

export interface AccountChoiceField extends Shared {
  /**
   * Once this is checked, TypeScript allows `choices` and rules out text-only properties such as
   * `maxLength`.
   */
  kind: "choice";
  name: "occupation" | "gender";
  choices: readonly string[];
}

export type AccountFormField = AccountTextField | AccountChoiceField;

/**
 * Taken from the union, so it follows both lists of names by itself.
 */
export type AccountFieldName = AccountFormField["name"];

/** The account's fields, in the order registration and the profile editor show them. */
export const accountFormFields: readonly AccountFormField[] = [
  {
    kind: "text",
    name: "name",
    caption: "Name",
    hint: "Name",
    Icon: AccountCircle,
    autoComplete: "name",
    autoCapitalize: "sentences",
    maxLength: 100,
  },
  {
    kind: "text",
    name: "organization",
    caption: "Organization",
    hint: "Organisation",
    Icon: SupervisedUserCircle,
    autoComplete: "organization",
    autoCapitalize: "sentences",
    maxLength: 200,
  },
  { kind: "choice", name: "occupation", caption: "Occupation", hint: "Occupation", Icon: Work, choices: occupations },
  { kind: "choice", name: "gender", caption: "Gender", hint: "Gender", Icon: PersonOutlined, choices: genders },
  {
    kind: "text",
    name: "phone",
    caption: "Phone",
    hint: "Phone",
    Icon: Smartphone,
    type: "tel",
    inputMode: "tel",
    autoComplete: "tel",
    autoCapitalize: "none",
    maxLength: 20,
  },
  {
    kind: "text",
    name: "email",
    caption: "Email",
    hint: "Email",
    Icon: Email,
    inputMode: "email",
    autoComplete: "email",
    autoCapitalize: "none",
    maxLength: 254,
  },
  {
    kind: "text",
    name: "state",
    caption: "State",
    hint: "State",
    Icon: LocationOn,
    autoComplete: "address-level1",
    autoCapitalize: "sentences",
    maxLength: 100,
  },
  {
    kind: "text",
    name: "username",
    caption: "Username",
    hint: "Username",
    Icon: Keyboard,
    autoComplete: "username",
    autoCapitalize: "none",
    maxLength: 50,
  },
];

/** The entries of a drop-down: a stored value outside the list stays choosable, so it is not lost. */
export function choicesWith(choices: readonly string[], current: string): readonly string[] {
  // For the list "student", "farmer" a current "teacher" gives a new array with "teacher" last,
  // while "farmer" or an empty value gives back the list itself. The match is exact, so "Student"
  // would be added beside "student".
  return current === "" || choices.includes(current) ? choices : [...choices, current];
}
