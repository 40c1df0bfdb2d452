import type { ColumnType, Generated } from "kysely";

/** PostgreSQL hands bigint columns back as text. */
type BigInt = ColumnType<number | string, number, number>;

/** Booleans are stored as 0/1 and times as ISO texts, so both databases read alike. */
export interface UsersTable {
  id: string;
  username: string;
  username_key: string;
  email: string;
  email_key: string;
  phone: string;
  password_hash: string;
  name: string;
  organization: string | null;
  occupation: string | null;
  gender: string | null;
  state: string;
  lon: number | null;
  lat: number | null;
  photo: string | null;
  type: string;
  status: string;
  email_verified: number;
  created_at: string;
  updated_at: string;
  last_active: string;
  version: number;
  /** A new address asked for in the profile, in force once the code mailed to it comes back. */
  pending_email: string | null;
  pending_email_key: string | null;
  /** 1: others see the person on the users' map. */
  on_map: Generated<number>;
}

export interface SessionsTable {
  token_hash: string;
  user_id: string;
  created_at: string;
  /** Kept to a tenth of the idle limit: a session is not written on every request. */
  last_used_at: string;
}

/** The user name, e-mail and phone keys of every account, unique across all three. */
export interface SignInNamesTable {
  name_key: string;
  user_id: string;
}

/** "email": the code that confirms a changed address, mailed to that address. */
export type CodePurpose = "verify" | "reset" | "email";

export interface CodesTable {
  id: string;
  user_id: string;
  purpose: CodePurpose;
  code_hash: string;
  /** The address a reset or change code was mailed to; a check that names an address must match it. */
  email_key: string | null;
  expires_at: string;
  failed_attempts: number;
  spent: number;
  created_at: string;
}

export interface RateLimitsTable {
  key: string;
  window_start: BigInt;
  hits: number;
}

export interface ServerSecretsTable {
  name: string;
  value: string;
}

export interface ReportsTable {
  seq: Generated<number>;
  id: string;
  user_id: string;
  purpose: string;
  condition: string | null;
  type: string | null;
  lifestage: string | null;
  comment: string | null;
  situation: string | null;
  nearestcity: string | null;
  state: string | null;
  turtle_id: string | null;
  createddate: string;
  lat: number;
  lon: number;
  /** The count as typed; the number alone is derived from it when it is a whole number. */
  individuals_text: string | null;
  image: string | null;
  status: string;
  idempotency_key: string | null;
  created_at: string;
  updated_at: string;
  version: number;
}

export interface CountersTable {
  name: string;
  value: BigInt;
}

export interface SpeciesTable {
  id: string;
  name: string;
  sci_name: string;
  common_name: string;
  type: string;
  status: string;
  wlpa: string;
  cites: string;
  iucn: string;
  threats: string;
  morphology: string;
  color: string;
  dimorphism: string;
  habitat: string;
  diet: string;
  nesting: string;
  size: string;
  distribution: string;
  male_carapace: string;
  female_carapace: string;
  male_plastron: string;
  female_plastron: string;
  identification1: string;
  identification2: string;
  map_image: string;
  turtle_image: string;
  /** JSON array of picture paths. */
  allimages: string;
  hindi_name: Generated<string>;
  /** JSON array of {"name", "language"}. */
  local_names: Generated<string>;
  /** JSON object: each feature of the key with the values the species shows. */
  features: Generated<string>;
  /** JSON array of the scientific names of the species most often taken for this one. */
  lookalikes: Generated<string>;
  created_at: string;
  updated_at: string;
  version: number;
}

export interface FacilitiesTable {
  id: string;
  name: string;
  state: string;
  phone: string;
  address: string;
  link: string;
  /** JSON array of addresses. */
  emails: string;
  lon: number;
  lat: number;
  status: string;
  userid: string | null;
  created_at: string;
  version: number;
}

export interface LeasesTable {
  name: string;
  holder: string;
  expires_at: string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  sign_in_names: SignInNamesTable;
  codes: CodesTable;
  rate_limits: RateLimitsTable;
  server_secrets: ServerSecretsTable;
  reports: ReportsTable;
  counters: CountersTable;
  species: SpeciesTable;
  facilities: FacilitiesTable;
  leases: LeasesTable;
}
