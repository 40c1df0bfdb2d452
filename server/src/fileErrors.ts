/** Whether a file system call failed with that code (ENOENT, EEXIST, ...). */
export const hasErrorCode = (error: unknown, code: string) =>
  typeof error === "object" && error !== null && "code" in error && error.code === code;
