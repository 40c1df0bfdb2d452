export function ForgetPassword() { return null; }
