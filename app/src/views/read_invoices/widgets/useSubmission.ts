import { useCallback, useRef, useState } from 'react';
import type { ScreenContext } from '#/common/models/ScreenContext';
import { useScreenContext } from '#/navigation/useScreenContext';

export interface Submission {
  /** Whether a submission is running (the screen shows it and takes no other). */
  readonly running: boolean;
  /** Runs `task` unless another submission of this screen is still running. */
  run: (task: () => Promise<void>) => void;
  readonly context: ScreenContext;
}

/** One submission at a time per screen: a second code or a repeated tap while one runs is ignored. */
export function useSubmission(): Submission {
  const context = useScreenContext();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    (task: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      void task().finally(() => {
        busy.current = false;
        if (context.mounted) setRunning(false);
      });
    },
    [context],
  );
  return { running, run, context };
}
