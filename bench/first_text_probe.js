/* global window, document, requestAnimationFrame, NodeFilter */
// Injected into the page before its own scripts, as plain text so that no helper
// of a TypeScript loader leaks in. Once a frame, just before it paints, checks
// whether the wanted text (window.__firstTextWanted) is visible; then records the
// time since navigation and the resources that had arrived by then.
(function watchFirstText(want) {
  function visible(el) {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }
  function byText(text) {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue && n.nodeValue.trim() === text && n.parentElement) return n.parentElement;
    }
    return null;
  }
  function check() {
    const el = document.querySelector(want.selector) || (want.text ? byText(want.text) : null);
    if (el && (el.textContent || '').trim() !== '' && visible(el)) {
      const now = performance.now();
      window.__loadedBefore = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= now)
        .map((e) => e.name);
      window.__firstText = now;
      return;
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})(window.__firstTextWanted);
