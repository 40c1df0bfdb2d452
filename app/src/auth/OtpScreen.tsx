export function OtpScreen() { return null; }
