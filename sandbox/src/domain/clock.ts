/** The sandbox's notion of now; tests inject their own. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
