import type { FastifyInstance } from 'fastify';
import { isValidEmail } from '../domain/documents';
import { refuse } from '../domain/PlatformError';
import { programmeOf } from '../plugins/requestContext';
import { ContactBody } from '../schemas/contactSchemas';

/** Messages from customers to the programme: stored for the programme to read. */
export async function contactRoutes(fastify: FastifyInstance): Promise<void> {
  fastify.post<{ Body: ContactBody }>('/contact', { schema: { body: ContactBody } }, async (request) => {
    const programme = programmeOf(request);
    const { email } = request.body;
    if (email && !isValidEmail(email)) throw refuse(422, 'Digite um e-mail válido');
    fastify.sandbox.repos.messages.addContact(programme.id_admin, request.body);
    return { status: 200, mensagem: 'Mensagem enviada com sucesso!' };
  });
}
