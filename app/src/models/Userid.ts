import { AccountFields, readAccountFields } from "./AccountFields";
import { asObject, readString } from "./decode";

// Two classes, not one with a flag: each report list's user type then holds exactly the keys that list sends.

/** The reporting user inside the recent reports of all users. */
export class Userid extends AccountFields {
  password?: string;
  otp?: string;
  photo?: string;
  gender?: string;
  state?: string;

  static fromJson(json: unknown): Userid {
    const map = asObject(json);
    const user = new Userid();
    readAccountFields(user, map);
    user.password = readString(map, "password");
    user.otp = readString(map, "otp");
    user.photo = readString(map, "photo");
    user.gender = readString(map, "gender");
    user.state = readString(map, "state");
    return user;
  }
}

/** The signed-in user inside their own reports. */
export class MyUserid extends AccountFields {
  password?: string;
  otp?: string;
  photo?: string;
  token?: string;

  static fromJson(json: unknown): MyUserid {
    const map = asObject(json);
    const user = new MyUserid();
    readAccountFields(user, map);
    user.password = readString(map, "password");
    user.otp = readString(map, "otp");
    user.photo = readString(map, "photo");
    user.token = readString(map, "token");
    return user;
  }
}
