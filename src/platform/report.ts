// Plug-in calls that fail where nobody awaits them (listeners, set-up, removals) are reported here, never left
// as unhandled rejections. The app hands in its error reporter at start.
type Reporter = (failure: unknown, context: string) => void;

let reporter: Reporter = (failure, context) => console.warn(`Plug-in call failed (${context})`, failure);

export function setPlatformErrorReporter(next: Reporter): void {
  reporter = next;
}

export function reportPlatformError(failure: unknown, context: string): void {
  try {
    reporter(failure, context);
  } catch {
    // a broken reporter must not break the caller
  }
}

/** A listener registration that cannot fail: a missing or failing plug-in gives a handle that does nothing. */
export async function safeListener<H extends { remove(): Promise<void> }>(
  context: string,
  register: () => Promise<H>,
): Promise<{ remove(): Promise<void> }> {
  try {
    const handle = await register();
    return {
      remove: () =>
        handle.remove().catch((failure: unknown) => reportPlatformError(failure, `${context}: remove`)),
    };
  } catch (failure) {
    reportPlatformError(failure, context);
    return { remove: async () => {} };
  }
}

/** A call whose result nobody needs: failures are reported, not thrown. */
export async function quietCall(context: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (failure) {
    reportPlatformError(failure, context);
  }
}
