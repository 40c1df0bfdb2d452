import { CommonModel } from "./CommonModel";

/** Reply of the user name, e-mail and phone availability checks: the same keys as `CommonModel`. */
export class UserNameCheckModel extends CommonModel {}
