import { logIn, reachProgramme } from './accessJourneys';
import { dashboard, statement } from './customerJourneys';
import { contact, nfeTyped, profileEdit } from './formJourneys';
import type { Journey } from './journey';
import { receiverSearch, redemption, transfer } from './pointsJourneys';

/** The main journeys, in the order a customer meets them. */
export const JOURNEYS: readonly Journey[] = [
  reachProgramme,
  logIn,
  dashboard,
  redemption,
  statement,
  receiverSearch,
  transfer,
  contact,
  nfeTyped,
  profileEdit,
];
