/** The load state of a store; each value is its text form. */
export const StoreState = {
  loading: 'StoreState.loading',
  done: 'StoreState.done',
} as const;

export type StoreState = (typeof StoreState)[keyof typeof StoreState];
