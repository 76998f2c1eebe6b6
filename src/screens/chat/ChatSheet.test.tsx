/*
 * Drives the chat sheet through a small host component, with the server replaced at the API
 * client, so the sheet, its conversation and the stores run together. Each question passes through
 * the mocked `post` to `script`, which a test sets to answer, fail or wait; the checks then read
 * the bubbles, the field, the send button and the bodies sent. The last group also scripts the
 * "/health" reply, which decides the notice above the conversation. A script has to be in place
 * before the question that should meet it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { makeRecipe } from '@test/fixtures';
import { setup } from '@test/render';
import { colors } from '@/theme/theme';
import { showAlert } from '@/platform/alert';
import * as connection from '@/server/connection';
import { RequestError } from '@/server/requestError';
import { useProfileStore } from '@/stores/profileStore';
import { useServerCapabilityStore } from '@/stores/serverCapabilityStore';
import { DEFAULT_SERVER_URL, useServerUrlStore } from '@/stores/serverUrlStore';
import ChatSheet from './ChatSheet';
import { at } from '@test/lists';

// The mocked icon is found by text such as "glyph:send", which lets the tests read its colour.
// Jest hoists this call above the imports, so the factory loads its module itself.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const recipe = makeRecipe({ id: 'r1', title: 'Tomato soup' });
/**
 * Spelled out here instead of imported, so a change of the wording shows up as a failing test.
 */
const FALLBACK = 'Could not reach the server. Make sure it is running.';

