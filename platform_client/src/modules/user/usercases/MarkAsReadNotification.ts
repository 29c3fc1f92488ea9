/*
 * Passes a notification's id to the user repository together with the current programme. Neither
 * the customer's id nor the token takes part.
 */
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { UserRepository } from '../repositories/UserRepository';

/** Marks a notification as read; true when the platform accepted it. */
export abstract class MarkAsReadNotification {
  abstract call(args: { notificationId: string }): Promise<boolean>;
}

export class MarkAsReadNotificationImpl extends MarkAsReadNotification {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
  ) {
    super();
  }

  async call(args: { notificationId: string }): Promise<boolean> {
    const establishmentId = await this.findEstablishmentById.currentId();
    // False also covers a missing programme, so a caller cannot tell that from a refusal.
    if (establishmentId === null) return false;
    return this.repository.markAsReadNotification(establishmentId, args.notificationId);
  }
}
