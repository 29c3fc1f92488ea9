import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PlatformError, refuse } from '../domain/PlatformError';
import { isBusyError } from '../migrations/openDatabase';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';

/**
 * The body of a refusal, in the convention of the service that answers: the platform API says
 * `status` and `mensagem`, the NF-e service `statusCode` and `message`, the receipt service `status`
 * and `message`.
 */
export function envelope(url: string, status: number, message: string): Record<string, unknown> {
  if (url.startsWith('/integration/api/')) return { statusCode: status, message };
  if (url.startsWith('/integration/')) return { status, message };
  return { status, mensagem: message };
}

const KNOWN: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [422, 'O corpo da requisição não é um JSON válido'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [422, 'O corpo da requisição está vazio'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Requisição grande demais'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Tipo de conteúdo não aceito'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Tamanho do corpo inválido'],
  FST_REQ_FILE_TOO_LARGE: [413, 'Arquivo grande demais: o limite é 5 MB'],
  FST_FILES_LIMIT_ERROR: [413, 'Envie um arquivo por vez'],
  FST_PARTS_LIMIT_ERROR: [413, 'Partes demais no formulário'],
  FST_FIELDS_LIMIT_ERROR: [413, 'Campos demais no formulário'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Envie a imagem como multipart/form-data'],
};

// Session tokens travel in some paths ("client/<token>"); they stay out of the logs.
function redact(url: string): string {
  return url.split('?')[0]?.replace(/[0-9a-f]{32,}/gi, '…') ?? '';
}

export function redactedRequest(request: { method: string; url: string }) {
  return { method: request.method, url: redact(request.url) };
}

/** Every failure answers with its real HTTP status and the envelope in the body. */
export function registerEnvelope(fastify: FastifyInstance): void {
  fastify.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    let status: number;
    let message: string;
    if (error instanceof PlatformError) {
      [status, message] = [error.statusCode, error.message];
    } else if (isBusyError(error)) {
      // Another process holds the database's write lock: the request may be tried again at once.
      [status, message] = [503, 'O sistema está ocupado. Tente novamente em instantes.'];
      void reply.header('retry-after', 1);
    } else if (error.validationContext !== undefined || error.code === 'FST_ERR_VALIDATION') {
      [status, message] = [422, error.message];
    } else if (error.code && KNOWN[error.code]) {
      [status, message] = KNOWN[error.code] as [number, string];
    } else if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      [status, message] = [error.statusCode, 'Requisição inválida'];
    } else {
      [status, message] = [500, 'Erro interno do servidor'];
      request.log.error({ err: error, req: redactedRequest(request) }, 'request failed');
    }
    return reply.code(status).send(envelope(request.url, status, message));
  });

  // Bodies that are empty (a DELETE sent with a JSON content type) read as no body at all; bodies
  // nested too deep are refused; the rest goes through Fastify's parser, which refuses prototype
  // poisoning.
  const parseJson = fastify.getDefaultJsonParser('error', 'error');
  // The platform takes JSON (and, for the photo, multipart forms) only.
  fastify.removeContentTypeParser(['application/json', 'text/plain']);
  fastify.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(
        refuse(422, `O corpo da requisição tem mais de ${MAX_JSON_DEPTH} níveis de objetos e listas`),
        undefined,
      );
      return;
    }
    void parseJson(request, text, (error, value) => {
      if (!error) {
        done(null, value);
        return;
      }
      const invalid = new Error('invalid JSON') as FastifyError;
      invalid.code = 'FST_ERR_CTP_INVALID_JSON_BODY';
      done(invalid, undefined);
    });
  });
}
