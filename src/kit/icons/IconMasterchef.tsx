import { ring } from "./drawing";
import { createIcon } from "./template";

/** A bold M in a ring: the cooking-programme partnership. */
export default createIcon(
  "Masterchef",
  <>
    {ring()}
    <path fill="currentColor" d="M9 22V10h3.2l3.8 5.8 3.8-5.8H23v12h-3v-7.3l-4 6-4-6V22Z" />
  </>,
);
