import { useTranslation } from "react-i18next";
import { type AccountFormField, choicesWith } from "./accountFormFields";
import { ChoiceField } from "./ChoiceField";
import { GreyField } from "./GreyField";

const capitalised = (choice: string) => choice.charAt(0).toUpperCase() + choice.slice(1).toLowerCase();

interface AccountFieldProps {
  field: AccountFormField;
  /** Empty while nothing is typed or chosen. */
  value: string;
  onChange: (value: string) => void;
  /** Its English wording, shown in the reader's language. */
  error?: string | undefined;
  /** Invalid for a reason said elsewhere, such as a taken name. */
  invalid?: boolean;
}

/**
 * One field of the account table: a grey text field, or a grey drop-down for a choice. A choice is shown
 * in the reader's language and kept as the value the server knows.
 */
export function AccountField({ field, value, onChange, error, invalid }: AccountFieldProps) {
  const { t } = useTranslation();
  const { Icon } = field;
  if (field.kind === "choice")
    return (
      <ChoiceField
        hint={t(field.hint)}
        icon={<Icon />}
        entries={choicesWith(field.choices, value).map((choice) => ({ value: choice, shown: capitalised(t(choice)) }))}
        value={value}
        onChoose={onChange}
      />
    );
  return (
    <GreyField
      hint={t(field.hint)}
      icon={<Icon />}
      type={field.type}
      inputMode={field.inputMode}
      value={value}
      onChange={onChange}
      error={error === undefined ? undefined : t(error)}
      invalid={invalid}
      autoComplete={field.autoComplete}
      autoCapitalize={field.autoCapitalize}
      maxLength={field.maxLength}
      enterKeyHint="next"
    />
  );
}
