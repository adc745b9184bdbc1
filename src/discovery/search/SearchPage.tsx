import { PlaceholderScreen } from "../../frame/pageFrame/PlaceholderScreen";

export function SearchPage() {
  return <PlaceholderScreen name="Search" />;
}
