/*
 * Takes in invoices, either by access key or by receipt address, and lists those sent for a
 * document. Both POST handlers first compare the programme in the body with the resolved one, then
 * check that its settings allow that kind of invoice, and only afterwards store a row through
 * `repos.invoices`. No points are credited in these handlers: they answer with the row as just
 * stored.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { onlyDigits } from '../domain/documents';
import { refuse } from '../domain/PlatformError';
import type { ProgrammeRow } from '../repositories/programmeRepository';
import { customerOfToken, memberOf, programmeOf } from '../plugins/requestContext';
import { presentNfeAction, presentReceipt } from '../presenters/invoicePresenter';
import { ActionCreated, Actions, Receipts, ReceiptTaken } from '../schemas/integrationAnswers';
import { ActionBody, DocumentParams, ReceiptBody } from '../schemas/integrationSchemas';

/**
 * The integration service: NF-e actions (`statusCode`/`message` envelope) and NFC-e receipts
 * (`status`/`message`, programme in `estabelecimentoId`, customer token in the body).
 */
export const integrationRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;
  // Only a strict true counts as enabled; a missing key or a truthy value such as 1 leaves the
  // feature off.
  const enabled = (programme: ProgrammeRow, key: string) =>
    repos.programmes.settings(programme)[key] === true;

  fastify.post(
    '/api/actions/create',
    { schema: { body: ActionBody, response: ActionCreated } },
    async (request) => {
      const programme = programmeOf(request);
      if (request.body.establishmentId !== programme.id_admin) {
        throw refuse(422, 'O estabelecimento da ação não confere com o do cabeçalho');
      }
      if (!enabled(programme, 'habilitar_insercao_nfe'))
        throw refuse(403, 'NF-e não habilitada neste programa');
      const { nfeAccessKey, cpf } = request.body.actionParamms;
      // The key goes on as the body holds it, while the document passes through onlyDigits. A null
      // or absent `cpf` becomes an empty string first.
      const action = repos.invoices.createAction(programme.id_admin, nfeAccessKey, onlyDigits(cpf ?? ''));
      return {
        statusCode: 200,
        message: 'Nota fiscal recebida: ela será validada em instantes.',
        data: presentNfeAction(action),
      };
    },
  );

  fastify.get(
    '/api/actions/nfe/status/person/:cpf',
    { schema: { params: DocumentParams, response: Actions } },
    async (request) => {
      const programme = programmeOf(request);
      const actions = repos.invoices.actionsOf(programme.id_admin, onlyDigits(request.params.cpf));
      return { statusCode: 200, message: '', data: actions.map(presentNfeAction) };
    },
  );

  fastify.post('/nfce', { schema: { body: ReceiptBody, response: ReceiptTaken } }, async (request) => {
    const programme = programmeOf(request, 'estabelecimentoId');
    const body = request.body;
    // Both sides are compared as text, so ' 12 ' in the body matches programme 12. The NF-e route
    // above compares strictly, without conversion.
    if (String(body.estabelecimentoId).trim() !== String(programme.id_admin)) {
      throw refuse(422, 'O estabelecimento do corpo não confere com o do cabeçalho');
    }
    if (!enabled(programme, 'habilitar_insercao_nfce'))
      throw refuse(403, 'NFC-e não habilitada neste programa');
    // The token lookup is an argument, so it runs before the membership check, and an unknown
    // token is refused first.
    const { customer } = memberOf(request, programme, customerOfToken(request, body.TokenCliente));
    // A customer without a stored document cannot send receipts. The null test also narrows the
    // type, so createReceipt below gets a string.
    if (customer.cpf === null || onlyDigits(body.codigoCliente) !== customer.cpf) {
      throw refuse(403, 'O documento informado não é o do cliente logado');
    }
    let url: URL;
    try {
      // The constructor throws on text that is not an absolute URL; the catch turns that into a
      // 422 instead of a server error.
      url = new URL(body.url);
    } catch {
      throw refuse(422, 'Endereço da NFC-e inválido');
    }
    // Parsing alone is not enough: 'javascript:alert(1)' is a valid URL. `protocol` includes the
    // colon. An http address without an access key does pass and is stored.
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw refuse(422, 'Endereço da NFC-e inválido');
    const receipt = repos.invoices.createReceipt(programme.id_admin, customer.id_cliente, customer.cpf, url);
    return { status: 200, message: 'NFC-e recebida para análise', data: presentReceipt(receipt) };
  });

  fastify.get('/nfce/:cpf', { schema: { params: DocumentParams, response: Receipts } }, async (request) => {
    const programme = programmeOf(request, 'estabelecimentoId');
    const receipts = repos.invoices.receiptsOf(programme.id_admin, onlyDigits(request.params.cpf));
    return { status: 200, message: '', data: receipts.map(presentReceipt) };
  });
};
