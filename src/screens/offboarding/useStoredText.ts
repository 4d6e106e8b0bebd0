import { useEffect, useState } from 'react';

/** A setting read once when the screen first shows; empty until read and when nothing is stored. */
export function useStoredText(read: () => Promise<string | null>): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    read().then((stored) => {
      if (live) setText(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, [read]);
  return text;
}
