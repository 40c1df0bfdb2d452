import { Navigator } from "./Navigator";

/** The app's root navigator: the controller shows and closes its loading dialog here. */
export const NavigationService = {
  navigatorKey: new Navigator(),
};
