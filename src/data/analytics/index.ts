export * from "./tables";
export * from "./gaUser";
export * from "./dataLayer";
export * from "./ecommerce";
