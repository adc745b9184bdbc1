// The native cookie store lives with the data layer, which mirrors every preference into it.
export {
  nativeCookieStore,
  fakeNativeCookieStore,
  type NativeCookie,
  type NativeCookieStore,
} from "../../data/platform";
