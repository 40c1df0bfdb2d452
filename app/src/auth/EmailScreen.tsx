export function EmailScreen() { return null; }
