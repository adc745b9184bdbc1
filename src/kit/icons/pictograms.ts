/*
 * Maps names that say what a pictogram means on a screen to the icon components that draw it. A
 * caller picks by meaning, so another drawing can be swapped in here without touching that caller.
 * `as const` makes the entries readonly to the type checker only; nothing freezes the object at
 * run time.
 */
import IconCalendar from "./IconCalendar";
import IconCarrot from "./IconCarrot";
import IconCertification from "./IconCertification";
import IconCheck from "./IconCheck";
import IconCheckedCircled from "./IconCheckedCircled";
import IconCrossCircled from "./IconCrossCircled";
import IconDayPickerSoldout from "./IconDayPickerSoldout";
import IconDinner from "./IconDinner";
import IconEcoHero from "./IconEcoHero";
import IconGlass from "./IconGlass";
import IconGrid from "./IconGrid";
import IconInfo from "./IconInfo";
import IconInfoFilled from "./IconInfoFilled";
import IconLanguage from "./IconLanguage";
import IconLightningBolt from "./IconLightningBolt";
import IconLockClosed from "./IconLockClosed";
import IconMasterchef from "./IconMasterchef";
import IconMenuMobile from "./IconMenuMobile";
import IconProfessionalChef from "./IconProfessionalChef";
import IconWarning from "./IconWarning";

/** The icons that stand for pictograms the screens name by what they show rather than by an icon name. */
export const pictograms = {
  /** The header's menu button. */
  menu: IconMenuMobile,
  /** Card indicators. */
  ecoHero: IconEcoHero,
  starChef: IconProfessionalChef,
  masterchef: IconMasterchef,
  /** `Alert` by message type. */
  alertError: IconCrossCircled,
  alertWarning: IconWarning,
  alertSuccess: IconCheckedCircled,
  alertInfo: IconInfo,
  /** Event page. */
  date: IconCalendar,
  privateEvent: IconLockClosed,
  soldOut: IconDayPickerSoldout,
  instantBooking: IconLightningBolt,
  insuranceInfo: IconInfoFilled,
  checkMark: IconCheck,
  seeAll: IconGrid,
  foods: IconDinner,
  drinks: IconGlass,
  diets: IconCarrot,
  foodSafety: IconCertification,
  spokenLanguages: IconLanguage,
} as const;

/**
 * Derived from the keys of the map, so a new entry widens this union by itself. Renaming a key,
 * say `seeAll`, makes typed uses of the old name fail to compile.
 */
export type PictogramName = keyof typeof pictograms;
