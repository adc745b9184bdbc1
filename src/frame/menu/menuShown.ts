// Whether the menu around a part is showing. The menu is drawn ahead while hidden; parts that ask the server
// for something wait until it shows, so that drawing it ahead sends nothing earlier or more often.
import { createContext, useContext } from "react";

export const MenuShownContext = createContext(true);

export const useMenuShown = () => useContext(MenuShownContext);
