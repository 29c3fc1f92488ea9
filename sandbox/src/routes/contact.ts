/*
 * Takes a contact message, checks its e-mail address and stores the message under the programme of
 * the request. The success text means that it was stored; this route sends nothing.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { isValidEmail } from '../domain/documents';
import { refuse } from '../domain/PlatformError';
import { programmeOf } from '../plugins/requestContext';
import { Confirmed } from '../schemas/answers';
import { ContactBody } from '../schemas/contactSchemas';

/** Messages from customers to the programme: stored for the programme to read. */
export const contactRoutes: FastifyPluginAsyncZod = async (fastify) => {
  fastify.post('/contact', { schema: { body: ContactBody, response: Confirmed } }, async (request) => {
    const programme = programmeOf(request);
    const { email } = request.body;
    // An absent or empty address skips the format check, so a message can come without one.
    if (email && !isValidEmail(email)) throw refuse(422, 'Digite um e-mail válido');
    fastify.sandbox.repos.messages.addContact(programme.id_admin, request.body);
    return { status: 200, mensagem: 'Mensagem enviada com sucesso!' };
  });
};
