import type { Failure } from './failure';

// The words the user sees for a failure. Each place that reports one has its own rule, over the
// same kinds: an alert's line, a failed link in an import summary, the import screen's alert,
// a change that was not kept, the chat's answer and the server test's status.

export const NO_RECIPE_FOUND = 'No recipe found (no ingredients or steps)';

/** The chat's answer to a question that failed without the server's own words. */
export const CHAT_FALLBACK = 'Could not reach the server. Make sure it is running.';

/** A link's reason longer than this (a server may send a whole page as its error) is cut in a summary. */
export const MAX_LINK_REASON = 160;

/** Any other failure text longer than this is cut, so a hostile reply cannot fill a dialog or a chat. */
export const MAX_FAILURE_TEXT = 1000;

/** The text, or its first `length` code units and an ellipsis; a character is never split in two. */
function clipped(text: string, length: number): string {
  if (text.length <= length) return text;
  const high = text.charCodeAt(length - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? length - 1 : length;
  return `${text.slice(0, end)}…`;
}

const count = (n: number) => n.toLocaleString('en');

/**
 * The failure as one line, as an alert says it after its title; "" for a failure that brings no
 * words of its own.
 */
export function failureLine(failure: Failure): string {
  return clipped(lineWords(failure), MAX_FAILURE_TEXT);
}

function lineWords(failure: Failure): string {
  switch (failure.kind) {
    case 'timeout':
    case 'refused':
    case 'badReply':
      return failure.detail;
    case 'unreachable':
      return `The recipe server at ${failure.server} could not be reached. Check that it is running, or change its address in Settings → Server URL.`;
    case 'noRecipe':
      return NO_RECIPE_FOUND;
    case 'storageRead':
      return `Could not read "${failure.key}" from storage${failure.cause ? `: ${failure.cause}` : ''}`;
    case 'tooLarge': {
      const needed = failure.length === undefined ? '' : ` (${count(failure.length)} characters)`;
      return `Nothing was changed: what is stored would grow longer${needed} than the ${count(failure.maxLength)} characters this device can keep in one piece.`;
    }
    case 'notWriter':
      return 'Kemu is open in another tab, so nothing was saved here.';
    case 'other':
      return failure.message;
  }
}

/** Why one link of a batch failed, as its summary line says it (cut after `MAX_LINK_REASON`). */
export function linkFailureText(failure: Failure): string {
  return clipped(linkReason(failure), MAX_LINK_REASON);
}

function linkReason(failure: Failure): string {
  switch (failure.kind) {
    case 'refused':
      return failure.message ?? (failure.detail || 'Unknown error');
    case 'timeout':
      return 'Timed out';
    case 'badReply':
      return failure.noRecord ? NO_RECIPE_FOUND : failure.detail || 'Unknown error';
    default:
      return failureLine(failure) || 'Unknown error';
  }
}

/** The message of the import screen's "Import failed" alert: the server's words, else the failure's, else a hint. */
export function importFailureText(failure: Failure): string {
  if (failure.kind === 'refused' && failure.message) return clipped(failure.message, MAX_FAILURE_TEXT);
  return failureLine(failure) || 'Make sure the server is running.';
}

/**
 * Why a change was not kept. A change refused because what is stored could not be read, or
 * because it would grow the stored text past what the device can hold, was not made at all;
 * a change whose write failed shows, but may be gone at the next start.
 */
export function saveFailureText(failure: Failure): string {
  switch (failure.kind) {
    case 'storageRead':
      return 'Kemu could not read what is stored on this device, so the change was not made. Try again in a moment.';
    case 'tooLarge':
      return 'This would make the collection larger than this device can store in one piece, so the change was not made. Delete some recipes first.';
    default:
      return 'The change could not be stored on this device, so it may be gone when Kemu starts again. Try again in a moment.';
  }
}

/**
 * The chat's answer to a question that failed: the server's own words when it refused with
 * some (a server without a language model explains that), else the fall-back, which is only right
 * when the server could not be reached.
 */
export function chatFailureText(failure: Failure): string {
  const words = failure.kind === 'refused' ? failure.message?.trim() : undefined;
  return words ? clipped(words, MAX_FAILURE_TEXT) : CHAT_FALLBACK;
}

/** The detail of a failed server test: the failure's line, or "Unreachable" when it has none. */
export function serverTestFailureText(failure: Failure): string {
  return failureLine(failure) || 'Unreachable';
}
