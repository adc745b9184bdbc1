// The phone-number widget with its country list and validity rules; large, so only loaded lazily.
// Flags are the embedded drawings, so no picture is fetched from another site.
import PhoneNumberInput, {
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumber,
  type Country,
} from "react-phone-number-input/max";
import flags from "react-phone-number-input/flags";
import "react-phone-number-input/style.css";

/** What a phone field reports for the widget's value: the value, whether it is valid, its country. */
export function phoneChange(value: string | undefined): [string | undefined, boolean, Country | undefined] {
  if (!value) return [value, false, undefined];
  let country: Country | undefined;
  try {
    country = parsePhoneNumber(value)?.country;
  } catch {
    country = undefined;
  }
  return [value, isValidPhoneNumber(value), country];
}

export interface PhoneWidgetProps {
  onChange: (value: string | undefined, isValid: boolean, country: Country | undefined) => void;
  defaultCountryIso?: string;
  className?: string;
  value?: string;
  [prop: string]: unknown;
}

export default function PhoneWidget({ onChange, defaultCountryIso, value, ...rest }: PhoneWidgetProps) {
  // An unknown code would make the widget complain; it then starts from no country.
  const country =
    defaultCountryIso && isSupportedCountry(defaultCountryIso.toUpperCase())
      ? (defaultCountryIso.toUpperCase() as Country)
      : undefined;
  return (
    <PhoneNumberInput
      flags={flags}
      {...rest}
      value={value}
      defaultCountry={country}
      onChange={(next?: string) => onChange(...phoneChange(next))}
    />
  );
}
