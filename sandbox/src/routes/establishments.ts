import type { FastifyInstance } from 'fastify';
import { customerOfToken, header, programmeOf } from '../plugins/requestContext';
import {
  presentAppConfig,
  presentBanner,
  presentBranch,
  presentProgramme,
} from '../presenters/establishmentPresenter';
import { ProgrammeQuery, ProgrammeSearchBody } from '../schemas/establishmentSchemas';

// The keys `?fields=` may ask for, beyond those of the programme record.
const EXTRA_FIELDS = ['descricao_programa', 'regulamento'] as const;

/** Programmes: by id, slug, name and the customer's own; banners, branches, resources, settings, app configuration. */
export async function establishmentRoutes(fastify: FastifyInstance): Promise<void> {
  const { repos } = fastify.sandbox;

  fastify.get<{ Querystring: ProgrammeQuery }>(
    '/estabelishment',
    { schema: { querystring: ProgrammeQuery } },
    async (request) => {
      const programme = programmeOf(request);
      const record: Record<string, unknown> = {
        ...presentProgramme(programme, fastify.sandbox.links),
        descricao_programa: programme.descricao_programa,
        regulamento: programme.regulamento,
      };
      const fields = request.query.fields;
      if (fields === undefined) {
        for (const key of EXTRA_FIELDS) delete record[key];
        return { status: 200, estabelecimento: record };
      }
      const wanted = new Set(fields.split(',').map((field) => field.trim()));
      return {
        status: 200,
        estabelecimento: Object.fromEntries(Object.entries(record).filter(([key]) => wanted.has(key))),
      };
    },
  );

  fastify.post<{ Body: ProgrammeSearchBody }>(
    '/estabelishments',
    { schema: { body: ProgrammeSearchBody } },
    async (request) => {
      const { slug, nome } = request.body;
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
  fastify.get('/estabelishments', async () => ({
    status: 200,
    estabelecimentos: repos.programmes.active().map((row) => presentProgramme(row, fastify.sandbox.links)),
  }));

  fastify.get('/my-locals', async (request) => {
    const customer = customerOfToken(request, header(request, 'token-cliente'));
    return {
      status: 200,
      estabelecimentos: repos.programmes
        .ofCustomer(customer.id_cliente)
        .map((row) => presentProgramme(row, fastify.sandbox.links)),
    };
  });

  fastify.get('/estabelishments/banners', async (request) => {
    const programme = programmeOf(request);
    return {
      status: 200,
      banners: repos.programmes
        .banners(programme.id_admin)
        .map((row) => presentBanner(row, fastify.sandbox.links)),
    };
  });

  fastify.get('/estabelishment/branchs', async (request) => {
    const programme = programmeOf(request);
    const branches = repos.programmes.branches(programme.id_admin);
    return {
      status: 200,
      mensagem: '',
      total: branches.length,
      filiais: branches.map((row) => presentBranch(row, fastify.sandbox.links)),
    };
  });

  fastify.get('/recurso/contratados', async (request) => {
    const programme = programmeOf(request);
    return { status: 200, recursos_contratados: repos.programmes.resources(programme) };
  });

  // The sign-up form (nobody logged in) and the personal-data form read the same settings.
  for (const form of ['cadastro', 'meus-dados']) {
    fastify.get(`/settings/${form}`, async (request) => {
      const programme = programmeOf(request);
      return { status: 200, configuracoes: repos.programmes.settings(programme) };
    });
  }

  fastify.get('/app/config', async (request) => {
    const programme = programmeOf(request);
    return { status: 200, mensagem: '', app_config: presentAppConfig(programme) };
  });
}
