/*
 * Registers GET routes that answer with drawn SVG pictures, stored upload files and a small HTML
 * tracking page. A drawn picture takes one path: the file name is turned into a record or a code,
 * an SVG builder draws it, and one helper sends it with fixed headers. A name of the wrong shape
 * and a record that is not found get the same 404. Uploads go their own way: the name is checked
 * for shape, looked up in the repository, and only then read from disk. `fastify.sandbox` must be
 * in place before the plugin runs, since its repositories are taken at registration.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { avatarInitials } from '../domain/avatars';
import { contentTypeOf } from '../domain/images';
import { refuse } from '../domain/PlatformError';
import { barcodeSvg, escapeXml, pictureSvg, qrCodeSvg } from '../domain/svg';
import { apiAnswers } from '../schemas/answers';

/**
 * A first bound only; the patterns below are tighter. The longest name they take is a code of 64
 * characters plus `.svg`, 68 in all.
 */
const FileParams = z.object({ file: z.string().max(120) });
// SVG or HTML text, sent as it is under its own content type (never serialized as JSON).
const Text = apiAnswers({ 200: z.string() });

/**
 * Categories and avatars pick from this list by a number modulo its length, so adding, removing or
 * moving an entry changes the colours they already have.
 */
const PALETTE = ['#6F4E37', '#C77700', '#1565C0', '#2E7D32', '#6A1B9A', '#00897B', '#C62828', '#3949AB'];

/**
 * Reads the id out of the name: `301.svg` gives 301, and so does `0301.svg`. Twelve digits stay
 * far below 2^53, so the conversion to a number is exact.
 */
function numberedSvg(file: string): number {
  const match = /^(\d{1,12})\.svg$/.exec(file);
  if (!match) throw refuse(404, 'Imagem não encontrada');
  return Number(match[1]);
}

/**
 * Returns the code itself without looking anything up, so a well-formed code is drawn whether or
 * not an order has it. Letters, digits and hyphens are the whole alphabet: no character with a
 * meaning in XML gets through.
 */
function codeSvg(file: string): string {
  const match = /^([A-Za-z0-9-]{1,64})\.svg$/.exec(file);
  if (!match?.[1]) throw refuse(404, 'Imagem não encontrada');
  return match[1];
}

// Served pictures run nothing and are never read as another type.
function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  // The policy still lets inline styles apply when the SVG is opened as a page of its own. Caches
  // may keep a picture for 300 seconds, so a changed colour or title can show up that much later.
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('cache-control', 'public, max-age=300')
    .send(svg);
}

