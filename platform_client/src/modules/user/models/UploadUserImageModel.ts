import { int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** Answer of the photo upload: the URL of the stored picture. */
export const UploadUserImageModel = model(
  'UploadUserImageModel',
  () => ({ status: int(), mensagem: text(), sucesso: text(), link: text() }),
  ['status', 'mensagem', 'sucesso'],
);
export type UploadUserImageModel = ModelType<typeof UploadUserImageModel>;
