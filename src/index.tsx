import { initAuthSession } from "./services/authTokens";

// Minimal entry until the launcher root lands: it starts the session so the page talks to its
// server from the first load.
void initAuthSession();
