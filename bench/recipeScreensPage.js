// Helpers the recipe screens benchmark runs inside the app's page. Plain script text (no imports,
// no bundling), installed before the app starts; everything hangs off `globalThis.kemuScreensBench`.
(() => {
  const NAMES = ['plain flour', 'whole milk', 'large eggs', 'butter', 'salt', 'brown sugar', 'lemon', 'thyme'];
  const UNITS = ['', 'g', 'ml', 'tbsp', 'tsp', 'cups'];
  const TEXTS = [
    'Heat the oil in a large pan over a medium heat and soften the onion for about five minutes.',
    'Stir in the tomatoes with a splash of water, season well and let it simmer for twenty minutes.',
    'Taste, adjust the seasoning with lemon juice and salt, then scatter over the herbs and serve.',
  ];

  // A recipe with `count` ingredients (every third with notes) and `count` steps.
  const recipe = (id, title, count) => {
    const when = new Date(Date.UTC(2026, 0, 1)).toISOString();
    return {
      id,
      title,
      description: 'A dish with a long list of everything.',
      sourceType: 'manual',
      servings: 4,
      prepTime: 15,
      cookTime: 40,
      ingredients: Array.from({ length: count }, (_, i) => ({
        id: `ing_${id}_${i}`,
        amount: String((i % 9) + 1),
        unit: UNITS[i % UNITS.length],
        name: `${NAMES[i % NAMES.length]} ${i + 1}`,
        ...(i % 3 === 0 ? { notes: 'finely chopped' } : {}),
      })),
      steps: Array.from({ length: count }, (_, i) => ({
        id: `step_${id}_${i}`,
        order: i + 1,
        text: `${TEXTS[i % TEXTS.length]} (${i + 1})`,
      })),
      tags: [],
      createdAt: when,
      updatedAt: when,
    };
  };

  // Seeds storage as a user who finished the welcome setup, with the recipes given as
  // [id, title, count] triples.
  const seed = (list) =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open('kemu');
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('kv', 'readwrite');
        const store = tx.objectStore('kv');
        store.put(JSON.stringify({ id: 'u_bench', name: 'Bench' }), 'kemu_user');
        store.put('1', 'kemu_onboarded');
        store.put(JSON.stringify(list.map(([id, title, count]) => recipe(id, title, count))), 'kemu_recipes');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });

  // One watch at a time: from `start` (just before the tap) an interval timer notes the longest
  // gap between two turns of the event loop (the longest time the screen could not draw), and a
  // mutation observer notes when the page last changed.
  let watch = null;

  const start = () => {
    const state = { started: performance.now(), longest: 0, last: performance.now(), changed: performance.now() };
    state.heartbeat = setInterval(() => {
      const at = performance.now();
      state.longest = Math.max(state.longest, at - state.last);
      state.last = at;
    }, 0);
    state.observer = new MutationObserver(() => (state.changed = performance.now()));
    state.observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    watch = state;
  };

  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // Waits until `selector` is in the page and then nothing has changed for `quietMs` (at most
  // `limitMs` after the tap); gives the longest block, when the selector first showed and when
  // the page last changed, all from the tap.
  const settle = async (selector, quietMs = 500, limitMs = 30_000) => {
    const state = watch;
    let shown = null;
    for (;;) {
      await pause(20);
      const at = performance.now();
      if (shown === null && document.querySelector(selector)) shown = at;
      if (shown !== null && at - state.changed >= quietMs) break;
      if (at - state.started > limitMs) break;
    }
    await pause(0);
    state.longest = Math.max(state.longest, performance.now() - state.last);
    clearInterval(state.heartbeat);
    state.observer.disconnect();
    watch = null;
    return {
      longestBlockMs: state.longest,
      shownMs: shown === null ? null : shown - state.started,
      settledMs: state.changed - state.started,
    };
  };

  globalThis.kemuScreensBench = { seed, start, settle };
})();
