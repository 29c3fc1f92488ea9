/*
 * Takes a customer's photo, checks it, writes it to the uploads directory and answers with its
 * link. The caller is identified before the body is read, then the parts are collected, then the
 * picture is checked and stored, so a refused request leaves neither a file nor a record.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { sniffImage } from '../domain/images';
import { refuse } from '../domain/PlatformError';
import { randomToken } from '../domain/tokens';
import { memberOf, programmeOf } from '../plugins/requestContext';
import { apiAnswers, ok } from '../schemas/answers';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

const Uploaded = apiAnswers({ 200: ok({ mensagem: z.string(), sucesso: z.string(), link: z.string() }) });

/** The customer's profile photo: one image in the field "upload", with "cliente" = "true". */
export const uploadRoutes: FastifyPluginAsyncZod = async (fastify) => {
  await fastify.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 12, fieldSize: 1024 },
  });
  const { repos } = fastify.sandbox;

  fastify.post('/upload', { schema: { response: Uploaded } }, async (request) => {
    const programme = programmeOf(request);
    const { customer } = memberOf(request, programme);
    if (!request.isMultipart()) throw refuse(415, 'Envie a imagem como multipart/form-data');
    let image: Buffer | undefined;
    let cliente: unknown;
    // The two parts may come in either order, so the checks for a missing one wait until the loop
    // ends.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'upload') throw refuse(422, 'Envie a imagem no campo "upload"');
        // A file part must be read to its end before the iterator moves on; an oversized one
        // throws here.
        image = await part.toBuffer();
      } else if (part.fieldname === 'cliente') {
        cliente = part.value;
      }
    }
    if (!image || image.length === 0) throw refuse(422, 'Envie a imagem no campo "upload"');
    if (cliente !== 'true') throw refuse(422, 'O campo "cliente" deve ser "true"');
    // The bytes decide the type, whatever the client declared; the extension and the stored
    // content type follow from it.
    const kind = sniffImage(image);
    if (!kind) throw refuse(415, 'Envie uma imagem PNG, JPEG, GIF ou WebP');
    const fileName = `${randomToken(16)}.${kind.extension}`;
    // The wx flag fails on an existing name instead of overwriting it. Writing first means a
    // failed write leaves no record pointing to a missing file.
    await writeFile(path.join(fastify.sandbox.uploadsDir, fileName), image, { flag: 'wx' });
    repos.uploads.add(fileName, customer.id_cliente, kind.contentType, image.length);
    return {
      status: 200,
      mensagem: 'Foto enviada com sucesso',
      sucesso: 'true',
      link: fastify.sandbox.links(`/uploads/${fileName}`),
    };
  });
};
