export function BottomPage() { return null; }
