/**
 * Layout checks run on whatever the page shows: touch targets, text alignment right to left,
 * and controls cut off by the window. Each returns a list of findings (empty when clean),
 * every finding naming the element, so that a failure says where to look.
 */

/** Interactive elements a user can reach now: drawn, not hidden from readers, not inert. */
function reachable() {
  const selector =
    '[role="button"],[role="tab"],[role="link"],[role="slider"],[role="checkbox"],' +
    '[role="switch"],[role="radio"],[role="menuitem"],button,a[href],input,textarea';
  const name = (el) =>
    el.getAttribute('aria-label') ||
    el.getAttribute('data-testid') ||
    el.getAttribute('placeholder') ||
    (el.textContent ?? '').trim().slice(0, 30) ||
    el.tagName;
  const shown = (el) => {
    // Pointer events are inherited (a box-none parent is "none" with "auto" children).
    if (getComputedStyle(el).pointerEvents === 'none') return false;
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node.getAttribute('aria-hidden') === 'true' || node.inert) return false;
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  return [...document.querySelectorAll(selector)]
    .filter(shown)
    .filter((el) => !el.parentElement?.closest(selector))
    .map((el) => ({ el, name: name(el), box: el.getBoundingClientRect() }));
}

/** Targets under 48 × 48, among those whose middle is in the window and not covered. */
export function smallTargets(page) {
  return page.evaluate((source) => {
    const list = eval(source)();
    const findings = [];
    for (const { el, name, box } of list) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        findings.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return findings;
  }, `(${reachable})`);
}

/** Fields and texts set to the left in a right-to-left page (centred ones are fine). */
export function leftAlignedText(page) {
  return page.evaluate(() => {
    const findings = [];
    const all = document.querySelectorAll('input, textarea, [dir], div, span');
    for (const el of all) {
      const own = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      if (!own && !field) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      const left =
        style.textAlign === 'left' ||
        (style.textAlign === 'start' && style.direction === 'ltr') ||
        (style.textAlign === 'end' && style.direction === 'rtl');
      if (left) {
        const label = el.getAttribute('aria-label') || el.value || el.textContent.trim();
        findings.push(
          `${el.tagName.toLowerCase()} "${label.slice(0, 30)}": ${style.textAlign} ${style.direction}`,
        );
      }
    }
    return findings;
  });
}

/**
 * Controls that stick out of the window without a scroll view to bring them in, and controls
 * drawn over each other.
 */
export function cutOrOverlapping(page) {
  return page.evaluate((source) => {
    const list = eval(source)();
    const findings = [];
    // Only what is on top at its own middle can be drawn over another (a backdrop beneath a
    // menu cannot).
    const onTop = list.filter(({ el, box }) => {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit && (el.contains(hit) || hit.contains(el));
    });
    const scrolls = (el) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const y =
          /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
        const x = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
        if (x || y) return true;
      }
      return false;
    };
    for (const { name, box, el } of list) {
      const out =
        box.left < -0.5 ||
        box.top < -0.5 ||
        box.right > innerWidth + 0.5 ||
        box.bottom > innerHeight + 0.5;
      if (out && !scrolls(el)) {
        findings.push(
          `${name} sticks out: ${JSON.stringify([box.x, box.y, box.width, box.height].map(Math.round))}`,
        );
      }
    }
    // What a scrolling box hides of its content is not drawn: each box is cut to the boxes
    // that clip it.
    const drawn = (el, box) => {
      let { left, top, right, bottom } = box;
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    for (let i = 0; i < onTop.length; i++) {
      for (let j = i + 1; j < onTop.length; j++) {
        const a = drawn(onTop[i].el, onTop[i].box);
        const b = drawn(onTop[j].el, onTop[j].box);
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // A card or backdrop behind its controls holds them whole: that is no overlap.
        const holds = (o, n) =>
          o.left <= n.left + 0.5 &&
          o.top <= n.top + 0.5 &&
          o.right >= n.right - 0.5 &&
          o.bottom >= n.bottom - 0.5;
        if (holds(a, b) || holds(b, a)) continue;
        if (w > 1 && h > 1) {
          findings.push(
            `${onTop[i].name} overlaps ${onTop[j].name} by ${Math.round(w)}×${Math.round(h)}`,
          );
        }
      }
    }
    return findings;
  }, `(${reachable})`);
}

/**
 * Texts drawn larger than `max` px, outside the generator's words and the game's word on show
 * (which have sizes of their own): on a tablet every other text takes a plain size, none above
 * the onboarding heading's.
 */
export function oversizedText(page, max) {
  return page.evaluate((limit) => {
    const findings = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent.trim()) continue;
      if (
        el.closest(
          '[data-testid="generator-results"],[data-testid="game-word"],[aria-hidden="true"],[inert]',
        )
      )
        continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const size = parseFloat(style.fontSize);
      if (size > limit + 0.5) {
        findings.push(`"${node.textContent.trim().slice(0, 30)}" is ${Math.round(size)} px`);
      }
    }
    return findings;
  }, max);
}
