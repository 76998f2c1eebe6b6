/** @jest-environment node */
import { readReply, WireRecipeSchema } from '@protocol';
import {
  CHAT_FALLBACK,
  chatFailureText,
  failureOf,
  failureText,
  FailureError,
  importFailureText,
  linkFailureText,
  MAX_FAILURE_TEXT,
  NO_RECIPE_FOUND,
  saveFailureText,
  serverTestFailureText,
  type Failure,
} from './';

/**
 * Written out here, like the texts below, so a change of wording must be repeated in this file;
 * `CHAT_FALLBACK` and `NO_RECIPE_FOUND` are imported and follow by themselves. In the cases below,
 * a failed save gets this text unless storage could not be read or the change was too large.
 */
const WRITE_FAILED =
  'The change could not be stored on this device, so it may be gone when Kemu starts again. Try again in a moment.';
/**
 * Expected with and without a known cause: neither the cause nor the storage key is shown for a
 * save.
 */
const READ_FAILED =
  'Kemu could not read what is stored on this device, so the change was not made. Try again in a moment.';
/**
 * The sizes are left out for a save; the alert's line gives the limit, and the length when it is
 * known.
 */
const TOO_LARGE =
  'This would make the collection larger than this device can store in one piece, so the change was not made. Delete some recipes first.';
/**
 * The import screen's text when a failure brings no message; the link summary then says "Unknown
 * error" and the server test "Unreachable".
 */
const HINT = 'Make sure the server is running.';
/**
 * The address has to equal the `server` of the unreachable case, since the text names the one that
 * failure carries.
 */
const UNREACHABLE =
  'The recipe server at http://10.0.2.2:3000 could not be reached. Check that it is running, or change its address in Settings → Server URL.';
const IN_ANOTHER_TAB = 'Kemu is open in another tab, so nothing was saved here.';

/**
 * Hands back what `run` throws, so that errors made by the real `readReply` can be used as cases.
 * The result is unknown because any value can be thrown.
 */
const thrownBy = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the `try`: inside it, this error would be caught and returned as if `run` had
  // thrown it.
  throw new Error('nothing was thrown');
};
/**
 * A string where a record is expected gives an issue with an empty path, which `failureOf` turns
 * into `noRecord: true`. The link summary then says `NO_RECIPE_FOUND`, while the alert still tells
 * what was wrong with the reply.
 */
const noRecord = thrownBy(() => readReply(WireRecipeSchema, '<html>no recipe</html>', 'a recipe'));
/**
 * Here the mismatch lies inside the record, at ingredients, 0, unit: a path of three parts, so
 * `noRecord` is false and the link summary keeps the full explanation.
 */
const oddRecord = thrownBy(() =>
  readReply(WireRecipeSchema, { title: 'Soup', ingredients: [{ name: 'leek', unit: 1 }] }, 'a recipe'),
);
const oddRecordText =
  'The recipe server sent a recipe in a form Kemu cannot read (ingredients.0.unit: Invalid input: expected string, received number).';

/**
 * Wrapped in an error, a case passes through `failureOf` just as a thrown failure does.
 */
const failed = (failure: Failure) => new FailureError(failure);

/**
 * One expected text for each function that words a failure. The fields are all required, so a new
 * case cannot leave a place out.
 */
interface Words {
  /** An alert's line. */
  line: string;
  /** A failed link in an import summary. */
  link: string;
  /** The import screen's "Import failed" alert. */
  scan: string;
  /** A change that was not kept. */
  save: string;
  /** The chat's answer. */
  chat: string;
  /** The server test's status. */
  test: string;
}

