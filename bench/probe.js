// Put in the page before the client starts: the time of the latest tap, and waits for an element
// to be shown and painted. Times are the page's own (performance.now()). Plain script, read as is.
/* global window, document, requestAnimationFrame, MutationObserver, HTMLElement, getComputedStyle, innerWidth, innerHeight, addEventListener */
(() => {
  const afterPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

  const waitFor = (test) =>
    new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done || !test()) return;
        done = true;
        observer.disconnect();
        resolve();
      };
      const observer = new MutationObserver(finish);
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      // A style can change with no mutation below it: look at every frame too.
      const poll = () => {
        finish();
        if (!done) requestAnimationFrame(poll);
      };
      poll();
    });

  // A page is drawn once its body holds text: the frame alone, while its code is still on the
  // way, is not the page.
  const shown = (selector, ready) => {
    const element = document.querySelector(`${selector}:not([inert] *, [inert])`);
    if (!(element instanceof HTMLElement) || !element.checkVisibility({ visibilityProperty: true })) return false;
    if (ready !== undefined) return element.querySelector(ready) !== null;
    return (element.querySelector('main')?.textContent ?? '').trim() !== '';
  };

  const probe = {
    lastTap: undefined,
    /** When the page `selector` is shown and drawn (holds `ready`, or text), and the next frame is painted. */
    whenPainted: async (selector, ready) => {
      await waitFor(() => shown(selector, ready));
      return afterPaint();
    },
    /** When the element at the screen's centre is inside `ready` and holds text, and that frame is painted. */
    centrePainted: async (ready) => {
      await waitFor(() => {
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return hit !== null && hit.closest(ready) !== null && (hit.textContent ?? '').trim() !== '';
      });
      return afterPaint();
    },
    /** Scrolls the list that holds `row` to its middle; the time until the rows there are painted. */
    jumpToMiddle: async (row) => {
      let box = document.querySelector(row)?.parentElement ?? null;
      while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) {
        box = box.parentElement;
      }
      const scroller = box ?? document.scrollingElement;
      const start = performance.now();
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
      return (await probe.centrePainted(row)) - start;
    },
    /** The first contentful paint, once there is one. */
    fcp: () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  };
  window.__bench = probe;
  // When the finger touched: the input delay counts.
  addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), { capture: true });
})();
