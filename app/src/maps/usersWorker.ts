import { type UserPlaces, readUsersList } from "./userPlaces";
import type { UsersAnswer, UsersQuestion } from "./usersWorkerMessages";

// The users list of the users' map is read, grouped and indexed here, off the page: for 100,000
// users that is seconds of a cheap phone's time, in which the page would not answer a tap.

let places: UserPlaces | undefined;

const answer = (reply: UsersAnswer) => {
  postMessage(reply);
};

function read(bytes: ArrayBuffer, contentType: string | null): UsersAnswer {
  try {
    const read = readUsersList(bytes, contentType);
    places = read.places;
    return { kind: "read", status: read.list.status, pages: read.list.pages };
  } catch (error) {
    return { kind: "unreadable", message: error instanceof Error ? error.message : String(error) };
  }
}

addEventListener("message", (event: MessageEvent<UsersQuestion>) => {
  const question = event.data;
  switch (question.kind) {
    case "list":
      answer(read(question.bytes, question.contentType));
      // After the answer, so that the page goes on to draw meanwhile.
      setTimeout(() => places?.prepare());
      return;
    case "marks":
      answer({ kind: "marks", ask: question.ask, marks: places?.marks(question.view) ?? [] });
      return;
    case "names":
      answer({ kind: "names", ask: question.ask, names: places?.names(question.place) ?? { names: [], more: 0 } });
  }
});
