/*
 * Finds the current programme and asks the user repository for one customer's notifications in it.
 * No token or stored id is read, so the caller must say which customer is meant.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { UserNotificationModel } from '../models/UserNotificationModel';
import type { UserRepository } from '../repositories/UserRepository';

/** The notifications of a customer of the current programme. */
export abstract class GetUserNotifications {
  abstract call(args: { userId: string }): Promise<UserNotificationModel | null>;
}

export class GetUserNotificationsImpl extends GetUserNotifications {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(args: { userId: string }): Promise<UserNotificationModel | null> {
    const establishmentId = await this.findEstablishmentById.currentId();
    // Without a programme there is nothing to ask for, and null comes back without reaching the
    // repository.
    if (establishmentId === null) return null;
    return this.repository.findNotifications(establishmentId, args.userId);
  }
}
