export { Loading, LOADING_Z_INDEX } from "./Loading";
export type { LoadingProps } from "./Loading";
