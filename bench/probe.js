// Runs in the measured page before any of its own scripts (after `window.__benchTargets` is set).
// In every animation frame it looks for the awaited elements and records, by the page's clock
// (milliseconds since the navigation started), the first frame in which each one is visible.
// Measuring inside the page keeps the figure free of the driver's polling delays.
(() => {
  const targets = window.__benchTargets;
  const seenAt = {};

  const normalised = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const accessibleName = (element) =>
    normalised(
      element.getAttribute('aria-label') ||
        element.getAttribute('alt') ||
        (element instanceof HTMLInputElement ? element.value : element.textContent),
    );
  // Visible as a browser test means it: a box with an area and not hidden by style.
  const isVisible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
  };
  const isShown = (target) =>
    [...document.querySelectorAll(target.css)].some(
      (element) => (!target.names || target.names.includes(accessibleName(element))) && isVisible(element),
    ) && (target.allOf ?? []).every((css) => [...document.querySelectorAll(css)].some(isVisible));

  const look = () => {
    const now = performance.now();
    for (const target of targets) {
      if (!(target.key in seenAt) && isShown(target)) seenAt[target.key] = now;
    }
    if (targets.some((target) => !(target.key in seenAt))) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);

  /** The first frame after `since` in which `target` is visible (for interactions). */
  const nextSeen = (target, since) =>
    new Promise((done) => {
      const check = (now) => {
        if (now > since && isShown(target)) done(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  window.__benchProbe = { seenAt, isShown, nextSeen };
})();
