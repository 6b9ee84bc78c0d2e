// What the bundle gets for the validation library's table of message languages: English only.
export { default as en } from 'zod/v4/locales/en.js';
