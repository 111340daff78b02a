import logo from "../assets/logo.svg";

/** The product logo; bundled so it shows on every page base and under file: shells alike. */
export const logoUrl: string = logo;
