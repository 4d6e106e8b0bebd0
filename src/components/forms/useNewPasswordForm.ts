import { checkPassword } from '@tavro/contract/passwordRules';
import { useRef, useState } from 'react';

import { confirmationMatchFlag } from './passwordConfirmation';

export interface NewPasswordForm {
  password: string;
  confirmation: string;
  /** False once a full-length confirmation differed, until the confirmation is focused again. */
  matched: boolean;
  confirmationVisited: boolean;
  rulesShown: boolean;
  rulesPassed: boolean;
  /** Grows with each save that found the two differ: the focus then goes into the confirmation. */
  mismatchesSaved: number;
  setPassword: (text: string) => void;
  changeConfirmation: (text: string) => void;
  /** The confirmation took the focus; `given` when the form put it there after a failed save. */
  focusConfirmation: (given: boolean) => void;
  setRulesShown: (shown: boolean) => void;
  /** Whether both fields agree; marks the mismatch when they do not. */
  confirm: () => boolean;
}

/** The state of a new password typed twice, judged by the password rules. */
export function useNewPasswordForm(): NewPasswordForm {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [matched, setMatched] = useState(true);
  const [confirmationVisited, setConfirmationVisited] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const [mismatchesSaved, setMismatchesSaved] = useState(0);
  // A mismatch found by a save outlasts the focus the form itself gives the confirmation, so it is
  // read there; the participant's own focus or first edit of the field ends it.
  const savedMismatch = useRef(false);

  return {
    password,
    confirmation,
    matched,
    confirmationVisited,
    rulesShown,
    rulesPassed: checkPassword(password).allPassed,
    mismatchesSaved,
    setPassword,
    changeConfirmation: (text) => {
      const fresh = savedMismatch.current;
      savedMismatch.current = false;
      setConfirmation(text);
      setMatched((was) => confirmationMatchFlag(password, text, fresh || was));
    },
    focusConfirmation: (given) => {
      setConfirmationVisited(true);
      if (given && savedMismatch.current) return;
      savedMismatch.current = false;
      setMatched(true);
    },
    setRulesShown,
    confirm: () => {
      const same = password === confirmation;
      if (!same) {
        savedMismatch.current = true;
        setMatched(false);
        setMismatchesSaved((saved) => saved + 1);
      }
      return same;
    },
  };
}
