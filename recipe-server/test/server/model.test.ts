/*
 * Drives the recipe server over HTTP against a fake model server, then checks two helpers, the
 * chat history and the JSON extractor, directly. In the main suite a request goes from the test to
 * the recipe server, which calls the fake model; the fake records what it received and answers
 * with whatever the test set beforehand. The assertions then look at three places: the reply to
 * the user, the recorded model requests and the server's log lines. One pair of servers is shared
 * by the whole suite, so a test sets its reply before posting, and the record is emptied between
 * tests.
 */
import assert from 'node:assert/strict';
import type http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { extractJsonObject } from '../../src/llm/client.ts';
import { ChatHistory } from '../../src/llm/tasks.ts';
import { fixture, post, serveFile, startRecipeServer, startSite, type TestServer } from '../helpers.ts';

/**
 * What the fake keeps of one completion request. The body is cast to this shape and not checked,
 * so a missing field shows up only when an assertion reads it.
 */
interface SeenRequest {
  auth: string | undefined;
  body: { model: string; messages: { role: string; content: string }[]; response_format?: unknown };
}

/** A fake OpenAI-compatible server: each test sets what the next completion answers. */
async function startFakeModel() {
  // The same array is handed to the tests, so it must be emptied in place and not replaced;
  // otherwise the tests and the handler would look at different arrays.
  const seen: SeenRequest[] = [];
  // The current answer, read anew for each completion request. It stays in force until a test sets
  // another one, also across tests, because the reset between tests touches only the recorded
  // requests.
  let reply: (req: SeenRequest) => { status?: number; body?: unknown; delayMs?: number } = () => ({
    body: completion('hello'),
  });
  // Chunks are joined as they arrive and parsed only at the end event, so a body split over
  // several chunks is still read whole.
  const readJson = (req: http.IncomingMessage) =>
    new Promise<unknown>((resolve) => {
      let data = '';
      req.on('data', (c) => (data += c));
      req.on('end', () => resolve(JSON.parse(data)));
    });
  const site = await startSite({
    '/v1/models': (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: [{ id: 'fake-model' }] }));
    },
    '/v1/chat/completions': async (req, res) => {
      const request: SeenRequest = {
        auth: req.headers.authorization,
        body: (await readJson(req)) as SeenRequest['body'],
      };
      // Recorded before the reply is worked out, so a request counts even when its answer is late
      // or an error. A reply function can therefore rely on its own request being the last entry.
      seen.push(request);
      const r = reply(request);
      const send = () => {
        // With a delayed reply the caller may have given up and closed the connection by the time
        // the timer fires; there is nobody left to write to then.
        if (res.destroyed) return;
        res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json' });
        // A string goes out exactly as given and anything else is serialised, so a reply function
        // can return plain objects such as the result of completion().
        res.end(typeof r.body === 'string' ? r.body : JSON.stringify(r.body));
      };
      if (r.delayMs) setTimeout(send, r.delayMs);
      else send();
    },
  });
  return {
    site,
    seen,
    // The handler reads a local variable, so tests need this setter to change it; a copy of the
    // variable in the returned object would have no effect on the handler.
    setReply: (fn: typeof reply) => {
      reply = fn;
    },
  };
}

/**
 * Wraps text in the chat completion form. The text is the assistant's message, so JSON meant for
 * the server's parsers is encoded twice: once as the content string and again with the whole body.
 */
function completion(content: string) {
  return {
    id: 'cmpl-1',
    object: 'chat.completion',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  };
}

/**
 * Shared by the chat and swap tests. Swap requests name ing_1, so the milk's amount and unit, 1
 * cup, are what an option without its own amount ends up with.
 */
const recipe = {
  id: 'recipe_1',
  title: 'Pancakes',
  ingredients: [{ id: 'ing_1', name: 'milk', amount: '1', unit: 'cup' }],
  steps: [{ id: 'step_1', order: 1, text: 'Mix and fry.' }],
};

