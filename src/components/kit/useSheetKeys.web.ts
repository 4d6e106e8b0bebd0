/*
 * Gives an open sheet its keyboard behaviour in the browser. One `keydown` listener on the
 * document, there only while the sheet is in front, closes it on Escape or hands Tab to the focus
 * wrap. The tab stops are looked up at each Tab, so content that changes while the sheet is open
 * is followed.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabStops(sheet: HTMLElement): HTMLElement[] {
  return Array.from(sheet.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.checkVisibility(),
  );
}

/** Tab from the last stop goes to the first, Shift+Tab from the first to the last. */
function keepFocusIn(sheet: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(sheet);
  if (stops.length === 0) {
    // With nothing to focus, Tab is swallowed; otherwise the browser would move the focus out of
    // the sheet.
    event.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !sheet.contains(active);
  // The sheet itself may hold the focus: Shift+Tab would then leave it backwards, while a plain
  // Tab goes on inside unaided.
  if (event.shiftKey && (active === first || active === sheet || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

/** While the sheet is the one in front, Escape closes it and Tab stays within it. */
export function useSheetKeys(inFront: boolean, sheet: RefObject<View | null>, close: () => void): void {
  useEffect(() => {
    if (!inFront) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const element = sheet.current as unknown as HTMLElement | null;
      if (!element) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') keepFocusIn(element, event);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [inFront, sheet, close]);
}