/** The detail screen's part: the flag that shows the sheet, and leaving the screen. */
function Host() {
  const [open, setOpen] = useState(true);
  // Turning this off unmounts the sheet and ends its conversation, while `open` keeps its value; a
  // second press on "Leave" therefore mounts a new sheet that is already open.
  const [onScreen, setOnScreen] = useState(true);
  return (
    <>
      <Pressable role="button" accessibilityLabel="Ask AI" onPress={() => setOpen(true)}>
        <Text>Ask AI</Text>
      </Pressable>
      <Pressable role="button" accessibilityLabel="Leave" onPress={() => setOnScreen((v) => !v)}>
        <Text>Leave</Text>
      </Pressable>
      {onScreen ? <ChatSheet visible={open} recipe={recipe} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** The server as the chat sees it: each "/chat" body goes to the script of the moment. */
let script: (body: Record<string, unknown>) => Promise<unknown>;
/**
 * The arrow function looks up `script` at each call, so a test can change the answer between two
 * questions without building a new mock.
 */
const post = jest.fn((_path: string, body: object) => script(body as Record<string, unknown>));
/**
 * Keeps the "/chat" bodies in the order sent, so the first is the first question asked.
 */
const chatBodies = () =>
  post.mock.calls.filter(([path]) => path === '/chat').map(([, body]) => body as Record<string, unknown>);

/** Holds every answer until the test lets it go. */
function holdAnswers() {
  // The resolvers wait in a queue and are let go oldest first. Releasing inside `act` lets the
  // state updates settle before the next check; a release with no question waiting throws.
  const waiting: ((reply: unknown) => void)[] = [];
  script = () => new Promise((resolve) => waiting.push(resolve));
  return (reply: unknown) => act(async () => waiting.shift()!(reply));
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so `post` goes on reading `script`
  // while call counts start at zero.
  jest.clearAllMocks();
  script = async () => ({ id: 'a1', content: 'Use less salt.' });
  // Spied again for each test because `afterEach` restores the real function. This `get` returns
  // undefined, so a health read learns nothing here.
  jest.spyOn(connection, 'createApiClient').mockResolvedValue({ baseUrl: 'http://x', get: jest.fn(), post });
});

afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByLabelText('Question');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

/** Checks the bubbles of one side, in order, by their whole text. */
function expectBubbles(role: 'user' | 'assistant', texts: string[]) {
  // The query form returns an empty list where the get form would throw, so an empty `texts` can
  // check that a side has no bubbles.
  const found = screen.queryAllByTestId(`bubble-${role}`);
  expect(found).toHaveLength(texts.length);
  texts.forEach((text, i) => expect(found[i]).toHaveTextContent(text, { exact: true }));
}

async function ask(user: Awaited<ReturnType<typeof setup>>['user'], question: string) {
  await user.type(field(), question);
  await user.press(sendButton());
}

it('offers suggestions that fit the recipe while empty; a tap fills the field and sends nothing', async () => {
  const { user } = await setup(<Host />);
  expect(screen.getByText('Tomato soup')).toBeOnTheScreen();
  expect(screen.getByText('Ask about this recipe')).toBeOnTheScreen();
  // A soup of tomatoes: a swap for them, then the questions any recipe may be asked.
  expect(screen.getByText('What can I use instead of tomatoes?')).toBeOnTheScreen();
  for (const general of ['Make it cheaper', 'Boost the protein', 'Halve the calories'])
    expect(screen.getByText(general)).toBeOnTheScreen();
  // The dairy and egg questions belong to recipes with such ingredients, so their absence shows
  // that the list was fitted to this one.
  expect(screen.queryByText('What can I substitute for eggs?')).toBeNull();
  expect(screen.queryByText('Make it dairy-free')).toBeNull();
  expect(sendButton()).toBeDisabled();

  // Text is typed first to show that a tapped suggestion replaces the draft instead of being added
  // to it.
  await user.type(field(), 'something else');
  await user.press(screen.getByText('Boost the protein'));
  expect(field()).toHaveDisplayValue('Boost the protein');
  expect(sendButton()).toBeEnabled();
  expect(screen.getByText('glyph:send')).toHaveStyle({ color: colors.accentText });
  expect(post).not.toHaveBeenCalled();
});

it('keeps the send button off for white space, and the send key does nothing then', async () => {
  const { user } = await setup(<Host />);
  await user.type(field(), ' \n\u00a0 ', { submitEditing: true });
  expect(sendButton()).toBeDisabled();
  expect(screen.getByText('glyph:send')).toHaveStyle({ color: colors.glyphDisabled });
  expect(post).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId(/^bubble-/)).toHaveLength(0);
});

it('sends the trimmed question with the chat id, recipe and profile, and shows the answer', async () => {
  useProfileStore.setState({ profile: { diet: ['vegan'], allergies: [], dislikes: [], goals: ['save money'] } });
  // Holding the answer keeps the conversation in its waiting state long enough to check it.
  const answer = holdAnswers();
  const { user } = await setup(<Host />);
  await ask(user, '  Is it spicy?  ');

  expectBubbles('user', ['Is it spicy?']);
  expect(field()).toHaveDisplayValue('');
  expect(screen.getByText('Thinking...')).toBeOnTheScreen();
  expect(screen.queryByText('Ask about this recipe')).toBeNull();
  // One question at a time: typing goes on, sending waits.
  await user.type(field(), 'And cheaper?');
  // The field has text by now, so only the unanswered question can be keeping the button off.
  expect(sendButton()).toBeDisabled();
  await user.press(sendButton());

  await answer({ id: 'a1', content: 'Use less salt.' });
  expect(screen.getByText('Use less salt.')).toBeOnTheScreen();
  expect(screen.queryByText('Thinking...')).toBeNull();
  expect(sendButton()).toBeEnabled();
  const [body] = chatBodies();
  // A single body proves that the press made while waiting sent nothing.
  expect(chatBodies()).toHaveLength(1);
  expect(body).toEqual({
    chat_id: expect.stringMatching(/^chat_r1_\d+$/),
    recipe_id: 'r1',
    message: 'Is it spicy?',
    recipe,
    profile: { diet: ['vegan'], allergies: [], dislikes: [], goals: ['save money'] },
  });
  expectBubbles('assistant', ['Use less salt.']);
});

it('takes the answer from `message` when there is no `content`, and the same chat id for every question', async () => {
  const { user } = await setup(<Host />);
  script = async () => ({ message: 'Add chilli flakes.' });
  await ask(user, 'Spicier?');
  expect(await screen.findByText('Add chilli flakes.')).toBeOnTheScreen();

  // A reply with neither `content` nor `message` is shown as an empty bubble and not treated as a
  // failure.
  script = async () => ({ id: 'a3' });
  await ask(user, 'Anything else?');
  // The new bubble has no text to search for, so the wait is for the whole list of bubbles.
  await waitFor(() => expectBubbles('assistant', ['Add chilli flakes.', '']));

  const bodies = chatBodies();
  const [first, second] = [at(bodies, 0), at(bodies, 1)];
  expect(second.chat_id).toBe(first.chat_id);
  expect(second.message).toBe('Anything else?');
});

// Each row gives the failure, the step that causes it and the text expected in the bubble. The
// server's own words win when there are some: "No model" is shown, while an error of a single
// space falls back. The last row fails earlier than the others, before there is a client to post
// with.
it.each([
  [
    'answers with an error',
    () => {
      script = () =>
        Promise.reject(new RequestError('Request failed with status code 503', { body: { error: 'No model' } }));
    },
    'No model',
  ],
  [
    'answers with an error without words',
    () => {
      script = () => Promise.reject(new RequestError('Request failed with status code 500', { body: { error: ' ' } }));
    },
    FALLBACK,
  ],
  [
    'cannot be reached',
    () => {
      script = () => Promise.reject(new RequestError('Network Error'));
    },
    FALLBACK,
  ],
  [
    'address cannot be read',
    () => {
      jest.spyOn(connection, 'createApiClient').mockRejectedValue(new RequestError('keystore locked'));
    },
    FALLBACK,
  ],
])('answers for the failure, without an alert, when the server %s', async (_, breakServer, answer) => {
  // Runs before the sheet mounts, so the fault is there for its very first call.
  await breakServer();
  const { user } = await setup(<Host />);
  await ask(user, 'Hello?');
  expect(await screen.findByText(answer)).toBeOnTheScreen();
  expectBubbles('user', ['Hello?']);
  expectBubbles('assistant', [answer]);
  expect(showAlert).not.toHaveBeenCalled();
  // The button is off only because sending emptied the field; that typing turns it on again shows
  // the failure also ended the waiting.
  expect(sendButton()).toBeDisabled();
  await user.type(field(), 'Again?');
  expect(sendButton()).toBeEnabled();
});

it('shows a question and its fall-back made in the same millisecond as two bubbles', async () => {
  // React reports duplicate keys through `console.error`, so the spy both keeps the output quiet
  // and records what the last check reads.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Message ids come from `getTime` and chat ids from `Date.now`, so both are fixed. All four
  // messages then carry the same id, and a list keyed by it would set off React's warning.
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  jest.spyOn(Date.prototype, 'getTime').mockReturnValue(1767225600000);
  script = () => Promise.reject(new RequestError('Network Error'));
  const { user } = await setup(<Host />);
  await ask(user, 'One');
  await screen.findByText(FALLBACK);
  await ask(user, 'Two');
  // The first fall-back is still on screen, so searching for its text would succeed at once;
  // counting two waits for the second.
  await waitFor(() => expectBubbles('assistant', [FALLBACK, FALLBACK]));
  expectBubbles('user', ['One', 'Two']);
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
});

it('keeps the conversation while hidden and ends it when the screen goes', async () => {
  const answer = holdAnswers();
  const { user } = await setup(<Host />);
  await ask(user, 'First?');
  const chatId = chatBodies()[0]?.chat_id;
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('First?')).toBeNull();
  // The answer still arrives while the sheet is hidden, and shows at the next opening.
  await answer({ content: 'Late answer.' });
  await user.press(screen.getByRole('button', { name: 'Ask AI' }));
  expect(screen.getByText('First?')).toBeOnTheScreen();
  expect(screen.getByText('Late answer.')).toBeOnTheScreen();
  // A draft that was never sent has to survive hiding as well as the messages do.
  await user.type(field(), 'unsent');
  await user.press(screen.getByRole('button', { name: 'Close' }));
  await user.press(screen.getByRole('button', { name: 'Ask AI' }));
  expect(field()).toHaveDisplayValue('unsent');

  // Leaving while a question waits: its answer is dropped with the conversation.
  await user.clear(field());
  await ask(user, 'Second?');
  await user.press(screen.getByRole('button', { name: 'Leave' }));
  await answer({ content: 'Too late.' });
  // The second press mounts a new sheet, which must start empty although the old question was
  // answered in between.
  await user.press(screen.getByRole('button', { name: 'Leave' }));
  expect(screen.getByText('Ask about this recipe')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^bubble-/)).toHaveLength(0);

  // For one recipe, chat ids differ only in their millisecond, so real time is let pass to keep
  // the two ids compared below from being equal by chance.
  await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
  script = async () => ({ content: 'New.' });
  await ask(user, 'Third?');
  await screen.findByText('New.');
  const lastId = chatBodies().at(-1)?.chat_id;
  expect(lastId).toMatch(/^chat_r1_\d+$/);
  expect(lastId).not.toBe(chatId);
});

