/** What a store action answers a screen with: whether it succeeded and the message to show. */
export type Outcome = [success: boolean, message: string | null];
