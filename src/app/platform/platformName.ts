export {
  IS_NATIVE_PLATFORM,
  PLATFORM_NAME,
  getPlatformName,
  isNativePlatform,
  type PlatformName,
} from "../../data/platform";
