/** In the browser a scroll area scrolls by the arrow keys once it can hold the focus. */
export const keyboardScrollable = { tabIndex: 0 } as const;
