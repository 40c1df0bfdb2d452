import { refuseOldNode } from "../nodeVersion.js";

// The version is checked before the database drivers, native ones among them, are loaded.
refuseOldNode();
await import("./importFiles.js");
