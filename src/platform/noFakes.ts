// Stands in for ./fakes/select.ts in builds without the test setting (see vite.config.ts).
import type { PlatformFakes } from "./fakes/select";

export const FAKES: PlatformFakes | null = null;
