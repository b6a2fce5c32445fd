// Added to every benchmark page as an init script, plain browser JavaScript.
// Watches, frame by frame, for a target to become visible and records when (ms
// since navigation); tells which files the page had asked for by then; records
// the last tap; collects frame times while asked.
(() => {
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    return onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  // target: { text } for a text shown exactly, or { labelPrefix } for an accessibility label.
  const find = (target) => {
    if (document.body === null) return false;
    if (target.labelPrefix !== undefined) {
      return [...document.querySelectorAll('[aria-label]')].some(
        (element) => element.getAttribute('aria-label').startsWith(target.labelPrefix) && isShown(element),
      );
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeValue.trim() === target.text && node.parentElement !== null && isShown(node.parentElement))
        return true;
    }
    return false;
  };

  const probe = { seen: {}, tap: null, frames: null };

  // The document and every resource asked for before the target showed. A
  // resource is listed only once it has arrived: ask after the page has settled.
  probe.fetchedBefore = (name) => [
    location.href,
    ...performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= probe.seen[name])
      .map((entry) => entry.name),
  ];
  window.__bench = probe;

  probe.watch = (name, target) => {
    const check = () => {
      if (find(target)) probe.seen[name] = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  probe.startFrames = () => {
    const frames = [];
    probe.frames = frames;
    const tick = (time) => {
      if (probe.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  };

  addEventListener('pointerdown', () => (probe.tap = performance.now()), true);
})();
