// Whether the signed-in user has unread notifications or replies, for the menu button's dot. A chunk of its
// own (it brings the notifications' paging): the dot comes with the notifications' answer, after the first
// paint anyway.
import { useEffect } from "react";
import { useNotifications } from "./api";

/** Reports the unread state on every change; draws nothing. */
export function UnreadWatch({ onChange }: { onChange: (unread: boolean) => void }) {
  const { selectData } = useNotifications();
  const unread = selectData(
    (page) => (page.metadata.unread_count ?? 0) > 0 || (page.metadata.unread_replies_count ?? 0) > 0,
  );
  useEffect(() => onChange(unread), [onChange, unread]);
  return null;
}
