import type { UploadFile } from '../../common/services/HttpService';
import type { FindEstablishmentById } from '../../establishment/usercases/FindEstablishmentById';
import type { UploadUserImageModel } from '../models/UploadUserImageModel';
import type { UserRepository } from '../repositories/UserRepository';
import type { GetLoggedUserToken } from './GetLoggedUserToken';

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
    const [establishmentId, token] = await Promise.all([
      this.findEstablishmentById.currentId(),
      this.getLoggedUserToken.call(),
    ]);
    if (establishmentId === null || token === null) return null;
    return this.repository.uploadImage(establishmentId, args.image, token);
  }
}
