/** The oldest Node the server and its native modules run on, as the root package's "engines" says. */
export const oldestNode = { major: 22, minor: 13 } as const;

/** Why this Node cannot run the server, or undefined when it can. */
export function nodeTooOld(version: string): string | undefined {
  const [major = 0, minor = 0] = version.split(".").map(Number);
  if (major > oldestNode.major || (major === oldestNode.major && minor >= oldestNode.minor)) return undefined;
  return (
    `Orvel needs Node.js ${String(oldestNode.major)}.${String(oldestNode.minor)} or newer, and this is Node.js ${version}. ` +
    "Run `source .ci/node-env` in the project folder first: it puts Node.js 24 on the PATH."
  );
}

/**
 * Stops the process with a plain message on too old a Node. Called before anything native loads:
 * an old Node dies inside the SQLite driver with a segmentation fault, and says nothing.
 */
export function refuseOldNode(): void {
  const problem = nodeTooOld(process.versions.node);
  if (problem === undefined) return;
  console.error(problem);
  process.exit(1);
}
