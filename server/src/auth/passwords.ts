import { hash, verify } from "@node-rs/argon2";

// argon2id (the library's default algorithm) with m = 19 MiB, t = 2, p = 1.
const options = { memoryCost: 19456, timeCost: 2, parallelism: 1 };

// Verified against when the user is unknown, so that a wrong name costs as long as a wrong password.
const decoyHash = hash("no such user", options);

export function hashPassword(password: string): Promise<string> {
  return hash(password, options);
}

export async function verifyPassword(storedHash: string | undefined, password: string): Promise<boolean> {
  if (storedHash === undefined) {
    await verify(await decoyHash, password);
    return false;
  }
  return verify(storedHash, password);
}
