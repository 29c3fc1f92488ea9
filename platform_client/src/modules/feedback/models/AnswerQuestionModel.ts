import { int, text } from '../../common/models/fields';
import { model, type ModelType } from '../../common/models/model';

/** A customer's answer to one question of a programme's feedback form. */
export const AnswerQuestionModel = model('AnswerQuestionModel', () => ({
  id_pergunta: int(),
  resposta: text(),
}));
export type AnswerQuestionModel = ModelType<typeof AnswerQuestionModel>;
