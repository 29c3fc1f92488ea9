import { notAvailable } from '../../common/utils/NotAvailableError';

/** The programme's rules for earning points; not provided by this client. */
export abstract class GetPointsRule {
  abstract call(): Promise<never>;
}

export class GetPointsRuleImpl extends GetPointsRule {
  call(): Promise<never> {
    return notAvailable('GetPointsRule');
  }
}
