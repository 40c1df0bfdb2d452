import content from "./content.json";

export interface MailContact {
  email: string;
  /** The mail's body. */
  greeting: string;
}

export interface Expert extends MailContact {
  /** A title and the name. */
  name: string;
}

export interface AboutContent {
  /** The greeting a mail to a rescue centre opens with. */
  facilityGreeting: string;
  experts: { region: string; experts: Expert[] }[];
  about: {
    introduction: string;
    disclaimer: string;
    contacts: MailContact[];
    credits: { text: string; link: string }[];
  };
  acknowledgements: { heading: string; names: string[] }[];
  /** The content's texts in Hindi, by their English wording; a name or address is the same in both. */
  hindi: Record<string, string>;
}

/** The people, addresses and texts of the contact, about and acknowledgement screens, which operators replace. */
export const aboutContent: AboutContent = content;

/** A text of the content in the language shown: its Hindi wording where there is one, else as written. */
export function contentText(text: string, locale: string): string {
  return locale === "hi-IN" ? (aboutContent.hindi[text] ?? text) : text;
}
