// Helpers the collection benchmark runs inside the app's page. Plain script text (no imports, no
// bundling), installed before the app starts, after blockWatchPage.js; everything hangs off
// `globalThis.kemuBench`.
(() => {
  const WORDS = [
    'creamy',
    'garlic',
    'lemon',
    'chicken',
    'pasta',
    'bake',
    'smoky',
    'black',
    'bean',
    'chili',
    'sesame',
    'noodle',
    'salad',
    'roast',
    'pumpkin',
    'soup',
    'spiced',
    'lentil',
    'curry',
    'quick',
    'tomato',
    'basil',
    'risotto',
    'honey',
    'mustard',
    'salmon',
    'crispy',
    'tofu',
    'bowl',
    'sticky',
    'ginger',
    'pork',
    'weeknight',
    'frittata',
    'mushroom',
    'stroganoff',
    'herby',
    'couscous',
    'veggie',
  ];
  const INGREDIENTS = [
    'olive oil',
    'onion',
    'garlic cloves',
    'chicken thighs',
    'canned tomatoes',
    'dried pasta',
    'parmesan',
    'fresh basil',
    'lemon',
    'butter',
    'plain flour',
    'whole milk',
    'large eggs',
    'brown sugar',
    'soy sauce',
    'sesame oil',
    'fresh ginger',
    'spring onions',
    'red lentils',
    'coconut milk',
    'curry paste',
    'spinach',
    'salt',
    'black pepper',
    'chili flakes',
    'vegetable stock',
    'carrots',
    'celery',
    'potatoes',
    'thyme',
  ];
  const UNITS = ['', 'g', 'ml', 'tbsp', 'tsp', 'cups', 'cloves', 'pinch', 'can'];
  const STEPS = [
    'Heat the oil in a large pan over a medium heat and soften the onion for about five minutes, stirring now and then.',
    'Add the garlic and ginger and cook for another minute until fragrant, taking care that nothing catches.',
    'Stir in the tomatoes with a splash of water, season well and let everything simmer gently for twenty minutes.',
    'Meanwhile bring a big pot of salted water to the boil and cook the pasta until just tender, then drain it.',
    'Whisk the eggs with the cheese and plenty of black pepper in a bowl until smooth and a little frothy.',
    'Fold everything together off the heat, loosening with some of the cooking water until it turns glossy.',
    'Roast in the hot oven for twenty-five minutes, turning once halfway, until golden at the edges.',
    'Taste, adjust the seasoning with lemon juice and salt, then scatter over the herbs and serve straight away.',
    'Leave to rest for five minutes before slicing so the juices settle back into the meat.',
    'Spoon into warm bowls and finish with a drizzle of oil and a little more of the grated cheese.',
  ];

  // A small deterministic generator, so every run and every size sees the same collection.
  const random = (seed) => () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };

  const recipes = (count, firstId = 1_700_000_000_000) => {
    const next = random(count + 7);
    const pick = (list) => list[Math.floor(next() * list.length)];
    const between = (low, high) => low + Math.floor(next() * (high - low + 1));
    const when = new Date(Date.UTC(2026, 0, 1)).toISOString();
    const out = [];
    for (let i = 0; i < count; i++) {
      const title = [pick(WORDS), pick(WORDS), pick(WORDS)].join(' ');
      out.push({
        id: `recipe_${firstId + i}`,
        title: title[0].toUpperCase() + title.slice(1),
        description: `A ${pick(WORDS)} ${pick(WORDS)} dish that comes together on a busy evening and keeps well.`,
        image: `${location.origin}/icon-192.png?recipe=${i}`,
        // The video number is built as text: as a number past 2^53 it would round, and repeat.
        sourceUrl: `https://www.tiktok.com/@cook${i % 500}/video/73${String(i).padStart(17, '0')}`,
        sourceType: ['tiktok', 'instagram', 'youtube', 'web', 'manual'][i % 5],
        ingredients: Array.from({ length: between(8, 15) }, (_, j) => ({
          id: `ing_${i}_${j}`,
          name: pick(INGREDIENTS),
          amount: String(between(1, 400)),
          unit: pick(UNITS),
          ...(j % 3 === 0 ? { notes: 'finely chopped' } : {}),
        })),
        steps: Array.from({ length: between(6, 10) }, (_, j) => ({
          id: `step_${i}_${j}`,
          order: j + 1,
          text: pick(STEPS),
        })),
        servings: between(1, 6),
        prepTime: between(5, 30),
        cookTime: between(0, 90),
        tags: ['dinner', pick(WORDS)],
        nutrition: {
          calories: between(200, 900),
          protein: between(5, 60),
          carbs: between(10, 120),
          fat: between(3, 50),
        },
        createdAt: when,
        updatedAt: when,
      });
    }
    return out;
  };

  const openDb = () =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open('kemu');
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });

  const put = (db, entries) =>
    new Promise((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [key, value] of entries) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });

  const readStored = async (key) => {
    const db = await openDb();
    const value = await new Promise((resolve, reject) => {
      const request = db.transaction('kv').objectStore('kv').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return typeof value === 'string' ? value : value instanceof Blob ? value.text() : null;
  };

  // When each write of the app's recipe collection landed in IndexedDB (its transaction done).
  const landings = [];
  const putValue = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const request = putValue.call(this, value, key);
    if (key === 'kemu_recipes' && this.transaction.db.name === 'kemu') {
      this.transaction.addEventListener('complete', () => landings.push(performance.now()));
    }
    return request;
  };

  // Seeds storage as a user who finished the welcome setup, with the given collection as one
  // compact JSON text: a string as earlier versions stored it, or a Blob as the app stores it now.
  const seed = async (count, asBlob = false) => {
    const db = await openDb();
    const entries = [
      ['kemu_user', JSON.stringify({ id: 'u_bench', name: 'Bench' })],
      ['kemu_onboarded', '1'],
    ];
    let bytes = 0;
    if (count > 0) {
      const text = JSON.stringify(recipes(count));
      bytes = text.length;
      entries.push(['kemu_recipes', asBlob ? new Blob([text], { type: 'text/plain;charset=utf-8' }) : text]);
    }
    await put(db, entries);
    db.close();
    return bytes;
  };

  // What the page showed while it started, by time since navigation.
  const seen = { firstCard: null, emptyTitle: null, emptyGone: null, loadingView: null, searchField: null };
  const look = () => {
    const now = performance.now();
    if (seen.searchField === null && document.querySelector('input[aria-label="Search recipes"]'))
      seen.searchField = now;
    if (seen.loadingView === null && document.querySelector('[data-testid="recipes-loading"]')) seen.loadingView = now;
    const empty = document.body.textContent.includes('No recipes yet');
    if (empty && seen.emptyTitle === null) seen.emptyTitle = now;
    if (!empty && seen.emptyTitle !== null && seen.emptyGone === null) seen.emptyGone = now;
    if (seen.firstCard === null && document.querySelector('[data-testid="recipe-card"]')) {
      seen.firstCard = now;
      if (seen.emptyTitle !== null && seen.emptyGone === null) seen.emptyGone = now;
    }
  };
  const watch = () => {
    if (!document.body) return void requestAnimationFrame(watch);
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  watch();

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const percentile = (values, p) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  };

  const stores = () => globalThis.kemuStores;

  // The limit a write of the whole list is held to: JSON.stringify of the collection and one
  // IndexedDB put of the text, in a database of its own.
  const stringifyAndPut = async () => {
    const list = stores().recipes.getState().recipes;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('kemu-bench-baseline');
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const times = [];
    for (let round = 0; round < 5; round++) {
      const started = performance.now();
      const text = JSON.stringify(list);
      await put(db, [['list', text]]);
      times.push(performance.now() - started);
    }
    db.close();
    return median(times);
  };

  // Imports five new recipes through the store, one at a time.
  const imports = async () => {
    const store = stores().recipes;
    const rounds = [];
    for (let round = 0; round < 5; round++) {
      // The id is built as the link import builds it: by concatenation.
      const recipe = { ...recipes(1)[0], id: 'recipe_' + String(Date.now() + round), title: 'Imported ' + round };
      rounds.push(await globalThis.kemuBlockWatch.during(() => store.getState().importRecipes([recipe])));
    }
    return {
      longestBlockMs: median(rounds.map((d) => d.longestBlockMs)),
      totalMs: median(rounds.map((d) => d.totalMs)),
    };
  };

  // Whether the stored collection is byte for byte JSON.stringify of the list in memory.
  const storedMatches = async () =>
    (await readStored('kemu_recipes')) === JSON.stringify(stores().recipes.getState().recipes);

  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // A tap timed until the collection's next write lands: armed before the runner taps, it notes
  // the tap (its pointerup) and every turn of the event loop from then on.
  let tap = null;
  const armTap = () => {
    const state = { tapped: null, ticks: [performance.now()] };
    state.heartbeat = setInterval(() => state.ticks.push(performance.now()), 0);
    addEventListener(
      'pointerup',
      (event) => {
        if (state.tapped === null) state.tapped = event.timeStamp;
      },
      { capture: true, once: true },
    );
    tap = state;
  };

  // The longest time the page could not draw, from the tap to the write landing, and that time.
  const tapLanded = async () => {
    const state = tap;
    let landed;
    for (let waited = 0; landed === undefined; waited += 5) {
      if (waited > 60_000) throw new Error('the tap led to no write of the collection');
      await wait(5);
      landed = state.tapped === null ? undefined : landings.find((at) => at >= state.tapped);
    }
    await wait(0);
    clearInterval(state.heartbeat);
    const ticks = [...state.ticks, performance.now()];
    let longest = 0;
    for (let i = 1; i < ticks.length && ticks[i - 1] < landed; i++) {
      if (ticks[i] > state.tapped) longest = Math.max(longest, ticks[i] - Math.max(ticks[i - 1], state.tapped));
    }
    return { longestBlockMs: longest, totalMs: landed - state.tapped };
  };

  // A key timed until the list has re-rendered: armed before the runner presses it, it notes the
  // key (its keydown), every change of the list and every frame.
  let key = null;
  const armKey = () => {
    const state = { pressed: null, lastChange: null, frames: [], drawing: true };
    const observer = new MutationObserver(() => (state.lastChange = performance.now()));
    const list = document.querySelector('[data-testid="recipe-list"]');
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    addEventListener(
      'keydown',
      (event) => {
        if (state.pressed === null) state.pressed = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const frame = () => {
      state.frames.push(performance.now());
      if (state.drawing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    state.stop = () => {
      state.drawing = false;
      observer.disconnect();
    };
    key = state;
  };

  // Waits until the list has settled (no change for 100 ms); the time is from the key to the
  // first frame after the list's last change.
  const keyDrawn = async () => {
    const state = key;
    for (let frame = 0; frame < 600; frame++) {
      await nextFrame();
      if (state.lastChange !== null && performance.now() - state.lastChange > 100) break;
    }
    state.stop();
    if (state.pressed === null || state.lastChange === null) throw new Error('the key changed nothing in the list');
    return state.frames.find((at) => at > state.lastChange) - state.pressed;
  };

  const scroller = () => {
    const list = document.querySelector('[data-testid="recipe-list"]');
    return list.scrollHeight > list.clientHeight ? list : list.parentElement;
  };

  // The largest stretch of the list's visible area that no card covers.
  const largestGap = (element) => {
    const area = element.getBoundingClientRect();
    const top = Math.max(area.top, 0);
    const bottom = Math.min(area.bottom, window.innerHeight);
    const cards = [...element.querySelectorAll('[data-testid="recipe-card"]')]
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.bottom > top && box.top < bottom)
      .sort((a, b) => a.top - b.top);
    let reached = top;
    let gap = 0;
    for (const box of cards) {
      gap = Math.max(gap, box.top - reached);
      reached = Math.max(reached, box.bottom);
    }
    return Math.max(gap, bottom - reached);
  };

  // A fling: fast at first, slowing down frame by frame, three times in a row.
  const flingSteps = (first, frames) => {
    const steps = [];
    for (let fling = 0; fling < 3; fling++) {
      let speed = first;
      for (let frame = 0; frame < frames; frame++) {
        steps.push(speed);
        speed *= 0.985;
      }
    }
    return steps;
  };

  const frames = async (steps, checkBlank) => {
    const element = scroller();
    element.scrollTop = 0;
    // A fling starts from a list at rest: the jump back to the top is drawn whole first.
    for (let frame = 0; frame < 120 && (frame < 2 || largestGap(element) > 16); frame++) await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const deltas = [];
    let blank = 0;
    let last = await nextFrame();
    for (const step of steps) {
      element.scrollTop += step;
      const at = await nextFrame();
      deltas.push(at - last);
      last = at;
      // A card is 8 px from the next; a larger uncovered stretch is a blank.
      if (checkBlank && largestGap(element) > 16) blank += 1;
    }
    return {
      median: median(deltas),
      p95: percentile(deltas, 95),
      blank,
      frames: steps.length,
      scrolled: element.scrollTop,
    };
  };

  const scrolling = async () => {
    const normal = flingSteps(60, 120);
    const fast = Array.from({ length: 240 }, () => 400);
    const timed = await frames(normal, false);
    const blanks = await frames(normal, true);
    const fastBlanks = await frames(fast, true);
    return {
      ...timed,
      blank: blanks.blank,
      fastBlank: fastBlanks.blank,
      mounted: document.querySelectorAll('[data-testid="recipe-card"]').length,
    };
  };

  const idleFrames = async () => {
    const deltas = [];
    let last = await nextFrame();
    for (let i = 0; i < 240; i++) {
      const at = await nextFrame();
      deltas.push(at - last);
      last = at;
    }
    return { median: median(deltas), p95: percentile(deltas, 95) };
  };

  // Grocery generation for 84 planned meals (twelve weeks of one meal a day), through the stores,
  // against a loop that touches each of their ingredients once and against the same generation
  // handed a ready Map of the planned recipes (what a lookup by id costs at best).
  const groceries = () => {
    const recipeStore = stores().recipes.getState();
    const mealPlan = stores().mealPlan.getState();
    const list = recipeStore.recipes;
    const planned = Array.from({ length: 84 }, (_, i) => list[Math.floor((list.length * i) / 84)]);
    const entries = planned.map((recipe, i) => ({
      id: `mpe_${i}`,
      recipeId: recipe.id,
      date: '2027-01-01',
      mealType: 'dinner',
      servings: 4,
    }));
    const REPEAT = 500;
    const ready = new Map(planned.map((recipe) => [recipe.id, recipe]));
    const base = [];
    const kemu = [];
    const mapped = [];
    let touched = 0;
    for (let round = 0; round < 5; round++) {
      let started = performance.now();
      for (let r = 0; r < REPEAT; r++)
        for (const recipe of planned) for (const ingredient of recipe.ingredients) touched += ingredient.name.length;
      base.push((performance.now() - started) / REPEAT);
      started = performance.now();
      for (let r = 0; r < 100; r++) void mealPlan.generateGroceryList(entries, recipeStore.getRecipe);
      kemu.push((performance.now() - started) / 100);
      started = performance.now();
      for (let r = 0; r < 100; r++) void mealPlan.generateGroceryList(entries, (id) => ready.get(id));
      mapped.push((performance.now() - started) / 100);
    }
    return { baselineMs: median(base), kemuMs: median(kemu), mappedMs: median(mapped), touched };
  };

  globalThis.kemuBench = {
    recipes,
    seed,
    seen,
    stringifyAndPut,
    imports,
    storedMatches,
    armTap,
    tapLanded,
    armKey,
    keyDrawn,
    scrolling,
    idleFrames,
    groceries,
    readStored,
  };
})();