describe('with a language model', () => {
  let model: Awaited<ReturnType<typeof startFakeModel>>;
  let srv: TestServer;

  // The fake has to listen first, because its address goes into the recipe server's settings. The
  // timeout of 500 ms keeps the late-answer cases short: they delay by 2000 ms, four times the
  // limit.
  before(async () => {
    model = await startFakeModel();
    srv = await startRecipeServer({
      KEMU_LLM_BASE_URL: `${model.site.base}/v1`,
      KEMU_LLM_MODEL: 'fake-model',
      KEMU_LLM_API_KEY: 'sk-test-secret',
      KEMU_LLM_TIMEOUT_MS: '500',
    });
  });
  // The recipe server goes first, so it is no longer running as a client when the fake closes.
  after(async () => {
    await srv.close();
    await model.site.close();
  });
  // Setting the length to 0 empties the shared array itself. It lets each test index from seen[0]
  // and count its own requests only.
  beforeEach(() => {
    model.seen.length = 0;
  });

  it('reports the model on /health and on the status page', async () => {
    const health = await (await fetch(`${srv.base}/health`)).json();
    assert.deepEqual(health, {
      ok: true,
      languageModel: 'reachable',
      llm: { reachable: true, model: 'fake-model', baseUrl: `${model.site.base}/v1` },
    });
    const page = await (await fetch(`${srv.base}/`)).text();
    assert.match(page, /fake-model/);
    assert.match(page, /reachable/);
  });

  it('chats with a history kept per chat_id, sending the API key as a bearer token', async () => {
    // The counter makes each answer distinct, so the history check below can tell which reply was
    // stored: the first request gets "answer 1", the second "answer 2".
    let n = 0;
    model.setReply(() => ({ body: completion(`answer ${++n}`) }));
    const first = await post(srv.base, '/chat', {
      chat_id: 'chat_a',
      recipe_id: 'recipe_1',
      message: 'Can I use oat milk?',
      recipe,
      profile: { allergies: ['eggs'] },
    });
    assert.equal(first.status, 200);
    assert.equal(first.json.content, 'answer 1');
    assert.match(first.json.id, /^msg_/);
    const second = await post(srv.base, '/chat', {
      chat_id: 'chat_a',
      recipe_id: 'recipe_1',
      message: 'And for two people?',
      recipe,
      profile: {},
    });
    assert.equal(second.json.content, 'answer 2');
    const other = await post(srv.base, '/chat', {
      chat_id: 'chat_b',
      recipe_id: 'recipe_1',
      message: 'Hi',
      recipe,
      profile: {},
    });
    assert.equal(other.status, 200);

    assert.equal(model.seen[0]?.auth, 'Bearer sk-test-secret');
    assert.equal(model.seen[0]?.body.model, 'fake-model');
    // The first message carries the instructions together with the recipe and profile; the empty
    // fallback makes the matches below fail with their own message if no request was recorded.
    const system = model.seen[0]?.body.messages[0]?.content ?? '';
    assert.match(system, /Pancakes/, 'the recipe goes to the model');
    assert.match(system, /"allergies":\["eggs"\]/, 'the profile goes to the model');
    // Dropping the first message leaves the conversation alone. For the second request that is
    // three entries: the first question, its answer and the new question, in that order.
    const secondTurn = model.seen[1]?.body.messages.map((m) => `${m.role}:${m.content}`).slice(1);
    assert.deepEqual(secondTurn, ['user:Can I use oat milk?', 'assistant:answer 1', 'user:And for two people?']);
    // Two messages are the system message and the new question. With history leaking over from
    // chat_a there would be six: the system message, four old messages and the question.
    assert.equal(model.seen[2]?.body.messages.length, 2, "another chat starts without the first one's history");
    assert.ok(!srv.logs.join('\n').includes('sk-test-secret'), 'the API key stays out of the log');
  });

  it('answers 504 when the model does not reply in time, and 502 when it fails, telling the user plainly', async () => {
    // Each case: what the model does, the status, the user's text, what the log says.
    const cases: [() => ReturnType<Parameters<typeof model.setReply>[0]>, number, RegExp, RegExp][] = [
      [() => ({ body: completion('late'), delayMs: 2000 }), 504, /took too long to answer/, /did not answer within/],
      [() => ({ status: 500, body: { error: { message: 'boom' } } }), 502, /could not answer just now/, /HTTP 500/],
      [() => ({ body: { choices: [] } }), 502, /could not be used/, /empty or unreadable/],
    ];
    // The cases run in turn against one server and share the chat id. Each sets its own reply
    // first, so the late, failing and empty answers do not mix.
    for (const [reply, status, text, logged] of cases) {
      model.setReply(reply);
      const res = await post(srv.base, '/chat', { chat_id: 'c', message: 'Hello?', recipe, profile: {} });
      assert.equal(res.status, status);
      assert.match(res.json.error, text);
      // The user's text may hold neither a status, nor a setting name, nor a duration such as "1
      // s"; those details belong in the log line checked next.
      assert.doesNotMatch(res.json.error, /HTTP|KEMU_|\d+ s\b/, 'no detail for the user');
      // Log lines pile up over the suite, so the search looks for one line that has both the
      // general failure text and the detail of this case.
      assert.ok(
        srv.logs.some((line) => /language model chat failed/.test(line) && logged.test(line)),
        `the log has the detail (${logged})`,
      );
    }
  });

  it('takes swap options from the model, dropping any that go against the profile', async () => {
    // The reply is wrapped in a Markdown code fence, so the server has to find the JSON inside it.
    // Of the two options, the almond one clashes with the allergy and goes, and the null notes of
    // the other are left out of the result.
    model.setReply(() => ({
      body: completion(
        '```json\n' +
          JSON.stringify({
            reason: 'Dairy-free options',
            options: [
              { name: 'Oat milk', amount: '1', unit: 'cup', costDiff: 0.5, proteinDiff: -5, notes: null },
              { name: 'Almond milk', amount: '', unit: '', costDiff: '1', proteinDiff: -7 },
            ],
          }) +
          '\n```',
      ),
    }));
    const res = await post(srv.base, '/swap_sheet', {
      recipe_id: 'recipe_1',
      ingredient_id: 'ing_1',
      recipe,
      profile: { allergies: ['almond'] },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, {
      reason: 'Dairy-free options',
      options: [{ name: 'Oat milk', amount: '1', unit: 'cup', costDiff: 0.5, proteinDiff: -5 }],
    });
    // Shows that a swap request asks the model for its JSON reply form on the first try.
    assert.deepEqual(model.seen[0]?.body.response_format, { type: 'json_object' });
  });

  it('falls back to the built-in table when the model gives a malformed swap reply', async () => {
    // Prose without any JSON object. The request still ends in a 200, because swaps have a
    // built-in source to fall back on, as the reason text and the lower-case option name show.
    model.setReply(() => ({ body: completion('Sure! Try oat milk.') }));
    const res = await post(srv.base, '/swap_sheet', {
      recipe_id: 'recipe_1',
      ingredient_id: 'ing_1',
      recipe,
      profile: {},
    });
    assert.equal(res.status, 200);
    assert.match(res.json.reason, /Common swaps for milk/);
    assert.ok(res.json.options.some((o: { name: string }) => o.name === 'oat milk'));
  });

  it('reads a recipe with the model when the rules find none, and validates the reply', async () => {
    // The reply mixes forms on purpose. "4 people" becomes 4 and "PT30M" becomes 30; the number 2
    // becomes the string "2" and a null unit an empty one. The plain string "1 1/2 cups stock" is
    // split into amount, unit and name, and "1½ Tablespoons" becomes "1 1/2" and "tbsp".
    model.setReply(() => ({
      body: completion(
        JSON.stringify({
          title: 'Grandma soup',
          servings: '4 people',
          cookTime: 'PT30M',
          ingredients: [
            { name: 'leeks', amount: 2, unit: null },
            '1 1/2 cups stock',
            { name: 'butter', amount: '1½', unit: 'Tablespoons' },
          ],
          steps: ['Chop the leeks.', { text: 'Simmer in the stock.' }],
        }),
      ),
    }));
    const res = await post(srv.base, '/process_recipe_text', {
      text: 'grandma made soup from two leeks and some stock, simmered half an hour',
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.title, 'Grandma soup');
    assert.equal(res.json.servings, 4);
    assert.equal(res.json.cookTime, 30);
    assert.deepEqual(res.json.ingredients, [
      { id: 'ing_1', name: 'leeks', amount: '2', unit: '' },
      { id: 'ing_2', name: 'stock', amount: '1 1/2', unit: 'cup' },
      { id: 'ing_3', name: 'butter', amount: '1 1/2', unit: 'tbsp' },
    ]);
    // Steps may come as strings or as objects with a text; both end up with ids numbered by
    // position.
    assert.deepEqual(
      res.json.steps.map((s: { id: string; text: string }) => [s.id, s.text]),
      [
        ['step_1', 'Chop the leeks.'],
        ['step_2', 'Simmer in the stock.'],
      ],
    );
  });

  it('asks again without the JSON reply form when the model server refuses it', async () => {
    // Refuses with 400 as long as the JSON form is asked for, so only a second request without
    // that field can succeed.
    model.setReply((req) =>
      req.body.response_format
        ? { status: 400, body: { error: 'response_format not supported' } }
        : { body: completion(JSON.stringify({ options: [{ name: 'soy milk' }] })) },
    );
    const res = await post(srv.base, '/swap_sheet', {
      recipe_id: 'recipe_1',
      ingredient_id: 'ing_1',
      recipe,
      profile: {},
    });
    assert.equal(res.status, 200);
    // Without an amount of its own, the option takes the milk's.
    assert.deepEqual(res.json.options, [{ name: 'soy milk', amount: '1', unit: 'cup' }]);
    // Exactly two requests: the refused one and one repeat. A third would mean the server kept
    // retrying.
    assert.equal(model.seen.length, 2);
    assert.equal(model.seen[1]?.body.response_format, undefined);
  });

  it('reads a page without recipe data through the model', async () => {
    // A site of its own serves the page, so the test closes it in the finally block even when an
    // assertion fails.
    const page = await startSite({ '/about': serveFile(fixture('pages', 'no-recipe.html'), 'text/html') });
    try {
      model.setReply((req) => {
        // Index 1 is the user message, after the system message at index 0. The check runs inside
        // the reply function because the page text is seen there before the answer is given.
        assert.match(req.body.messages[1]?.content ?? '', /We love food/, 'the page text goes to the model');
        return {
          body: completion(JSON.stringify({ title: 'House salad', ingredients: ['1 lettuce'], steps: ['Toss.'] })),
        };
      });
      const res = await post(srv.base, '/process_recipe', { url: `${page.base}/about` });
      assert.equal(res.status, 200);
      assert.equal(res.json.title, 'House salad');
      assert.equal(res.json.sourceType, 'web');
      assert.deepEqual(res.json.ingredients, [{ id: 'ing_1', name: 'lettuce', amount: '1', unit: '' }]);
    } finally {
      await page.close();
    }
  });

  it('tells the user plainly when the model finds no recipe, and when its answer is no usable recipe', async () => {
    // Each case: what the model answers, the status, the user's text.
    const cases: [string, number, RegExp][] = [
      [JSON.stringify({ error: 'no recipe' }), 422, /No ingredients or steps/],
      ['not json at all', 502, /^The language model gave an answer that could not be used/],
      ['{"title": "Soup", "ingredients": [', 502, /^The language model gave an answer that could not be used/],
      [
        JSON.stringify({ title: '', ingredients: [] }),
        502,
        /^The language model gave an answer that could not be used/,
      ],
    ];
    // A well-formed "no recipe" answer counts as the user's text having none, hence 422. Prose,
    // cut-off JSON and an empty recipe count as the model's failure, hence 502. The content is the
    // assertion message, so a failing case names itself.
    for (const [content, status, text] of cases) {
      model.setReply(() => ({ body: completion(content) }));
      const res = await post(srv.base, '/process_recipe_text', { text: 'nothing to see here' });
      assert.equal(res.status, status, content);
      assert.match(res.json.error, text, content);
    }
    assert.ok(
      srv.logs.some((line) => line.includes('language model could not read the text')),
      'the log says what went wrong',
    );
  });

  it('answers 504 in plain words when the model takes too long to read a text', async () => {
    // The delay of 2000 ms exceeds the 500 ms limit, so the content of the reply plays no part.
    model.setReply(() => ({ body: completion('{}'), delayMs: 2000 }));
    const res = await post(srv.base, '/process_recipe_text', { text: 'nothing to see here' });
    assert.equal(res.status, 504);
    assert.equal(res.json.error, 'The language model took too long to answer. Try again in a moment.');
  });

  it('does not ask the model when the rules already read the text', async () => {
    // The text has a title, an ingredient list and a method, which the rules can read. The request
    // count of zero is the real proof, since a 200 alone could also come from the model.
    const res = await post(srv.base, '/process_recipe_text', {
      text: 'Toast\nIngredients\n2 slices bread\nMethod\nToast it.',
    });
    assert.equal(res.status, 200);
    assert.equal(model.seen.length, 0);
  });
});

describe('with a model that cannot be reached', () => {
  it('reports it on /health', async () => {
    // Starting a site and closing it at once yields an address that was just in use and now has no
    // listener, so the connection fails without a guessed port number.
    const gone = await startSite({});
    const base = gone.base;
    await gone.close();
    const srv = await startRecipeServer({ KEMU_LLM_BASE_URL: `${base}/v1`, KEMU_LLM_MODEL: 'm' });
    try {
      const health = (await (await fetch(`${srv.base}/health`)).json()) as {
        languageModel: string;
        llm: { reachable: boolean };
      };
      assert.equal(health.llm.reachable, false);
      assert.equal(health.languageModel, 'unreachable');
    } finally {
      await srv.close();
    }
  });
});

describe('ChatHistory', () => {
  it('keeps the newest messages of each chat and forgets the chat used longest ago', () => {
    // The limits are four messages for each chat and two chats.
    const h = new ChatHistory(4, 2);
    // Three rounds add six messages to a chat that holds four, so q1 and a1 fall out and the
    // newest four stay in their order.
    for (let i = 1; i <= 3; i++)
      h.append('a', { role: 'user', content: `q${i}` }, { role: 'assistant', content: `a${i}` });
    assert.deepEqual(
      h.get('a').map((m) => m.content),
      ['q2', 'a2', 'q3', 'a3'],
    );
    // The order of these appends matters. After b, chat a is used again, so when c arrives as the
    // third chat b is the stalest and goes, although a was created first. Chat a drops its oldest
    // message for q4 and stays at four.
    h.append('b', { role: 'user', content: 'x' });
    h.append('a', { role: 'user', content: 'q4' });
    h.append('c', { role: 'user', content: 'y' });
    assert.equal(h.size('b'), 0, 'b was used longest ago');
    assert.equal(h.size('a'), 4);
    assert.equal(h.size('c'), 1);
  });
});

describe('extractJsonObject', () => {
  // Covers bare JSON, a fenced block, and an object with words before and after it. Text without
  // an object gives undefined and does not throw.
  const cases: [string, unknown][] = [
    ['{"a":1}', { a: 1 }],
    ['```json\n{"a":1}\n```', { a: 1 }],
    ['Here you go: {"a":1} enjoy', { a: 1 }],
    ['no json', undefined],
  ];
  // Each case is registered as its own test, named by the input in JSON form so that line breaks
  // stay visible as \n.
  for (const [text, expected] of cases)
    it(JSON.stringify(text), () => assert.deepEqual(extractJsonObject(text), expected));
});
