import type { RunningServer } from "./server.js";

let made = 0;

export interface Account {
  username: string;
  password: string;
  name: string;
  email: string;
  phone: string;
}

/** A new account's details, unique within the run. */
export function newAccount(): Account {
  made += 1;
  const n = `${String(process.pid)}${String(made)}`.slice(-8).padStart(8, "0");
  return {
    username: `asha${n}`,
    password: "kachhua-2026",
    name: "Asha Das",
    email: `asha${n}@example.org`,
    phone: `98${n}`,
  };
}

async function post(server: RunningServer, path: string, body: unknown, token = ""): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-auth-token": token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Registers through the API, as another phone would have. */
export async function registered(
  server: RunningServer,
  account: Account = newAccount(),
): Promise<Account & { id: string }> {
  const reply = await post(server, "/user/userregister", {
    ...account,
    organization: "",
    occupation: null,
    gender: null,
    state: "Assam",
    lat: "26.1445",
    lon: "91.7362",
  });
  return { ...account, id: reply.id as string };
}

/** Registers and verifies through the API; the account can sign in. */
export async function verified(
  server: RunningServer,
  account: Account = newAccount(),
): Promise<Account & { id: string }> {
  const user = await registered(server, account);
  await post(server, "/user/verifyemail", { authcode: await server.mailedCode(user.email), id: user.id });
  return user;
}

/** A session token for the account, for requests made beside the app. */
export async function tokenFor(server: RunningServer, account: Account): Promise<string> {
  const reply = await post(server, "/user/login", { username: account.username, password: account.password });
  return (reply.data as { token: string }).token;
}

/** A report sent beside the app, as from another phone, so that lists have something to show. */
export async function reportedBeside(server: RunningServer, account: Account): Promise<void> {
  const reply = await post(
    server,
    "/report/add",
    {
      purpose: "observation",
      condition: "live",
      type: "wild",
      lifestage: "adult",
      nearestcity: "Tezpur",
      state: "Assam",
      createddate: "2026-12-18 07:30:00.000",
      lat: 26.63,
      lon: 92.8,
    },
    await tokenFor(server, account),
  );
  if (reply.status !== true) throw new Error(`the report was refused: ${JSON.stringify(reply)}`);
}
