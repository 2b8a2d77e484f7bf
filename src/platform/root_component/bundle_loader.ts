/* On a phone the app is one bundle: there is no split code and no loader to set up before start-up. */
export {};
