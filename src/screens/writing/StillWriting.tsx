import { HandWritingCheckMark } from './HandWritingCheckMark';

/** Shown while the participant writes on by hand past the fifteen minutes. */
export function StillWriting() {
  return (
    <HandWritingCheckMark
      heading="You are handwriting"
      text="Come back and tap Finish session when you’re done."
    />
  );
}
