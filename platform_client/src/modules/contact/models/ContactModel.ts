import { text } from '../../common/models/fields';
import type { JsonObject } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';

const ContactRecord = model('ContactModel', () => ({
  to: text(),
  subject: text(),
  nome: text(),
  assunto: text(),
  mensagem: text(),
  celular: text(),
  email: text(),
}));

/** A message from the customer to the programme. */
export type ContactModel = ModelType<typeof ContactRecord>;

export const ContactModel = withOperations(ContactRecord, {
  /** The seven keys in their order; empty ones are then dropped from the body. */
  toJson(contact: ContactModel): JsonObject {
    return {
      to: contact.to,
      subject: contact.subject,
      nome: contact.nome,
      assunto: contact.assunto,
      mensagem: contact.mensagem,
      celular: contact.celular,
      email: contact.email,
    };
  },
});
