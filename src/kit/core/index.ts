export { kitPart, partClass, partName, partSelector, styledPartName } from "./naming";
export { shouldForwardProp, styleOverride, styleOverridePropType, stylePropTables } from "./styleUtils";
export type { StyleOverride } from "./styleUtils";
export { isStyleProp, resolveStyleProps, styleProps, themeColor } from "./styleProps";
export type { ResponsiveValue, StyleFamily, StyleProps, StylePropName } from "./styleProps";
export { generateInlineSvgUrl } from "./generateInlineSvgUrl";
export { Box, boxPropTable, BOX_OWN_PROPS } from "./Box";
export type { BoxProps } from "./Box";
export { Flex, Grid } from "./layout";
export type { FlexProps, GridProps } from "./layout";
export { Text, TEXT_SIZES } from "./Text";
export type { TextProps, TextSize, TextType } from "./Text";
export { Divider } from "./Divider";
export type { DividerProps } from "./Divider";
export { Heading, HEADING_TYPES } from "./Heading";
export type { HeadingProps, HeadingType } from "./Heading";
export { use100dvh, useFocusPassedOn, useSafeState, useToggle } from "./hooks";
export type { ToggleHandlers } from "./hooks";
export { useMarks } from "./marks";
export { HAND_OFF_HOLD_MS, useOneAtATime } from "./oneAtATime";
export type { Marks } from "./marks";
export { MediaQuery, useMediaQuery } from "./mediaQuery";
export type { MediaQueryProps } from "./mediaQuery";
export { IntersectionObserver, Lazy } from "./visibility";
export type { IntersectionObserverProps, LazyProps } from "./visibility";
export { InfiniteScroll, LoadMoreTrigger } from "./infiniteScroll";
export type { InfiniteScrollProps } from "./infiniteScroll";
export { Button, ButtonGroup, ButtonIconWrapper, ButtonWithLoader, IconWrapper } from "./Button";
export type {
  ButtonFlags,
  ButtonIconWrapperProps,
  ButtonProps,
  ButtonWithLoaderProps,
  IconWrapperProps,
} from "./Button";
export { BUTTON_FLAGS } from "./buttonLook";
export { Loader, LOADER_Z_INDEX } from "./Loader";
export type { LoaderProps } from "./Loader";
export { SmallSpinner } from "./SmallSpinner";
export type { SmallSpinnerProps } from "./SmallSpinner";
export { Container } from "./Container";
export { revealFocusedInStrip } from "./strip";
export type { ContainerProps } from "./Container";
export { drawWithoutWaiting } from "./drawWithoutWaiting";
