// Runs inside the page before any of its scripts (an init script): the marks are taken there, so the
// browser driver's round trips never enter the figures.

export type LongTask = { start: number; duration: number };

export type PageMarks = {
  /** When a frame callback first found the watched element visible and taking a hit at its centre,
   * provided it then kept its place for two more frames (ms since navigation start). The callback reads
   * the clock itself: the time a frame is handed is when that frame began, and a frame held up by a
   * long task begins before the element was even built. */
  ready: number | null;
  fcp: number | null;
  longTasks: LongTask[];
};

declare global {
  interface Window {
    __benchMarks?: PageMarks;
  }
}

// Serialised into the page by the driver: it may use nothing from this module's scope.
export function installMarks(selector: string): void {
  const marks: PageMarks = { ready: null, fcp: null, longTasks: [] };
  window.__benchMarks = marks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // an engine without these entry types still gets the ready mark
  }

  const shown = (el: Element): boolean => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };

  let place = '';
  let since = 0;
  let stableFrames = 0;
  const frame = () => {
    const now = performance.now();
    const el = document.querySelector(selector);
    let placeNow = '';
    if (el) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const inside = r.width > 0 && r.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      if (hit && (hit === el || el.contains(hit)) && shown(el)) {
        placeNow = `${r.left},${r.top},${r.width},${r.height}`;
      }
    }
    if (placeNow === '') {
      place = '';
      stableFrames = 0;
    } else if (placeNow === place) {
      stableFrames += 1;
    } else {
      place = placeNow;
      since = now;
      stableFrames = 0;
    }
    if (stableFrames >= 2) {
      marks.ready = since;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Total blocking time: the part over 50 ms of each long task that starts before `until`. */
export function blockingTime(tasks: readonly LongTask[], until: number): number {
  return tasks
    .filter((t) => t.start < until)
    .reduce((sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, until) - t.start - 50), 0);
}
