export * from "./AppCurrencyContext";
export * from "./language";
export { findCurrency } from "../../data/localeValues";
export * from "./sentHeaders";
export * from "./useTranslation";
