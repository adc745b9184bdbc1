import { PlaceholderScreen } from "../../frame/pageFrame/PlaceholderScreen";

export function HomePage() {
  return <PlaceholderScreen name="Home" />;
}
