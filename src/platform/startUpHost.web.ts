// The web build runs the Android start-up against the stand-ins (the push
// client's stand-in reports a token, so the binding can be seen in a browser).
export { startUpHost } from './startUpHost.android';
