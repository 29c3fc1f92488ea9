/** The kept copy of the current programme, as its screens show it. */
export const KEPT_PROGRAMME = 'programme';

/** The kept copy of the current programme's settings. */
export const KEPT_SETTINGS = 'settings';
