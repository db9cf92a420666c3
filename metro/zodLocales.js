// zod's locale table with the English messages only: the app shows no zod
// message to a user, and the other locales would triple zod's size in the bundle.
export { default as en } from 'zod/v4/locales/en.js';