// Every place that reports a failure, for each kind of failure.
const cases: [string, unknown, Words][] = [
  [
    "a refusal with the server's words",
    failed({ kind: 'refused', message: 'No model here', detail: 'Request failed with status code 503' }),
    {
      line: 'Request failed with status code 503',
      link: 'No model here',
      scan: 'No model here',
      save: WRITE_FAILED,
      chat: 'No model here',
      test: 'Request failed with status code 503',
    },
  ],
  [
    'a refusal whose words are blank',
    failed({ kind: 'refused', message: ' ', detail: 'Request failed with status code 500' }),
    {
      line: 'Request failed with status code 500',
      link: ' ',
      scan: ' ',
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'Request failed with status code 500',
    },
  ],
  [
    'a refusal without words',
    failed({ kind: 'refused', detail: 'Request failed with status code 500' }),
    {
      line: 'Request failed with status code 500',
      link: 'Request failed with status code 500',
      scan: 'Request failed with status code 500',
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'Request failed with status code 500',
    },
  ],
  [
    'a time-out',
    failed({ kind: 'timeout', detail: 'timeout of 300000ms exceeded' }),
    {
      line: 'timeout of 300000ms exceeded',
      link: 'Timed out',
      scan: 'timeout of 300000ms exceeded',
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'timeout of 300000ms exceeded',
    },
  ],
  [
    'a server that did not answer',
    failed({ kind: 'unreachable', server: 'http://10.0.2.2:3000' }),
    {
      line: UNREACHABLE,
      link: UNREACHABLE,
      scan: UNREACHABLE,
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: UNREACHABLE,
    },
  ],
  [
    'a reply that is no record',
    noRecord,
    {
      line: 'The recipe server sent a recipe in a form Kemu cannot read (the reply: Invalid input: expected object, received string).',
      link: NO_RECIPE_FOUND,
      scan: 'The recipe server sent a recipe in a form Kemu cannot read (the reply: Invalid input: expected object, received string).',
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'The recipe server sent a recipe in a form Kemu cannot read (the reply: Invalid input: expected object, received string).',
    },
  ],
  [
    'a record of another shape',
    oddRecord,
    {
      line: oddRecordText,
      link: oddRecordText,
      scan: oddRecordText,
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: oddRecordText,
    },
  ],
  [
    'a recipe with too little in it',
    failed({ kind: 'noRecipe' }),
    {
      line: NO_RECIPE_FOUND,
      link: NO_RECIPE_FOUND,
      scan: NO_RECIPE_FOUND,
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: NO_RECIPE_FOUND,
    },
  ],
  [
    'a storage read that failed',
    failed({ kind: 'storageRead', key: 'kemu_mealplan', cause: 'locked' }),
    {
      line: 'Could not read "kemu_mealplan" from storage: locked',
      link: 'Could not read "kemu_mealplan" from storage: locked',
      scan: 'Could not read "kemu_mealplan" from storage: locked',
      save: READ_FAILED,
      chat: CHAT_FALLBACK,
      test: 'Could not read "kemu_mealplan" from storage: locked',
    },
  ],
  [
    'a storage read that failed for no known reason',
    failed({ kind: 'storageRead', key: 'kemu_user', cause: '' }),
    {
      line: 'Could not read "kemu_user" from storage',
      link: 'Could not read "kemu_user" from storage',
      scan: 'Could not read "kemu_user" from storage',
      save: READ_FAILED,
      chat: CHAT_FALLBACK,
      test: 'Could not read "kemu_user" from storage',
    },
  ],
  [
    'a change that would store too much',
    failed({ kind: 'tooLarge', key: 'kemu_recipes', maxLength: 536_870_888, length: 600_000_000 }),
    {
      line: 'Nothing was changed: what is stored would grow longer (600,000,000 characters) than the 536,870,888 characters this device can keep in one piece.',
      link: 'Nothing was changed: what is stored would grow longer (600,000,000 characters) than the 536,870,888 characters this device can keep in one piece.',
      scan: 'Nothing was changed: what is stored would grow longer (600,000,000 characters) than the 536,870,888 characters this device can keep in one piece.',
      save: TOO_LARGE,
      chat: CHAT_FALLBACK,
      test: 'Nothing was changed: what is stored would grow longer (600,000,000 characters) than the 536,870,888 characters this device can keep in one piece.',
    },
  ],
  [
    'a change too large to store, its size unknown',
    failed({ kind: 'tooLarge', key: 'kemu_recipes', maxLength: 100 }),
    {
      line: 'Nothing was changed: what is stored would grow longer than the 100 characters this device can keep in one piece.',
      link: 'Nothing was changed: what is stored would grow longer than the 100 characters this device can keep in one piece.',
      scan: 'Nothing was changed: what is stored would grow longer than the 100 characters this device can keep in one piece.',
      save: TOO_LARGE,
      chat: CHAT_FALLBACK,
      test: 'Nothing was changed: what is stored would grow longer than the 100 characters this device can keep in one piece.',
    },
  ],
  [
    'a write refused in a second tab',
    failed({ kind: 'notWriter' }),
    {
      line: IN_ANOTHER_TAB,
      link: IN_ANOTHER_TAB,
      scan: IN_ANOTHER_TAB,
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: IN_ANOTHER_TAB,
    },
  ],
  [
    'any other error',
    new Error('disk full'),
    {
      line: 'disk full',
      link: 'disk full',
      scan: 'disk full',
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'disk full',
    },
  ],
  [
    'an error without a message',
    new TypeError(''),
    {
      line: 'TypeError',
      link: 'Unknown error',
      scan: HINT,
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'Unreachable',
    },
  ],
  [
    'a failure without words of its own',
    failed({ kind: 'other', message: '' }),
    {
      line: 'FailureError',
      link: 'Unknown error',
      scan: HINT,
      save: WRITE_FAILED,
      chat: CHAT_FALLBACK,
      test: 'Unreachable',
    },
  ],
  [
    'a thrown value that is no error',
    'boom',
    { line: 'boom', link: 'Unknown error', scan: HINT, save: WRITE_FAILED, chat: CHAT_FALLBACK, test: 'Unreachable' },
  ],
];

