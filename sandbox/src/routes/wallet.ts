/*
 * Serves the wallet requests of a programme's customers, from reading points to moving and earning
 * them. A handler first resolves the programme from the request, then, where the data is personal,
 * the logged-in member, and checks the programme's settings before it acts. Amounts from a body
 * become whole hundredths before they reach the repositories, and are turned back into points or
 * Brazilian text in the answer. Refusals are thrown, so nothing after them runs.
 */
import { BrazilianNumber } from '@fidelora/platform-client/formats';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { checkAmount, formatReais, fromHundredths } from '../domain/amounts';
import { platformDate } from '../domain/dates';
import { onlyDigits } from '../domain/documents';
import { refuse } from '../domain/PlatformError';
import { rankingPeriod } from '../domain/rankingPeriod';
import type { ProgrammeRow } from '../repositories/programmeRepository';
import { memberOf, programmeOf } from '../plugins/requestContext';
import { presentEntry, presentRanking } from '../presenters/walletPresenter';
import { apiAnswers, Confirmed } from '../schemas/answers';
import { Balance, Ranking, RankingPerson, Statement } from '../schemas/walletAnswers';
import { CodeBody, QrCodeBody, TransferBody } from '../schemas/walletSchemas';
import { idParam } from '../schemas/validation';

