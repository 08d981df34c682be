import { useEffect, type RefObject } from 'react';

import { headerShifts } from './header_push';

type Scrollable = { getScrollableNode(): unknown };

function scrollerOf(list: RefObject<Scrollable | null>): HTMLElement | undefined {
  const node = list.current?.getScrollableNode();
  return node instanceof HTMLElement ? node : undefined;
}

// A cell's element keeps its kind for its whole life, so each is looked at once.
const sticky = new WeakMap<Element, boolean>();

function isSticky(el: Element): el is HTMLElement {
  let known = sticky.get(el);
  if (known === undefined) {
    known = el instanceof HTMLElement && getComputedStyle(el).position === 'sticky';
    sticky.set(el, known);
  }
  return known;
}

// Lists with a header moved; at the top with none moved there is nothing to do, and a
// new list (another order, filter or search) is drawn without looking at its cells.
const moved = new WeakSet<HTMLElement>();

function pushHeaders(scroller: HTMLElement): void {
  if (scroller.scrollTop <= 0 && !moved.has(scroller)) return;
  const content = scroller.firstElementChild;
  if (!(content instanceof HTMLElement)) return;
  const stuck = Array.from(content.children).filter(isSticky);
  // A stuck element reports its stuck place; the cell after it still sits where the header would be.
  const boxes = stuck.map((el) => {
    const height = el.offsetHeight;
    const after = el.nextElementSibling;
    return { top: after instanceof HTMLElement ? after.offsetTop - height : el.offsetTop, height };
  });
  const shifts = headerShifts(boxes, scroller.scrollTop);
  stuck.forEach((el, i) => {
    const y = shifts[i];
    el.style.transform = y === 0 ? '' : `translateY(${y}px)`;
  });
  if (shifts.some((y) => y !== 0)) moved.add(scroller);
  else moved.delete(scroller);
}

/**
 * In the browser a sticky header stays stuck until the end of the whole list
 * (all cells share one parent), so the next section slides over it and the
 * last one never leaves. This moves each stuck header up as its section ends.
 */
export function useHeaderPush(list: RefObject<Scrollable | null>, listKey: string): void {
  useEffect(() => {
    const scroller = scrollerOf(list);
    if (scroller === undefined) return undefined;
    const update = () => pushHeaders(scroller);
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    // Cells coming into view or growing move the headers below them.
    const content = scroller.firstElementChild;
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (content !== null) resized?.observe(content);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      resized?.disconnect();
    };
    // A list started afresh (another `listKey`) has another scrolling element.
  }, [list, listKey]);

  // A rebuilt list can move its sections without any scrolling.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      const scroller = scrollerOf(list);
      if (scroller !== undefined) pushHeaders(scroller);
    });
    return () => cancelAnimationFrame(id);
  });
}
