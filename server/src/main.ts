import { refuseOldNode } from "./nodeVersion.js";

// The version is checked before the server's modules, and the native ones among them, are loaded.
refuseOldNode();
await import("./serve.js");
