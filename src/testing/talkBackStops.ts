import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One place TalkBack's swipe lands on: what it says first, and the hint it adds. */
export interface TalkBackStop {
  name: string;
  hint?: string;
}

/** The native view a host element stands for; composite elements have none. */
const hostType = (node: ReactTestInstance): string | null =>
  typeof node.type === 'string' ? node.type : null;

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (node.props.importantForAccessibility === 'no-hide-descendants') return '';
  return node.children.map(textOf).filter(Boolean).join(' ');
}

/** A focusable element TalkBack stops on, speaking for everything inside it. */
function isFocusable(node: ReactTestInstance): boolean {
  return node.props.accessible === true || hostType(node) === 'AndroidSwitch';
}

/**
 * The stops a swipe through the screen visits, in order, as TalkBack finds them: focusable elements,
 * and texts that lie in none; hidden subtrees are passed over.
 */
export function talkBackStops(root: ReactTestInstance = screen.root): TalkBackStop[] {
  const stops: TalkBackStop[] = [];
  const visit = (node: ReactTestInstance) => {
    const { importantForAccessibility, accessibilityElementsHidden } = node.props;
    if (importantForAccessibility === 'no-hide-descendants' || accessibilityElementsHidden) return;
    if (hostType(node) !== null && isFocusable(node)) {
      const name = node.props.accessibilityLabel ?? textOf(node);
      stops.push(node.props.accessibilityHint ? { name, hint: node.props.accessibilityHint } : { name });
      return;
    }
    if (hostType(node) === 'Text') {
      const text = textOf(node);
      if (text) stops.push({ name: text });
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return stops;
}
