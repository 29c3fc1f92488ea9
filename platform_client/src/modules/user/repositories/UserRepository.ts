import { BaseResponseTarvoModel, isOk } from '../../common/models/BaseResponseTarvoModel';
import type { HttpService, UploadFile } from '../../common/services/HttpService';
import { PlatformUnavailableError } from '../../common/services/PlatformUnavailableError';
import { readAnswer } from '../../common/services/readAnswer';
import { User } from '../models/User';
import { UserModel } from '../models/UserModel';
import { UploadUserImageModel } from '../models/UploadUserImageModel';
import { UserNotificationModel } from '../models/UserNotificationModel';

// Ids and tokens become one path segment each: a "/" or ".." in them must not reach another endpoint.
const segment = (value: string): string => encodeURIComponent(value);

/** The customer record, the customer's notifications, the push identifier and the profile photo. */
export abstract class UserRepository {
  /**
   * The customer of an id or token; null when the platform answers without one (an unknown or
   * expired token among them). Fails with `PlatformUnavailableError` when it gives no answer to rely on.
   */
  abstract getUser(establishmentId: string, id: string): Promise<User | null>;
  /** Signs a customer up; the platform's envelope. */
  abstract registerUser(establishmentId: string, user: User): Promise<BaseResponseTarvoModel>;
  /** Saves the logged customer's record; the platform's envelope. */
  abstract updateUser(establishmentId: string, token: string, user: User): Promise<BaseResponseTarvoModel>;
  /** Removes a customer; the platform's envelope. */
  abstract deleteUser(establishmentId: string, token: string, id: string): Promise<BaseResponseTarvoModel>;
  /** The notifications of a customer. */
  abstract findNotifications(establishmentId: string, customerId: string): Promise<UserNotificationModel>;
  /** Marks a notification as read; true when the platform answers 200. */
  abstract markAsReadNotification(establishmentId: string, notificationId: string): Promise<boolean>;
  /** Sends the push identifier of this device; true when the platform answers 200. */
  abstract updateNotificationToken(
    establishmentId: string,
    playerId: string,
    token: string,
  ): Promise<boolean>;
  /** Uploads a profile photo. */
  abstract uploadImage(
    establishmentId: string,
    file: UploadFile,
    token: string,
  ): Promise<UploadUserImageModel>;
}

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly http: HttpService) {
    super();
  }

  async getUser(establishmentId: string, id: string): Promise<User | null> {
    const answer = await this.http.getAnswer(`client/${segment(id)}`, { appId: establishmentId });
    // "Try later" says nothing of whether the customer exists.
    if (answer.status === 408 || answer.status === 429)
      throw new PlatformUnavailableError('server', answer.status);
    return readAnswer(answer, UserModel.parse).cliente;
  }

  async registerUser(establishmentId: string, user: User): Promise<BaseResponseTarvoModel> {
    const body = { ...User.toJson(user), origem_cadastro_cliente: 'app' };
    return BaseResponseTarvoModel.parse(await this.http.post('client', body, { appId: establishmentId }));
  }

  async updateUser(establishmentId: string, token: string, user: User): Promise<BaseResponseTarvoModel> {
    const response = await this.http.put('client', User.toJson(user), establishmentId, {
      tokenCliente: token,
    });
    return BaseResponseTarvoModel.parse(response);
  }

  async deleteUser(establishmentId: string, token: string, id: string): Promise<BaseResponseTarvoModel> {
    return BaseResponseTarvoModel.parse(
      await this.http.delete(`client/${segment(id)}`, establishmentId, token),
    );
  }

  async findNotifications(establishmentId: string, customerId: string): Promise<UserNotificationModel> {
    const response = await this.http.get(`client/${segment(customerId)}/notifications`, {
      appId: establishmentId,
    });
    return UserNotificationModel.parse(response);
  }

  async markAsReadNotification(establishmentId: string, notificationId: string): Promise<boolean> {
    const response = await this.http.put(
      `notification/${segment(notificationId)}/readed`,
      {},
      establishmentId,
    );
    return isOk(BaseResponseTarvoModel.parse(response));
  }

  async updateNotificationToken(establishmentId: string, playerId: string, token: string): Promise<boolean> {
    const response = await this.http.post(
      'notification/updateTokenNotification',
      { player_id: playerId },
      { appId: establishmentId, tokenCliente: token },
    );
    return isOk(BaseResponseTarvoModel.parse(response));
  }

  async uploadImage(establishmentId: string, file: UploadFile, token: string): Promise<UploadUserImageModel> {
    return UploadUserImageModel.parse(await this.http.sendFile(file, establishmentId, token));
  }
}
