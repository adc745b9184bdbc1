// The instant-booking badge and the private-event badge of the booking form.
import { useTranslation } from "../../session/locale/useTranslation";
import { Badge } from "../../kit";
import IconCross from "../../kit/icons/IconCross";
import { Indicator } from "../../discovery/card/Indicators";
import { InstantBookingIcon, PrivateEventIcon } from "./icons";

/**
 * Has no condition of its own: PublicEventForm draws it when the event's instant_booking value is
 * truthy, while the date cards ask for each day separately.
 */
export function InstantBookingBadge() {
  const { t } = useTranslation();
  return (
    <Badge
      bg="paleGreen"
      color="darkGreen"
      border="1px solid"
      borderColor="green"
      data-testid="instant-booking-badge"
    >
      <InstantBookingIcon size={18} mr="4px" />
      {t("SelectDateWidget::Instant booking")}
    </Badge>
  );
}

export interface PrivateEventIndicatorProps {
  /**
   * Without a handler no cross is drawn. PublicEventForm gives one only when private mode came
   * from the URL, where removing booking_mode can undo it.
   */
  onCrossIconClick?: () => void;
  isCompact?: boolean;
}

/**
 * The cross is type="button" because the badge can stand inside a form, where a plain button would
 * submit on click.
 */
export function PrivateEventIndicator({ onCrossIconClick, isCompact = false }: PrivateEventIndicatorProps) {
  const { t } = useTranslation();
  // Used once as the visible text and, only when compact, also as the icon's aria-label.
  const label = t("Badge::Private Event");
  return (
    <Indicator
      bg="superPaleOrange"
      color="tavoltaOrange"
      icon={<PrivateEventIcon size={16} aria-label={isCompact ? label : undefined} />}
      isCompact={isCompact}
      data-testid="private-event-indicator"
      content={
        <>
          {label}
          {typeof onCrossIconClick === "function" && (
            <button
              type="button"
              aria-label={t("Common::Close")}
              onClick={onCrossIconClick}
              style={{
                border: "none",
                background: "none",
                padding: 0,
                display: "inline-flex",
                cursor: "pointer",
              }}
            >
              <IconCross size={16} />
            </button>
          )}
        </>
      }
    />
  );
}
