import type { ComponentProps } from "react";
import {
  IconBackArrow,
  IconCigarette,
  IconElevator,
  IconFootprint,
  IconFreeParking,
  IconKid,
  IconPin,
  IconPublicTransport,
  IconSnowflake,
  IconStreetParking,
  IconTaxi,
  IconWeelchair,
  IconWifi,
} from "../../kit/icons";

export const AMENITY_ICONS = Object.freeze({
  KID: IconKid,
  WEELCHAIR: IconWeelchair,
  ELEVATOR: IconElevator,
  SMOKING: IconCigarette,
  FOOTPRINT: IconFootprint,
  SNOWFLAKE: IconSnowflake,
  FREE_PARKING: IconFreeParking,
  STREET_PARKING: IconStreetParking,
  TAXI: IconTaxi,
  PUBLIC_TRANSPORT: IconPublicTransport,
  PIN: IconPin,
  BACK_ARROW: IconBackArrow,
  WIFI: IconWifi,
});

type IconProps = ComponentProps<typeof IconKid>;

/** The icon of an amenity's picto code; nothing for a code the table does not know. */
export function AmenityIcon({ picto, ...props }: IconProps & { picto?: unknown }) {
  const Icon =
    typeof picto === "string" && Object.hasOwn(AMENITY_ICONS, picto)
      ? AMENITY_ICONS[picto as keyof typeof AMENITY_ICONS]
      : undefined;
  return Icon ? <Icon {...props} /> : null;
}