describe('what the server can do', () => {
  const NO_MODEL =
    "Chat needs a language model on your recipe server. Imports and swaps work without one. See \u201cUsing a language model\u201d in the recipe server's README.";

  /** The server's "/health" answer, and the reads the sheet made of it. */
  function health(reply: unknown) {
    // Gives the same reply for whatever path is read, and is returned so that a test can check
    // whether the sheet asked.
    const get = jest.fn(async () => reply);
    jest.spyOn(connection, 'createApiClient').mockResolvedValue({ baseUrl: DEFAULT_SERVER_URL, get, post });
    return get;
  }

  // Store state outlives a single test, so both are set back. With `unknown` and no server heard
  // from, opening the sheet makes it ask.
  beforeEach(() => {
    useServerUrlStore.setState({ url: DEFAULT_SERVER_URL, loaded: true });
    useServerCapabilityStore.setState({ languageModel: 'unknown', heardFrom: null });
  });

  it('asks a server it has not heard from when the sheet opens, and says plainly when chat needs a model', async () => {
    const get = health({ ok: true, languageModel: 'none' });
    await setup(<Host />);
    expect(get).toHaveBeenCalledWith('/health', expect.anything());
    expect(await screen.findByText(NO_MODEL)).toBeOnTheScreen();
    // The notice has to stay free of configuration terms.
    expect(screen.queryByText(/KEMU_|environment|variable/)).toBeNull();
    // The suggestions and the question field stay.
    expect(screen.getByText('Ask about this recipe')).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
  });

  it('still sends, and a server that has gained a model is used at once: its answer clears the notice', async () => {
    health({ ok: true, languageModel: 'none' });
    const { user } = await setup(<Host />);
    await screen.findByText(NO_MODEL);
    await ask(user, 'Can I freeze it?');
    expect(await screen.findByText('Use less salt.')).toBeOnTheScreen();
    expect(chatBodies()).toHaveLength(1);
    // The health reply still says "none", so it is the chat answer itself that clears the notice.
    expect(screen.queryByText(NO_MODEL)).toBeNull();
  });

  // A null notice means that none may appear, which also holds for a reply that does not mention a
  // model.
  it.each([
    ['a model that answers', { languageModel: 'reachable' }, null],
    ['a model that does not answer', { languageModel: 'unreachable' }, /cannot reach its language model/],
    ['nothing about a model', { ok: true }, null],
  ])('shows the right notice for a server with %s', async (_, reply, notice) => {
    health(reply);
    await setup(<Host />);
    // Rows without a notice have nothing to wait for, and checking at once would pass before the
    // reply had arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText(/language model/)).toBeNull();
    expect(screen.queryByText(NO_MODEL)).toBeNull();
  });

  it('does not ask again on opening once the current server has been heard from', async () => {
    // `heardFrom` matches the current address, so the stored "none" counts and the notice is there
    // from the first render, with no wait needed.
    useServerCapabilityStore.setState({ languageModel: 'none', heardFrom: DEFAULT_SERVER_URL });
    const get = health({ languageModel: 'none' });
    await setup(<Host />);
    expect(screen.getByText(NO_MODEL)).toBeOnTheScreen();
    expect(get).not.toHaveBeenCalled();
  });
});
