import { useState } from 'react';

/** What a screen keeps for its password fields: whether they are hidden, and the confirmation typed. */
export interface PasswordPair {
  hidden: boolean;
  onToggleHidden: () => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
}

/** The state of a screen's password fields; held by the screen, so it outlives their form. */
export function usePasswordPair(): PasswordPair {
  const [hidden, setHidden] = useState(true);
  const [confirmation, setConfirmation] = useState('');
  return {
    hidden,
    onToggleHidden: () => setHidden((was) => !was),
    confirmation,
    onConfirmationChange: setConfirmation,
  };
}
