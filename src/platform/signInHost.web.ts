// The web build has no native host: it runs the Android steps against the
// stand-ins, so every sign-in, DingTalk included, can be tried in a browser.
export { signInHost } from './signInHost.android';
