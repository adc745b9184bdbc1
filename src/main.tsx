import { sendEarlyRequests } from "./app/earlyRequests";
import { warmNumberFormats } from "./app/numberWarmup";

// The first screen's requests leave before the app's code is downloaded and parsed; the page preloads that
// code alongside this module, so importing it here costs no extra round trip.
const mayRun = sendEarlyRequests();
warmNumberFormats();
void mayRun.then(() => import("./app/startApp")).then(({ startApp }) => startApp());
