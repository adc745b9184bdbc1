export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The handle of a listener that will never be called (plug-ins without a browser side). */
export const NO_LISTENER: ListenerHandle = { remove: async () => {} };
