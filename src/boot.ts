// How the entry starts the app on each platform (boot_impl.native.ts / boot_impl.web.ts).
export type Boot = () => void;
