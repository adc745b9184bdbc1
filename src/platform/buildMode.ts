// Whether the recording fakes stand in for the plug-ins: in unit tests and test builds only. The build picks
// ./fakes/select.ts or ./noFakes.ts, so a production build holds no fake code.
import { FAKES as SELECTED } from "./fakes/select";
import type { PlatformFakes } from "./fakes/select";

export const FAKES: PlatformFakes | null = SELECTED;
export const FAKE_PLATFORM: boolean = FAKES !== null;
