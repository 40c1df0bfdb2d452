import { commentMaxLength } from "@orvel/contract/requests";

/** Characters as the server counts them: a letter outside the basic plane is one, not two. */
export const commentLength = (comment: string): number => Array.from(comment).length;

/** Whether the server would refuse the comment for its length, which no later try would mend. */
export const commentTooLong = (comment: string): boolean => commentLength(comment) > commentMaxLength;

export { commentMaxLength };
