// The kit's public surface; each family adds its own export line.
export * from "./theme";
export * from "./core";
export * from "./schedule";
export * from "./lazy";
export * from "./overlays";
export * from "./media";
export * from "./calendar";
export * from "./forms";
export * from "./map";
export * from "./cards";
