// The native shell (`npx cap add android|ios`, `npx cap sync`) wraps the production build.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tavolta.app",
  appName: "Tavolta",
  webDir: "dist",
};

export default config;
