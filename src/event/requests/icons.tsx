// The pictogram of the insurance notice, in the info colour.
import type { ComponentProps } from "react";
import IconInfo from "../../kit/icons/IconInfo";

export function InsuranceInfoIcon(props: ComponentProps<typeof IconInfo>) {
  return <IconInfo color="info" {...props} />;
}
