/** The developer log, and the error log for failures nobody is shown. */
export interface DevLog {
  line(text: string): void;
  error(error: unknown): void;
}

export const consoleLog: DevLog = {
  line: (text) => {
    console.debug(text);
  },
  error: (error) => {
    console.error(error);
  },
};
