import { CUSTOMER_SCREENS } from './customerScreens';
import type { ScreenCase } from './screenCase';
import { SCREENS_BEFORE_LOG_IN } from './screensBeforeLogIn';

/** Every screen of the route table, in the order a customer meets them. */
export const SCREENS: readonly ScreenCase[] = [...SCREENS_BEFORE_LOG_IN, ...CUSTOMER_SCREENS];
