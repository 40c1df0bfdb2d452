export function ForgetOtpScreen() { return null; }
