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
  experts: { region: string; experts: Expert[] }[];
  about: {
    introduction: string;
    disclaimer: string;
    contacts: MailContact[];
    credits: { text: string; link: string }[];
  };
  acknowledgements: { heading: string; names: string[] }[];
}

/** The people, addresses and texts of the contact, about and acknowledgement screens, which operators replace. */
export const aboutContent: AboutContent = content;
