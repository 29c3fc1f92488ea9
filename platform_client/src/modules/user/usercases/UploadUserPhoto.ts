/*
 * Uploads a picture through `withLoggedCustomer`, which supplies the programme and token to the
 * callback. The file is handed to the repository untouched, so its size and kind are not looked at
 * here.
 */
import type { UploadFile } from '../../common/services/HttpService';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { UploadUserImageModel } from '../models/UploadUserImageModel';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';
import { withLoggedCustomer } from './withLoggedCustomer';

/** Uploads the logged customer's profile photo; the answer holds the picture's URL. */
export abstract class UploadUserPhoto {
  abstract call(args: { image: UploadFile }): Promise<UploadUserImageModel | null>;
}

export class UploadUserPhotoImpl extends UploadUserPhoto {
  constructor(
    private readonly repository: UserRepository,
    private readonly findEstablishmentById: FindEstablishmentById,
    private readonly getLoggedUserToken: GetLoggedUserToken,
  ) {
    super();
  }

  async call(args: { image: UploadFile }): Promise<UploadUserImageModel | null> {
    // Null is the fallback for when there is no logged customer, so callers must handle it before
    // they read the picture's URL. The file goes between programme and token in the repository
    // call.
    return withLoggedCustomer(this.findEstablishmentById, this.getLoggedUserToken, null, (customer) =>
      this.repository.uploadImage(customer.establishmentId, args.image, customer.token),
    );
  }
}
