import { useEffect } from 'react';

const STEP_BY_KEY: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/** The tab to go to from `tabs[at]` by `key`, along the bar and round its ends; null for other keys. */
function targetTab(tabs: HTMLElement[], at: number, key: string): HTMLElement | null {
  if (key === 'Home') return tabs[0];
  if (key === 'End') return tabs[tabs.length - 1];
  const step = STEP_BY_KEY[key];
  return step ? tabs[(at + step + tabs.length) % tabs.length] : null;
}

/** Tab reaches the bar once, at the tab shown; the arrow keys go on from there. */
function keepOneTabStop(list: Element): void {
  for (const tab of list.querySelectorAll<HTMLElement>('[role="tab"]')) {
    tab.tabIndex = tab.getAttribute('aria-selected') === 'true' ? 0 : -1;
  }
}

/**
 * In the browser the tab bar is one Tab stop, and the arrow keys move the focus along it, as along
 * any tab list; Home and End go to its ends. Enter opens the focused tab.
 */
export function useTabBarArrowKeys(): void {
  useEffect(() => {
    const list = document.querySelector('[role="tablist"]');
    if (!list) return;
    keepOneTabStop(list);
    const watch = new MutationObserver(() => keepOneTabStop(list));
    watch.observe(list, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
    return () => watch.disconnect();
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const tab = document.activeElement;
      if (!(tab instanceof HTMLElement) || tab.getAttribute('role') !== 'tab') return;
      const list = tab.closest('[role="tablist"]');
      if (!list) return;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const target = targetTab(tabs, tabs.indexOf(tab), event.key);
      if (!target) return;
      event.preventDefault();
      target.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
