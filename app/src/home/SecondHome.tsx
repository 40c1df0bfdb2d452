export function SecondHome() { return null; }
