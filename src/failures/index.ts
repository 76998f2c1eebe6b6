// The one vocabulary of failures: the kinds, the errors that carry them, and the words for each.
export type { Failure } from './failure';
export { failureOf, failureText, FailureError } from './thrown';
export {
  CHAT_FALLBACK,
  chatFailureText,
  failureLine,
  importFailureText,
  linkFailureText,
  MAX_FAILURE_TEXT,
  MAX_LINK_REASON,
  NO_RECIPE_FOUND,
  saveFailureText,
  serverTestFailureText,
} from './words';
