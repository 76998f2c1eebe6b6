// The longest time the page could not draw, for the benchmarks that run in the app's page: an
// interval timer notes the longest gap between two turns of the event loop. Plain script text (no
// imports, no bundling), installed before the app starts as `globalThis.kemuBlockWatch`.
(() => {
  // Starts a watch; `stop` ends it and gives the whole time and the longest block since the start.
  const start = () => {
    let last = performance.now();
    let longest = 0;
    const timer = setInterval(() => {
      const at = performance.now();
      longest = Math.max(longest, at - last);
      last = at;
    }, 0);
    const started = performance.now();
    return {
      elapsed: () => performance.now() - started,
      stop: () => {
        clearInterval(timer);
        const at = performance.now();
        return { totalMs: at - started, longestBlockMs: Math.max(longest, at - last) };
      },
    };
  };

  // Runs `work` under a watch: its result, the time it took and the longest block.
  const during = async (work) => {
    const watch = start();
    const result = await work();
    const totalMs = watch.elapsed();
    // One more turn, so a block at the very end is counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { result, totalMs, longestBlockMs: watch.stop().longestBlockMs };
  };

  globalThis.kemuBlockWatch = { start, during };
})();