/** Balance, statement, ranking, transfers and points earned by promotional and QR codes. */
export const walletRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos, clock } = fastify.sandbox;
  // Compares strictly with true, so a setting that is absent or holds some other value counts as
  // off.
  const flag = (programme: ProgrammeRow, key: string) => repos.programmes.settings(programme)[key] === true;
  // A programme without a currency name falls back to 'pontos'. The name is lowercased because it
  // is used in the middle of sentences.
  const pointsName = (programme: ProgrammeRow) => (programme.moeda ?? 'pontos').toLowerCase();

  fastify.get('/client/balance', { schema: { response: apiAnswers({ 200: Balance }) } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    // The formatter takes hundredths: a ledger balance of 105050 goes out as '1.050,50'.
    return {
      status: 200,
      saldo: BrazilianNumber.format(repos.ledger.balance(programme.id_admin, customer.id_cliente)),
      erro: null,
    };
  });

  fastify.get('/points', { schema: { response: apiAnswers({ 200: Statement }) } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    const entries = repos.ledger.entries(programme.id_admin, customer.id_cliente);
    // The statement is not paged, so total is the length of the same list that is sent.
    return { status: 200, mensagem: '', total: entries.length, pontos: entries.map(presentEntry) };
  });

  fastify.get('/points/ranking', { schema: { response: apiAnswers({ 200: Ranking }) } }, async (request) => {
    const programme = programmeOf(request);
    if (!flag(programme, 'ranking')) throw refuse(403, 'O ranking não está habilitado neste programa');
    // The period depends on the programme and on the sandbox's clock, so the ranking follows that
    // clock rather than reading the system time here.
    const period = rankingPeriod(programme, clock());
    const rows = repos.ledger.ranking(programme.id_admin, period.start, period.end);
    return { status: 200, mensagem: '', ranking: presentRanking(rows, fastify.sandbox.links) };
  });

  fastify.get(
    '/points/ranking/:id',
    { schema: { params: z.object({ id: idParam }), response: apiAnswers({ 200: RankingPerson }) } },
    async (request) => {
      const programme = programmeOf(request);
      const customer = repos.customers.byId(request.params.id);
      // An unknown id and a customer of another programme get the same 404, so the answer does not
      // reveal that the customer exists elsewhere.
      if (!customer || !repos.customers.membership(programme.id_admin, customer.id_cliente)) {
        throw refuse(404, 'Cliente não encontrado');
      }
      // Uses the same period calculation as the full ranking; if the two differed, a customer's
      // score here would no longer match their row in the list.
      const period = rankingPeriod(programme, clock());
      return {
        status: 200,
        mensagem: '',
        rankingPersonInfo: {
          cliente_id: customer.id_cliente,
          primeiro_nome: customer.primeiro_nome,
          foto: fastify.sandbox.links(customer.foto),
          pontuacao: fromHundredths(
            repos.ledger.score(programme.id_admin, customer.id_cliente, period.start, period.end),
          ),
        },
        rankingStartDate: platformDate(period.start.toISOString()),
        rankingEndDate: platformDate(period.end.toISOString()),
        yearRanking: period.yearRanking,
      };
    },
  );

  fastify.post('/points/donate', { schema: { body: TransferBody, response: Confirmed } }, async (request) => {
    const programme = programmeOf(request);
    const { customer: giver } = memberOf(request, programme);
    if (!flag(programme, 'habilitar_doacao'))
      throw refuse(403, 'A transferência de pontos não está habilitada neste programa');
    // Both the limit and the checked result are in hundredths: with a limit of 5000, a valor of 50
    // passes and 50.01 is refused as overCeiling.
    const checked = checkAmount(request.body.valor, programme.max_transfer_points);
    if (!checked.ok) {
      throw refuse(
        422,
        checked.problem === 'overCeiling'
          ? `Transfira no máximo ${BrazilianNumber.format(programme.max_transfer_points)} ${pointsName(programme)} por vez`
          : checked.problem === 'notPositive'
            ? 'O valor deve ser maior que zero'
            : 'O valor deve ter no máximo duas casas decimais',
      );
    }
    const amount = checked.hundredths;
    // Whole-point programmes refuse any remainder: 10.5 points are 1050 hundredths, 1050 % 100 is
    // 50, so the transfer is refused, while 1000 passes.
    if (flag(programme, 'habilitar_pontuacao_inteira') && amount % 100 !== 0) {
      throw refuse(422, `Transfira um número inteiro de ${pointsName(programme)}`);
    }
    // Members can give away their own points only. Punctuation is stripped from the sent document
    // but not from the stored one, so the stored cpf must be plain digits to match; a giver
    // without a cpf cannot transfer.
    if (giver.cpf === null || onlyDigits(request.body.cpf_origem) !== giver.cpf) {
      throw refuse(403, 'O documento de origem não é o seu');
    }
    const receiver = repos.customers.byDocument(request.body.cpf);
    if (!receiver || !repos.customers.membership(programme.id_admin, receiver.id_cliente)) {
      throw refuse(404, 'Pessoa não encontrada neste programa');
    }
    // The balance is not checked in this handler. The refusal for too few points comes out of this
    // call, which keeps the check together with the move when several transfers run at once.
    repos.transfers.transfer({
      programmeId: programme.id_admin,
      from: { id: giver.id_cliente, name: giver.primeiro_nome },
      to: { id: receiver.id_cliente, name: receiver.primeiro_nome },
      amount,
    });
    return { status: 200, mensagem: 'Transferência realizada com sucesso!' };
  });

  fastify.post('/computableCode', { schema: { body: CodeBody, response: Confirmed } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    if (!flag(programme, 'habilitar_codigo_pontuavel'))
      throw refuse(403, 'Códigos pontuáveis não estão habilitados neste programa');
    // Stays null where the programme asks for no purchase amount; a valor sent anyway is then not
    // used.
    let amount: number | null = null;
    if (flag(programme, 'validar_codigo_valor')) {
      const value = request.body.valor;
      // Missing values get their own message before the amount is parsed. Zero is not treated as
      // missing: '0,00' goes on to checkAmount and is refused as not positive.
      if (value === undefined || value === null || value === '')
        throw refuse(422, 'Informe o valor da compra');
      // The value may be a number or text, and '25.5' becomes 2550 hundredths.
      const checked = checkAmount(value, programme.max_purchase_amount);
      if (!checked.ok) {
        throw refuse(
          422,
          checked.problem === 'overCeiling'
            ? `O valor da compra deve ser de no máximo ${formatReais(programme.max_purchase_amount)}`
            : checked.problem === 'notPositive'
              ? 'O valor da compra deve ser maior que zero'
              : 'Valor da compra inválido: use só números, com até duas casas decimais',
        );
      }
      amount = checked.hundredths;
    }
    // Unknown, expired and already used codes are refused inside this call. It comes after the
    // amount check, so a bad amount leaves the code unused and the customer can try again.
    const { points } = repos.codes.use({
      programmeId: programme.id_admin,
      clienteId: customer.id_cliente,
      kind: 'code',
      code: request.body.codigo,
      amount,
    });
    return {
      status: 200,
      mensagem: `Código validado! Você ganhou ${BrazilianNumber.format(points)} ${pointsName(programme)}.`,
    };
  });

  fastify.post('/qrcode', { schema: { body: QrCodeBody, response: Confirmed } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    if (!flag(programme, 'habilita_qrcode_checkin'))
      throw refuse(403, 'QR Codes pontuáveis não estão habilitados neste programa');
    // Shares the code repository with promotional codes; kind tells the two apart, and a QR code
    // takes no purchase amount.
    const { points } = repos.codes.use({
      programmeId: programme.id_admin,
      clienteId: customer.id_cliente,
      kind: 'qrcode',
      code: request.body.codigo,
      amount: null,
    });
    return {
      status: 200,
      mensagem: `QR Code validado! Você ganhou ${BrazilianNumber.format(points)} ${pointsName(programme)}.`,
    };
  });
};
