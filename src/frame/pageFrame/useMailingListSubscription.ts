// Subscribes an address to the platform's mailing list. The list's key stays on the server: the app only
// talks to the platform's sign-up endpoint, which holds it.
import { useMutation } from "@tanstack/react-query";
import { useTranslation } from "../../session/locale/useTranslation";
import { ApiClient, isApiError } from "../../data/api";
import { appConfig } from "../../data/config";
import { errorText, GENERIC_ERROR_KEY } from "../auth/errorText";

/** The audience's interest ids, by the names the forms use. */
export const MAILING_LIST_INTERESTS = Object.freeze({
  PLATFORM_SOURCE_TAVOLTA: "b1f3a2c4d5",
  NOTIFICATION_PREFERENCES_GLOBAL_NEWSLETTER: "c2e4b3d5f6",
  NOTIFICATION_PREFERENCES_MONTHLY_HOST_NEWSLETTER: "d3f5c4e6a7",
});

export interface MemberData {
  merge_fields: Record<string, string | undefined>;
  interests: Record<string, boolean>;
}

interface Subscription {
  email: string;
  member: MemberData;
}

export function useMailingListSubscription(audienceId: string) {
  const { t } = useTranslation();
  const mutation = useMutation<unknown, unknown, Subscription>({
    mutationFn: async ({ email, member }) => {
      const client = new ApiClient({ baseURL: appConfig.newsletterUrl });
      const { data } = await client.post("/members", {
        audience_id: audienceId,
        email_address: email,
        status: "subscribed",
        ...member,
      });
      // An answer that is no member record confirms nothing: the guest is not told they are subscribed.
      if (!data || typeof data !== "object") throw new Error("The subscription answer holds no member");
      return data;
    },
  });
  const failure = mutation.error;
  const error = failure
    ? ((isApiError(failure) && failure.response ? errorText(failure.response) : null) ?? t(GENERIC_ERROR_KEY))
    : null;
  const { mutateAsync, reset } = mutation;
  return {
    /** Settles when the answer has come; a failure is shown through `error`, not thrown. */
    subscribeMember: (email: string, member: MemberData): Promise<void> =>
      mutateAsync({ email, member }).then(
        () => undefined,
        () => undefined,
      ),
    subscriptionSucceeded: mutation.isSuccess,
    isSubscribing: mutation.isPending,
    error,
    reset,
    INTERESTS: MAILING_LIST_INTERESTS,
  };
}
