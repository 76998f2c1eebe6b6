// Helpers the pictures benchmark runs inside the app's page, beside collectionPage.js (whose
// recipes, start-up watch and scrolling it uses). Plain script text (no imports, no bundling),
// installed before the app starts; everything hangs off `globalThis.kemuPicturesBench`.
(() => {
  const request = (made) =>
    new Promise((resolve, reject) => {
      made.onsuccess = () => resolve(made.result);
      made.onerror = () => reject(made.error);
    });

  const openDb = (name, store) => {
    const open = indexedDB.open(name);
    open.onupgradeneeded = () => open.result.createObjectStore(store);
    return request(open);
  };

  const done = (tx) =>
    new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });

  // Seeds storage as a user who finished the welcome setup, with the benchmark's collection
  // stored as this version writes it (a Blob of its JSON). With `pictureBase` every recipe's
  // picture link points at the picture host; without it no recipe has a picture.
  const seed = async (count, pictureBase) => {
    const recipes = globalThis.kemuBench.recipes(count).map((recipe, i) => {
      const { image: _link, ...rest } = recipe;
      return pictureBase ? { ...rest, image: `${pictureBase}/p/${i}.jpg` } : rest;
    });
    const db = await openDb('kemu', 'kv');
    const tx = db.transaction('kv', 'readwrite');
    const kv = tx.objectStore('kv');
    kv.put(JSON.stringify({ id: 'u_bench', name: 'Bench' }), 'kemu_user');
    kv.put('1', 'kemu_onboarded');
    if (count > 0) {
      const text = JSON.stringify(recipes);
      kv.put(new Blob([text], { type: 'text/plain;charset=utf-8' }), 'kemu_recipes');
    }
    await done(tx);
    db.close();
  };

  // When the first card's picture was decoded and drawn, by time since navigation: looked for
  // on every frame until it shows.
  const seen = { firstPicture: null };
  const lookForPicture = () => {
    const img = document.querySelector('[data-testid="recipe-card-picture"] img');
    if (img && img.complete && img.naturalWidth > 0) seen.firstPicture = performance.now();
    else requestAnimationFrame(lookForPicture);
  };
  requestAnimationFrame(lookForPicture);

  // The kept pictures as the app's own store knows them.
  const kept = () => {
    const state = globalThis.kemuStores.pictures.getState();
    let bytes = 0;
    for (const size of state.kept.values()) bytes += size;
    return { ready: state.ready, count: state.kept.size, bytes };
  };

  const usage = async () => (await navigator.storage.estimate()).usage ?? 0;

  // The bare floor of a backup of the kept pictures: every Blob read out of the pictures'
  // database in one transaction, its bytes taken into the page, and all of them joined into one
  // Blob. Gives the time and the bytes; the median of three.
  const copyFloor = async () => {
    const times = [];
    let bytes = 0;
    for (let round = 0; round < 3; round++) {
      const started = performance.now();
      const db = await openDb('kemu-pictures', 'pictures');
      const blobs = await request(db.transaction('pictures').objectStore('pictures').getAll());
      db.close();
      const parts = await Promise.all(blobs.map((blob) => blob.arrayBuffer()));
      const whole = new Blob(parts, { type: 'application/zip' });
      times.push(performance.now() - started);
      bytes = whole.size;
    }
    times.sort((a, b) => a - b);
    return { ms: times[1], bytes };
  };

  // The longest time the page could not draw while a watch runs.
  let beat = null;
  const watchBlocks = () => {
    beat = globalThis.kemuBlockWatch.start();
  };
  const longestBlock = () => beat.stop().longestBlockMs;

  // Every tap (its pointerup), when a dialog first showed, by its title, and when a file was
  // handed to the browser as a download.
  const taps = [];
  addEventListener('pointerup', (event) => taps.push(event.timeStamp), { capture: true });
  const dialogs = {};
  const noteDialogs = () => {
    for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
      const title = dialog.getAttribute('aria-label');
      if (title && !(title in dialogs)) dialogs[title] = performance.now();
    }
  };
  const watchDialogs = () => {
    if (!document.body) return void requestAnimationFrame(watchDialogs);
    new MutationObserver(noteDialogs).observe(document.body, { childList: true, subtree: true });
  };
  watchDialogs();
  const handedOver = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) handedOver.push(performance.now());
    return click.call(this);
  };
  const marks = () => ({ taps: [...taps], dialogs: { ...dialogs }, handedOver: [...handedOver] });

  globalThis.kemuPicturesBench = { seed, seen, kept, usage, copyFloor, watchBlocks, longestBlock, marks };
})();
