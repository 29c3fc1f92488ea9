import type { NfeData } from '@fidelora/platform-client';

export type NfeProgress = 'failed' | 'success' | 'pending';

/** An action still waiting after its fifth try has failed; "Success" is a success; anything else is pending. */
export function nfeProgress(nfe: NfeData): NfeProgress {
  if (nfe.retryes === 5 && nfe.status === 'Waiting') return 'failed';
  return nfe.status === 'Success' ? 'success' : 'pending';
}
