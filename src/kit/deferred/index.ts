export { DrawnAhead } from "./DrawnAhead";
export type { DrawnAheadProps } from "./DrawnAhead";
