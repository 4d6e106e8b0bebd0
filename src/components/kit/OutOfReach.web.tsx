import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OutOfReachProps } from './OutOfReach';

/**
 * In the browser hidden content is inert: no Tab stop, no click, nothing in the accessibility tree.
 * react-native-web passes no `inert` prop through, so it is set on the element itself.
 */
export function OutOfReach({ hidden, ref, ...rest }: OutOfReachProps) {
  const node = useRef<View>(null);
  useImperativeHandle(ref, () => node.current as View);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return <View {...rest} ref={node} />;
}
