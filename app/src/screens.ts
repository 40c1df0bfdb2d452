/*
 * Wraps each screen's dynamic import in a React lazy component and gathers them in one table,
 * through which the app's modules can reach a screen without importing it. A screen's module is
 * loaded on its first render or on a call to its preload, whichever comes first, and both share
 * one promise. While a rendered screen is still loading it suspends, so a Suspense boundary has to
 * stand above it.
 */
import { type ComponentType, lazy } from "react";

/** A screen whose code arrives when it is first needed, or earlier when asked for. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Belongs to one screen, as each lazyScreen call has its own closure; undefined until the first
  // load is asked for.
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    // ??= starts the import on the first call only. If preload runs on a button press and the
    // screen renders a moment later, the render waits for the same promise. React's lazy expects a
    // module with a default export, while the screens are named exports, hence the wrapping.
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  // Preload is attached to the component itself, so one entry of the table can be rendered as JSX
  // and also warmed up with its preload().
  return Object.assign(lazy(preload), { preload });
}

// Screens open each other in circles (login, home, logout); naming them here keeps the modules apart.
export const screens = {
  LoginScreen: lazyScreen(() => import("./auth/LoginScreen").then((m) => m.LoginScreen)),
  RegisterScreen: lazyScreen(() => import("./auth/RegisterScreen").then((m) => m.RegisterScreen)),
  OtpScreen: lazyScreen(() => import("./auth/OtpScreen").then((m) => m.OtpScreen)),
  EmailScreen: lazyScreen(() => import("./auth/EmailScreen").then((m) => m.EmailScreen)),
  ForgetOtpScreen: lazyScreen(() => import("./auth/ForgetOtpScreen").then((m) => m.ForgetOtpScreen)),
  ForgetPassword: lazyScreen(() => import("./auth/ForgetPassword").then((m) => m.ForgetPassword)),
  BottomPage: lazyScreen(() => import("./home/BottomPage").then((m) => m.BottomPage)),
  SecondHome: lazyScreen(() => import("./home/SecondHome").then((m) => m.SecondHome)),
  Report: lazyScreen(() => import("./report/Report").then((m) => m.Report)),
  ViewReport: lazyScreen(() => import("./report/ViewReport").then((m) => m.ViewReport)),
  ProfilePage: lazyScreen(() => import("./profile/ProfilePage").then((m) => m.ProfilePage)),
  TabView: lazyScreen(() => import("./guide/TabView").then((m) => m.TabView)),
  SearchTurtlePage: lazyScreen(() => import("./guide/SearchTurtlePage").then((m) => m.SearchTurtlePage)),
  ViewDigitalGuide: lazyScreen(() => import("./guide/ViewDigitalGuide").then((m) => m.ViewDigitalGuide)),
  OfflineView: lazyScreen(() => import("./guide/OfflineView").then((m) => m.OfflineView)),
  AutoSync: lazyScreen(() => import("./guide/AutoSync").then((m) => m.AutoSync)),
  TurtleIdImageView: lazyScreen(() => import("./guide/TurtleIdImageView").then((m) => m.TurtleIdImageView)),
  FieldGuideImageView: lazyScreen(() => import("./guide/FieldGuideImageView").then((m) => m.FieldGuideImageView)),
  OfflineImageView: lazyScreen(() => import("./guide/OfflineImageView").then((m) => m.OfflineImageView)),
  EditProfile: lazyScreen(() => import("./profile/EditProfile").then((m) => m.EditProfile)),
  NearestMap: lazyScreen(() => import("./maps/NearestMap").then((m) => m.NearestMap)),
  UsersMap: lazyScreen(() => import("./maps/UsersMap").then((m) => m.UsersMap)),
  ContactExpert: lazyScreen(() => import("./about/ContactExpert").then((m) => m.ContactExpert)),
  AboutUs: lazyScreen(() => import("./about/AboutUs").then((m) => m.AboutUs)),
  Acknowledgements: lazyScreen(() => import("./about/Acknowledgements").then((m) => m.Acknowledgements)),
};
