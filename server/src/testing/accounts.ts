/*
 * Gives a test a user account made through the server's own HTTP routes. A registration body is
 * built from a counter kept in this module, posted, confirmed with the mailed code and then used
 * to log in. The steps must run in that order, as each uses what the one before it produced.
 */
import { TestClient } from "./client.js";
import type { TestServer } from "./startServer.js";

let made = 0;

export interface Registration {
  username: string;
  password: string;
  name: string;
  organization: string;
  occupation: string | null;
  email: string;
  phone: string;
  gender: string | null;
  state: string;
  lat: string;
  lon: string;
}

/** A registration body as the app sends it, unique within the test run. */
export function newRegistration(overrides: Partial<Registration> = {}): Registration {
  made += 1;
  // The last eight digits of process id and counter, padded in front: 4321 and 7 give "00043217",
  // so the phone always has ten digits.
  const n = `${process.pid}${made}`.slice(-8).padStart(8, "0");
  return {
    username: `volunteer${n}`,
    password: "kachhua-2026",
    name: "Asha Volunteer",
    organization: "River Watch",
    occupation: "student",
    email: `volunteer${n}@example.org`,
    phone: `98${n}`,
    gender: "female",
    state: "Assam",
    lat: "26.1445",
    lon: "91.7362",
    ...overrides,
  };
}

export interface SignedIn {
  client: TestClient;
  id: string;
  registration: Registration;
}

/** Registers, verifies with the mailed code and signs in. */
export async function signedInUser(
  server: Pick<TestServer, "url" | "mailedCode">,
  overrides: Partial<Registration> = {},
): Promise<SignedIn> {
  const client = new TestClient(server.url);
  const registration = newRegistration(overrides);
  const registered = await client.post("/user/userregister", registration);
  const id = registered.body.id as string;
  // Looked up by the registration's own address, so an overridden email works too.
  const code = await server.mailedCode(registration.email);
  await client.post("/user/verifyemail", { authcode: code, id });
  const login = await client.post("/user/login", { username: registration.username, password: registration.password });
  client.token = (login.body.data as { token: string }).token;
  return { client, id, registration };
}
