/*
 * Builds the answers of two services whose envelopes differ in one key, `statusCode` against
 * `status`. `nfeAnswer` and `receiptAnswer` wrap the data of a success, then `nfeAnswers` and
 * `receiptAnswers` file it under 200 and add the service's refusal for 4xx and 5xx. The wrapper
 * and the map of a route must belong to the same service, or its successes and refusals would
 * differ in shape.
 */
import * as z from 'zod';
import { answersOf, NfeEnvelope, nullableText, ReceiptEnvelope } from './answers';

/** Answers of the NF-e service (`statusCode`/`message`). */
export const nfeAnswers = answersOf(NfeEnvelope);
/** Answers of the receipt service (`status`/`message`). */
export const receiptAnswers = answersOf(ReceiptEnvelope);

/** One NF-e action (`NfeData`); instants in UTC ISO form. */
export const NfeAction = z.strictObject({
  establishmentId: z.int(),
  status: z.enum(['Waiting', 'Success']),
  onAction: z.string(),
  actionParamms: z.strictObject({ nfeAccessKey: z.string(), cpf: z.string() }),
  statusCode: z.int().nullable(),
  retryes: z.int(),
  responseIfError: nullableText(),
  id: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
});

/** One NFC-e receipt (`CouponResponseData`); the customer's token is never echoed back. */
export const Receipt = z.strictObject({
  id: z.string(),
  status: z.enum(['Waiting', 'Started', 'CompletedInserted', 'InvalidNfce', 'RescuedNfce']),
  informacoes: z.strictObject({
    codigoCliente: z.string(),
    dataLeituraNfce: z.string(),
    estabelecimentoId: z.string(),
    url: z.string(),
    tokenCliente: z.null(),
  }),
  contadorFalhas: z.int(),
});

/**
 * Being generic over `Data` keeps the exact payload type, so the compiler can check what a handler
 * returns.
 */
const nfeAnswer = <Data extends z.ZodType>(data: Data) =>
  z.strictObject({ statusCode: z.int(), message: z.string(), data });
const receiptAnswer = <Data extends z.ZodType>(data: Data) =>
  z.strictObject({ status: z.int(), message: z.string(), data });

export const ActionCreated = nfeAnswers({ 200: nfeAnswer(NfeAction) });
export const Actions = nfeAnswers({ 200: nfeAnswer(z.array(NfeAction)) });
export const ReceiptTaken = receiptAnswers({ 200: receiptAnswer(Receipt) });
/**
 * A customer without receipts gets an empty array: null or a missing `data` fails.
 */
export const Receipts = receiptAnswers({ 200: receiptAnswer(z.array(Receipt)) });