/** Generated pictures (logos, banners, prizes, gifts, avatars, voucher codes), uploads and tracking pages. */
export const pictureRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;
  // `draw` runs before `sendSvg` touches the reply, so a 404 thrown in it leaves no picture
  // headers behind.
  const route = (prefix: string, draw: (file: string) => string) =>
    fastify.get(
      `/static/${prefix}/:file`,
      { schema: { params: FileParams, response: Text } },
      async (request, reply) => sendSvg(reply, draw(request.params.file)),
    );

  route('logos', (file) => {
    const programme = repos.programmes.byId(numberedSvg(file));
    if (!programme) throw refuse(404, 'Imagem não encontrada');
    return pictureSvg({
      width: 400,
      height: 400,
      colour: programme.colour,
      title: programme.estabelecimento,
    });
  });
  route('banners', (file) => {
    const banner = repos.programmes.bannerById(numberedSvg(file));
    if (!banner) throw refuse(404, 'Imagem não encontrada');
    return pictureSvg({
      width: 1200,
      height: 500,
      colour: banner.colour,
      title: banner.nome,
      subtitle: banner.descricao,
    });
  });
  route('prizes', (file) => {
    const prize = repos.prizes.anyById(numberedSvg(file));
    if (!prize) throw refuse(404, 'Imagem não encontrada');
    // A prize without a category has null there; it is passed on as undefined, which leaves the
    // subtitle out of the options.
    return pictureSvg({
      width: 600,
      height: 600,
      colour: prize.colour,
      title: prize.produto,
      subtitle: prize.categoria ?? undefined,
    });
  });
  route('categories', (file) => {
    const category = repos.prizes.categoryById(numberedSvg(file));
    if (!category) throw refuse(404, 'Imagem não encontrada');
    // An id of 9 takes 9 % 8 = 1, the second colour. The remainder stays inside the list for ids
    // from zero up, which is what the cast relies on.
    return pictureSvg({
      width: 300,
      height: 300,
      colour: PALETTE[category.id_cat % PALETTE.length] as string,
      title: category.categoria,
    });
  });
  route('gifts', (file) => {
    const gift = repos.gifts.byId(numberedSvg(file));
    if (!gift) throw refuse(404, 'Imagem não encontrada');
    return pictureSvg({ width: 600, height: 600, colour: gift.colour, title: gift.presente, badge: '♥' });
  });
  // Addressed by a random id and showing the initials only: the picture tells nothing more of the person.
  route('avatars', (file) => {
    const avatarId = /^([0-9a-f]{32})\.svg$/.exec(file)?.[1];
    // A name of the wrong shape skips the look-up and ends in the same 404 as an unknown id.
    const customer = avatarId === undefined ? undefined : repos.customers.byAvatarId(avatarId);
    // A missing `customer` already covers a missing id; the second test is there for the type
    // checker, which needs `avatarId` to be a string below.
    if (!customer || avatarId === undefined) throw refuse(404, 'Imagem não encontrada');
    // The first eight hex digits are read as one number: `0000000a` is 10, and 10 % 8 = 2 gives
    // the third colour. All 32 digits would be too large for an exact number.
    return pictureSvg({
      width: 256,
      height: 256,
      colour: PALETTE[Number.parseInt(avatarId.slice(0, 8), 16) % PALETTE.length] as string,
      title: '',
      badge: avatarInitials(customer.primeiro_nome, customer.segundo_nome),
    });
  });
  route('qrcodes', (file) => qrCodeSvg(codeSvg(file)));
  route('barcodes', (file) => barcodeSvg(codeSvg(file)));

  fastify.get(
    '/uploads/:file',
    { schema: { params: FileParams, response: apiAnswers({ 200: z.instanceof(Buffer) }) } },
    async (request, reply) => {
      // The name becomes part of a path below. With hex digits and four endings as the only
      // choice, no slash or `..` can take it out of the uploads folder, so this test must stay
      // ahead of the read.
      const match = /^([0-9a-f]{32})\.(png|jpg|gif|webp)$/.exec(request.params.file);
      if (!match || !repos.uploads.byName(request.params.file)) throw refuse(404, 'Arquivo não encontrado');
      // A row whose file cannot be read answers 404 as well, not a server error.
      const bytes = await readFile(path.join(fastify.sandbox.uploadsDir, request.params.file)).catch(() => {
        throw refuse(404, 'Arquivo não encontrado');
      });
      // The type follows from the ending in the name, not from the bytes. `private` keeps uploads
      // out of shared caches, unlike the drawn pictures.
      return reply
        .header('content-type', contentTypeOf(match[2] as string) ?? 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'")
        .header('cache-control', 'private, max-age=3600')
        .send(bytes);
    },
  );

  // The parcel tracking page of shipped prizes.
  fastify.get(
    '/rastreio/:code',
    { schema: { params: z.object({ code: z.string().regex(/^[A-Z0-9]{8,20}$/) }), response: Text } },
    async (request, reply) => {
      // The schema has already limited the code to capitals and digits; escaping keeps the page
      // well-formed should that pattern be widened. No order is looked up, so each accepted code
      // shows the same status text.
      const code = escapeXml(request.params.code);
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Rastreio ${code}</title></head>` +
            `<body style="font-family:sans-serif;margin:2rem"><h1>Objeto ${code}</h1>` +
            '<p>Objeto postado. Em trânsito para a unidade de distribuição.</p></body></html>',
        );
    },
  );
};
