export interface OtpRules {
  length: number;
  numericOnly: boolean;
}

export interface OtpChange {
  code: string;
  complete: boolean;
  /** Box to move the focus to, if any. */
  focus?: number;
}

function withCompleteness(code: string, length: number, focus?: number): OtpChange {
  return { code, complete: code.length === length, focus };
}

/**
 * What box `index` received, applied to the code. `previous` is the character the box showed: a
 * platform that appends to it reports both, and only the new one was typed.
 */
export function applyOtpInput(code: string, index: number, received: string, rules: OtpRules): OtpChange {
  const { length, numericOnly } = rules;
  let text = numericOnly ? received.replace(/[^0-9]/g, '') : received;
  const previous = code[index];
  if (previous && text.length === 2 && text.includes(previous)) {
    text = text.startsWith(previous) ? text.slice(1) : text.slice(0, 1);
  }

  if (text.length > 1) {
    const pasted = text.slice(0, length);
    return withCompleteness(pasted, length, pasted.length < length ? pasted.length : undefined);
  }

  const positions = Array.from({ length }, (_, k) => code[k] ?? '');
  positions[index] = text;
  const next = positions.join('').slice(0, length);
  const focus = text && index < length - 1 ? index + 1 : undefined;
  return withCompleteness(next, length, focus);
}
