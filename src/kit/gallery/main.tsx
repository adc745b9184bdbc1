import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ThemeProvider } from "styled-components";
import { GlobalStyle, KitStyleRoot, tavoltaTheme } from "../theme";
import { Gallery, selectDirection } from "./Gallery";

const root = document.getElementById("root");
if (root) {
  const { search } = window.location;
  const dir = selectDirection(search);
  document.documentElement.dir = dir;
  // The same theme, sheet and style scope as the app, so right to left goes through the app's plug-in.
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={tavoltaTheme}>
        <KitStyleRoot dir={dir}>
          <GlobalStyle />
          <Gallery search={search} />
        </KitStyleRoot>
      </ThemeProvider>
    </StrictMode>,
  );
}