it.each(cases)('tells %s in the words of each place', (_, thrown, words) => {
  const failure = failureOf(thrown);
  // `failureText` gets the thrown value and the others the failure, because a failure without a
  // message no longer tells what it came from. The string "boom" becomes kind `other` with an
  // empty message: the link summary can only say "Unknown error", while `failureText` falls back
  // to the value and gives "boom". For an error without a message it gives the name, such as
  // "TypeError".
  expect({
    line: failureText(thrown),
    link: linkFailureText(failure),
    scan: importFailureText(failure),
    save: saveFailureText(failure),
    chat: chatFailureText(failure),
    test: serverTestFailureText(failure),
  }).toEqual(words);
});

it('gives an error that carries a failure the failure and its line as message', () => {
  // The two causes are separate: the failure's is text that goes into the message, the option is
  // the standard `cause` of an Error.
  const error = new FailureError({ kind: 'storageRead', key: 'kemu_user', cause: 'locked' }, { cause: 'locked' });
  expect(error).toBeInstanceOf(Error);
  // `toBe` asks for the same object, not an equal one: `failureOf` unwraps the error and builds
  // nothing new.
  expect(failureOf(error)).toBe(error.failure);
  expect(error.message).toBe(failureText(error));
});

it.each<[string, Failure]>([
  ["a server's error text", { kind: 'refused', message: 'x'.repeat(100_000), detail: 'Request failed' }],
  ["an error's message", { kind: 'other', message: 'x'.repeat(100_000) }],
])('cuts %s as long as a web page in a summary line', (_, failure) => {
  // The ellipsis comes on top of the 160 units kept, so the result is 161 long.
  expect(linkFailureText(failure)).toBe(`${'x'.repeat(160)}…`);
  // At exactly 160 nothing is cut and no ellipsis is added. The spread keeps the kind and replaces
  // only the message.
  expect(linkFailureText({ ...failure, message: 'x'.repeat(160) } as Failure)).toBe('x'.repeat(160));
});

it('cuts a hostile text in every place that shows it, never inside a character', () => {
  const page = 'x'.repeat(100_000);
  const cut = `${'x'.repeat(MAX_FAILURE_TEXT)}…`;
  // The failure still holds the whole text after this step: the error keeps the object it was
  // given, and `failureOf` returns it. The shortening is left to the functions that word it.
  const refused = failureOf(failed({ kind: 'refused', message: page, detail: 'Request failed with status code 500' }));
  expect([importFailureText(refused), chatFailureText(refused)]).toEqual([cut, cut]);
  // `failureOf` passes the message on in full and `failureText` returns the line unchanged, so the
  // cut has to happen in `failureLine`.
  expect(failureText(new Error(page))).toBe(cut);
  expect(serverTestFailureText({ kind: 'badReply', noRecord: false, detail: page })).toBe(cut);
  // The emoji takes two UTF-16 units: the last one allowed and the first one past the limit. A
  // plain cut would keep half of it, so the whole emoji goes and the kept text is one unit short
  // of `MAX_FAILURE_TEXT`.
  const emoji = `${'x'.repeat(MAX_FAILURE_TEXT - 1)}😀${page}`;
  expect(importFailureText({ kind: 'refused', message: emoji, detail: '' })).toBe(
    `${'x'.repeat(MAX_FAILURE_TEXT - 1)}…`,
  );
  // 159 + 2 = 161 units, one over the limit, though a reader sees only 160 characters: length is
  // counted in UTF-16 units.
  expect(linkFailureText({ kind: 'other', message: `${'x'.repeat(159)}😀` })).toBe(`${'x'.repeat(159)}…`);
});
