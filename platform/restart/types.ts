// Starts the application's script again from its entry point.
export type RestartApp = () => Promise<void>;
