/*
 * Answers read requests about programmes; even the POST route only searches. Routes about a single
 * programme resolve it with programmeOf and pass it, or its `id_admin`, on to the repository or
 * presenter. The three list routes need no such programme: they fetch rows by search, by active
 * state or by customer, and share one answer schema. Presenters that need addresses receive
 * `fastify.sandbox.links`.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import * as z from 'zod';
import { customerOfToken, header, programmeOf } from '../plugins/requestContext';
import {
  presentAppConfig,
  presentBanner,
  presentBranch,
  presentProgramme,
} from '../presenters/establishmentPresenter';
import { apiAnswers, ok } from '../schemas/answers';
import { AppConfig, Banner, Branch, Programme, ProgrammeRecord } from '../schemas/establishmentAnswers';
import { ProgrammeQuery, ProgrammeSearchBody } from '../schemas/establishmentSchemas';
import { Settings } from '../schemas/settingsAnswer';

/**
 * Shared by the search, the plain list and `/my-locals`, so a change to this shape reaches all
 * three answers.
 */
const Programmes = apiAnswers({ 200: ok({ estabelecimentos: z.array(Programme) }) });

/** Programmes: by id, slug, name and the customer's own; banners, branches, resources, settings, app configuration. */
export const establishmentRoutes: FastifyPluginAsyncZod = async (fastify) => {
  const { repos } = fastify.sandbox;

  fastify.get(
    '/estabelishment',
    {
      schema: {
        querystring: ProgrammeQuery,
        response: apiAnswers({ 200: ok({ estabelecimento: ProgrammeRecord }) }),
      },
    },
    async (request) => {
      const programme = programmeOf(request);
      const plain = presentProgramme(programme, fastify.sandbox.links);
      const fields = request.query.fields;
      if (fields === undefined) return { status: 200, estabelecimento: plain };
      // The two texts join the record only when `fields` was sent, so the short answer above does
      // not gain them.
      const record = {
        ...plain,
        descricao_programa: programme.descricao_programa,
        regulamento: programme.regulamento,
      };
      // Names are trimmed, so 'descricao_programa, regulamento' selects both. A name that matches
      // no key is ignored without an error, and if none match the chosen record is empty. The
      // filter walks the record, so the keys keep its order and not that of the query.
      const wanted = new Set(fields.split(',').map((field) => field.trim()));
      const chosen: Partial<typeof record> = Object.fromEntries(
        Object.entries(record).filter(([key]) => wanted.has(key)),
      );
      return { status: 200, estabelecimento: chosen };
    },
  );

  fastify.post(
    '/estabelishments',
    { schema: { body: ProgrammeSearchBody, response: Programmes } },
    async (request) => {
      const { slug, nome } = request.body;
      // A slug takes precedence: when both are sent, `nome` is ignored. The slug is normalised
      // first, so 'CafeAurora ' is looked up as 'cafeaurora'. With neither field, the name search
      // runs on an empty string.
      const rows =
        slug !== undefined
          ? repos.programmes.bySlug(slug.trim().toLowerCase())
          : repos.programmes.searchByName(nome ?? '');
      return {
        status: 200,
        estabelecimentos: rows.map((row) => presentProgramme(row, fastify.sandbox.links)),
      };
    },
  );

  // Not used by the app (it searches with POST); lists the active programmes for a person at a terminal.
  fastify.get('/estabelishments', { schema: { response: Programmes } }, async () => ({
    status: 200,
    estabelecimentos: repos.programmes.active().map((row) => presentProgramme(row, fastify.sandbox.links)),
  }));

  fastify.get('/my-locals', { schema: { response: Programmes } }, async (request) => {
    // The customer comes from the token alone and no programme is resolved, because the answer may
    // span several programmes.
    const customer = customerOfToken(request, header(request, 'token-cliente'));
    return {
      status: 200,
      estabelecimentos: repos.programmes
        .ofCustomer(customer.id_cliente)
        .map((row) => presentProgramme(row, fastify.sandbox.links)),
    };
  });

  fastify.get(
    '/estabelishments/banners',
    { schema: { response: apiAnswers({ 200: ok({ banners: z.array(Banner) }) }) } },
    async (request) => {
      const programme = programmeOf(request);
      return {
        status: 200,
        banners: repos.programmes
          .banners(programme.id_admin)
          .map((row) => presentBanner(row, fastify.sandbox.links)),
      };
    },
  );

  fastify.get(
    '/estabelishment/branchs',
    {
      schema: {
        response: apiAnswers({
          200: ok({ mensagem: z.string(), total: z.int(), filiais: z.array(Branch) }),
        }),
      },
    },
    async (request) => {
      const programme = programmeOf(request);
      const branches = repos.programmes.branches(programme.id_admin);
      // `total` is counted from the same array that is sent, so the two cannot disagree.
      return {
        status: 200,
        mensagem: '',
        total: branches.length,
        filiais: branches.map((row) => presentBranch(row, fastify.sandbox.links)),
      };
    },
  );

  fastify.get(
    '/recurso/contratados',
    {
      schema: { response: apiAnswers({ 200: ok({ recursos_contratados: z.array(z.string()).nullable() }) }) },
    },
    async (request) => {
      const programme = programmeOf(request);
      // Null is passed on as it is and must stay distinct from an empty list, which is why the
      // schema above is nullable.
      return { status: 200, recursos_contratados: repos.programmes.resources(programme) };
    },
  );

  // The sign-up form (nobody logged in) and the personal-data form read the same settings.
  for (const form of ['cadastro', 'meus-dados']) {
    // Registers `/settings/cadastro` and `/settings/meus-dados` with one handler; another form
    // name needs an entry in the loop's array.
    fastify.get(
      `/settings/${form}`,
      { schema: { response: apiAnswers({ 200: ok({ configuracoes: Settings }) }) } },
      async (request) => {
        const programme = programmeOf(request);
        // The cast only satisfies the compiler. It neither checks nor converts the settings, so a
        // repository change that departs from `Settings` will not be caught at this line.
        return { status: 200, configuracoes: repos.programmes.settings(programme) as Settings };
      },
    );
  }

  fastify.get(
    '/app/config',
    { schema: { response: apiAnswers({ 200: ok({ mensagem: z.string(), app_config: AppConfig }) }) } },
    async (request) => {
      const programme = programmeOf(request);
      return { status: 200, mensagem: '', app_config: presentAppConfig(programme) };
    },
  );
};
