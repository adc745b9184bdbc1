/*
 * Taps the share button while a link request is still open, then lets the link arrive and checks
 * what reaches the share sheet. The order matters: the new message is drawn before the wait ends,
 * because the footer sends the message of its latest draw.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createInstance } from "i18next";
import { I18nextProvider, initReactI18next } from "react-i18next";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../kit/core/testing";
import { sharePlugin } from "./links";
import { ShareEventDatesFooter, type ShareEventDatesFooterProps } from "./ShareEventDatesModal";

const i18n = createInstance();
void i18n.use(initReactI18next).init({ lng: "en", resources: {}, keySeparator: "::", nsSeparator: false });

const footer = (props: Partial<ShareEventDatesFooterProps>) => (
  <I18nextProvider i18n={i18n}>
    <ShareEventDatesFooter
      selectedDaysSize={1}
      message="- Sat, Mar 14, 2026 - https://long/1"
      onTrack={() => undefined}
      event={{ title: "Pasta night" }}
      {...props}
    />
  </I18nextProvider>
);

describe("sharing the dates", () => {
  it("waits for the links on their way and sends the message drawn once they are in, once per tap burst", async () => {
    const share = vi.spyOn(sharePlugin, "share").mockResolvedValue({ activityType: "mail" });
    const onTrack = vi.fn();
    // The promise's executor runs at once, so `arrive` is set before anything uses it.
    let arrive!: () => void;
    const pending = new Promise<void>((resolve) => (arrive = resolve));
    const { rerender } = renderWithKit(footer({ pending, onTrack }));
    const button = screen.getByRole("button");
    fireEvent.click(button);
    // The second tap falls within the first share, which is still waiting, and must not start
    // another.
    fireEvent.click(button);
    expect(share).not.toHaveBeenCalled();
    // The short link arrives: the modal draws its message, then the wait ends.
    rerender(footer({ pending, onTrack, message: "- Sat, Mar 14, 2026 - https://short/1" }));
    // The async `act` lets the wait finish, the sending step draw and its effect call the plugin
    // before the assertions run.
    await act(async () => arrive());
    expect(share).toHaveBeenCalledExactlyOnceWith({
      text: "- Sat, Mar 14, 2026 - https://short/1",
      title: "Pasta night",
    });
    expect(onTrack).toHaveBeenCalledWith("mail");
  });
});
