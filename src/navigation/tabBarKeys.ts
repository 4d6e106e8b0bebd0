/** On Android the keyboard moves between the tabs by itself; nothing is added. */
export function useTabBarArrowKeys(): void {}
