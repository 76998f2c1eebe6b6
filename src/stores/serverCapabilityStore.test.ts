/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { startLoopbackServer } from '@test/loopbackServer';
import { fetchHealthReport, refreshServerCapabilities, sendChatMessage } from '@/services/recipeServer';
import { modelAvailabilityOn, useServerCapabilityStore, type ModelAvailability } from './serverCapabilityStore';
import { setServerUrl, useServerUrlStore } from './serverUrlStore';

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeEach(async () => {
  // Starts with nothing heard from any server, so an answer from an earlier test cannot pass for
  // one of this test's.
  useServerCapabilityStore.setState({ languageModel: 'unknown', heardFrom: null });
  server = await startLoopbackServer();
  await setServerUrl(server.url);
});
afterEach(() => server.close());

/** What the app knows of the model of the current server. */
const availability = () => modelAvailabilityOn(useServerCapabilityStore.getState(), useServerUrlStore.getState().url);

/**
 * Looks again every 10 ms and gives up after 101 waits, about a second, so a condition that stays
 * false fails with a clear message.
 */
async function until(condition: () => boolean) {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 100) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const healthReads = () => server.received.filter((r) => r.path === '/health');

// A known word in languageModel is taken as it stands. Without that field, llm.reachable decides
// between reachable and unreachable. With neither, or with a word the app does not know, the
// answer is unknown rather than none.
it.each<[string, string, ModelAvailability]>([
  ['a server without a model', '{"ok":true,"languageModel":"none"}', 'none'],
  ['a server whose model answers', '{"ok":true,"languageModel":"reachable","llm":{"reachable":true}}', 'reachable'],
  ['a server whose model does not answer', '{"ok":true,"languageModel":"unreachable"}', 'unreachable'],
  ['an older server that names its model', '{"ok":true,"llm":{"reachable":true,"model":"m"}}', 'reachable'],
  ['an older server whose model is down', '{"ok":true,"llm":{"reachable":false}}', 'unreachable'],
  ['an older server that says nothing of a model', '{"ok":true}', 'unknown'],
  ['a server naming a state this app does not know', '{"ok":true,"languageModel":"warming up"}', 'unknown'],
])('reads what %s says of its language model', async (_, reply, expected) => {
  server.reply(() => ({ body: reply }));
  await refreshServerCapabilities();
  expect(availability()).toBe(expected);
});

it('forgets what it heard when the server changes, and a failed read counts as unknown', async () => {
  server.reply(() => ({ body: '{"languageModel":"none"}' }));
  await fetchHealthReport();
  expect(availability()).toBe('none');

  const other = await startLoopbackServer(() => ({ status: 500, body: '{"error":"down"}' }));
  try {
    await setServerUrl(other.url);
    // Changing the address is enough: what was heard counts only for the server that said it, so
    // the first server's 'none' does not carry over, even before the new one is asked.
    expect(availability()).toBe('unknown');
    await expect(fetchHealthReport()).rejects.toThrow();
    expect(availability()).toBe('unknown');
  } finally {
    await other.close();
  }
});

it('takes a chat answer as word of a model, and asks again after a refused question', async () => {
  // Starting from 'none' means that 'reachable' can come only from the chat answer; the '{}' given
  // to other requests says nothing of a model.
  server.reply(() => ({ body: '{"languageModel":"none"}' }));
  await refreshServerCapabilities();
  const recipe = makeRecipe();

  // The server gained a model since it was asked: the answer shows it.
  server.reply((request) => ({ body: request.path === '/chat' ? '{"content":"Yes."}' : '{}' }));
  await sendChatMessage('chat_1', recipe.id, 'Can I freeze it?', recipe);
  expect(availability()).toBe('reachable');

  server.reply((request) =>
    request.path === '/chat'
      ? { status: 503, body: '{"error":"Chat needs a language model on this recipe server."}' }
      : { body: '{"languageModel":"none"}' },
  );
  // Counted before the question, so that the reads caused by the refusal can be told from the
  // earlier ones.
  const reads = healthReads().length;
  await expect(sendChatMessage('chat_1', recipe.id, 'And reheat it?', recipe)).rejects.toThrow();
  // The rejection may arrive before the new health read has finished, so the result is waited for
  // instead of checked at once.
  await until(() => availability() === 'none');
  // One refusal leads to exactly one more read, not to repeated asking.
  expect(healthReads()).toHaveLength(reads + 1);
});
