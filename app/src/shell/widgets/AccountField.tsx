import { type AccountFormField, choicesWith } from "./accountFormFields";
import { ChoiceField } from "./ChoiceField";

const capitalised = (choice: string) => choice.charAt(0).toUpperCase() + choice.slice(1).toLowerCase();
import { GreyField } from "./GreyField";

interface AccountFieldProps {
  field: AccountFormField;
  /** Empty while nothing is typed or chosen. */
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  /** Invalid for a reason said elsewhere, such as a taken name. */
  invalid?: boolean;
}

/** One field of the account table: a grey text field, or a grey drop-down for a choice. */
export function AccountField({ field, value, onChange, error, invalid }: AccountFieldProps) {
  const { Icon } = field;
  if (field.kind === "choice")
    return (
      <ChoiceField
        hint={field.hint}
        icon={<Icon />}
        entries={choicesWith(field.choices, value).map((choice) => ({ value: choice, shown: capitalised(choice) }))}
        value={value}
        onChoose={onChange}
      />
    );
  return (
    <GreyField
      hint={field.hint}
      icon={<Icon />}
      type={field.type}
      inputMode={field.inputMode}
      value={value}
      onChange={onChange}
      error={error}
      invalid={invalid}
      autoComplete={field.autoComplete}
      autoCapitalize={field.autoCapitalize}
      maxLength={field.maxLength}
      enterKeyHint="next"
    />
  );
}
