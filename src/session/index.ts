export * from "./authStatus";
export * from "./AuthProvider";
export * from "./useCurrentUser";
export * from "./useInAppBrowserSync";
export * from "./useDirection";
export * from "./authApi";
export * from "./userApi";
export * from "./push/PushNotificationService";
