import type { HostInstance } from 'react-native';

/**
 * The keyboard focus goes to the heading, so a screen reader reads it and the next Tab starts there.
 * A heading is no Tab stop of its own: it takes the focus only when given it.
 */
export function focusHeading(heading: HostInstance): void {
  if (!(heading instanceof HTMLElement)) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  // The focus ring marks where a key would act; a heading is no control, so it is given none.
  heading.style.outline = 'none';
  heading.focus({ preventScroll: true });
}
