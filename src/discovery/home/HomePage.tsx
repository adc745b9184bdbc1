import { PlaceholderScreen } from "../../frame/pageFrame/PlaceholderScreen";
import { HomeSearchForm } from "../searchForm/HomeSearchForm";

export function HomePage() {
  return (
    <PlaceholderScreen name="Home">
      <HomeSearchForm />
    </PlaceholderScreen>
  );
}
