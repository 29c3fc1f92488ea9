import { logIn, reachProgramme } from './accessJourneys';
import { passwordChange, passwordReminder, signUp } from './accountFormJourneys';
import { dashboard, statement } from './customerJourneys';
import { contact, nfeTyped, profileEdit } from './formJourneys';
import { newAddress, programmeSearch, punctuableCode } from './entryFormJourneys';
import type { Journey } from './journey';
import { receiverSearch, redemption, transfer } from './pointsJourneys';

/** The main journeys, in the order a customer meets them. */
export const JOURNEYS: readonly Journey[] = [
  reachProgramme,
  programmeSearch,
  logIn,
  passwordReminder,
  signUp,
  dashboard,
  redemption,
  statement,
  receiverSearch,
  transfer,
  contact,
  nfeTyped,
  punctuableCode,
  profileEdit,
  passwordChange,
  newAddress,
];
