import { checkPassword } from '@tavro/contract/passwordRules';
import { useState } from 'react';

import { confirmationMatchFlag } from './passwordConfirmation';

export interface NewPasswordForm {
  password: string;
  confirmation: string;
  /** False once a full-length confirmation differed, until the confirmation is focused again. */
  matched: boolean;
  confirmationVisited: boolean;
  rulesShown: boolean;
  rulesPassed: boolean;
  setPassword: (text: string) => void;
  changeConfirmation: (text: string) => void;
  focusConfirmation: () => void;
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

  return {
    password,
    confirmation,
    matched,
    confirmationVisited,
    rulesShown,
    rulesPassed: checkPassword(password).allPassed,
    setPassword,
    changeConfirmation: (text) => {
      setConfirmation(text);
      setMatched((was) => confirmationMatchFlag(password, text, was));
    },
    focusConfirmation: () => {
      setMatched(true);
      setConfirmationVisited(true);
    },
    setRulesShown,
    confirm: () => {
      const same = password === confirmation;
      if (!same) setMatched(false);
      return same;
    },
  };
}
