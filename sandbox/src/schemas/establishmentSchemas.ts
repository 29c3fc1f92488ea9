import * as z from 'zod';

export const ProgrammeQuery = z.object({ fields: z.string().max(500).optional() });
export type ProgrammeQuery = z.infer<typeof ProgrammeQuery>;

/** A search by slug or by name; one of the two. */
export const ProgrammeSearchBody = z
  .object({ slug: z.string().max(100).optional(), nome: z.string().max(100).optional() })
  .refine((body) => body.slug !== undefined || body.nome !== undefined, {
    error: 'Informe o slug ou o nome do programa',
  });
export type ProgrammeSearchBody = z.infer<typeof ProgrammeSearchBody>;
