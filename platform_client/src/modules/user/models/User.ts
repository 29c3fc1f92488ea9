import * as z from 'zod/mini';
import { any, object, text, type Schema } from '../../common/models/fields';
import type { JsonObject } from '../../common/models/Json';
import { model, type ModelType, withOperations } from '../../common/models/model';
import { CamposAdicionais, camposAdicionais } from './CamposAdicionais';
import { Categoria } from './Categoria';

/** A field that only the app sets: whatever the JSON holds under its key is ignored. */
const setLocally = (): Schema<string | null> =>
  z.pipe(
    z._default(z.nullable(z.unknown()), null),
    z.transform(() => null),
  );

const UserModel = model(
  'User',
  () => ({
    id_cliente: any(),
    primeiro_nome: text(),
    segundo_nome: text(),
    cpf: text(),
    codigo_cliente: text(),
    estabelecimento_origem: any(),
    foto: text(),
    email: text(),
    telefone: text(),
    celular: text(),
    endereco: text(),
    numero: text(),
    complemento: text(),
    bairro: text(),
    cidade: text(),
    estado: text(),
    pais: text(),
    gm_endereco_completo: text(),
    cep: text(),
    data_nascimento: text(),
    data_cadastro: text(),
    sexo: text(),
    time_torce: text(),
    escolaridade: text(),
    profissao: text(),
    renda_mensal: any(),
    tipo_de_cliente: text(),
    filial: text(),
    ultimo_login: text(),
    endereco_entrega_padrao: any(),
    categoria: object(Categoria.schema),
    camposAdicionais: camposAdicionais(),
    senha: setLocally(),
  }),
  ['ultimo_login'],
);

/** The customer record; also the body of sign-up and update. `senha` is set by the forms only. */
export type User = ModelType<typeof UserModel>;

export const User = withOperations(UserModel, {
  /** The record as a request body; category, default delivery address and last log-in are never sent. */
  toJson(user: User): JsonObject {
    const json: JsonObject = {
      id_cliente: user.id_cliente,
      primeiro_nome: user.primeiro_nome,
      segundo_nome: user.segundo_nome,
      cpf: user.cpf,
      codigo_cliente: user.codigo_cliente,
      estabelecimento_origem: user.estabelecimento_origem,
      foto: user.foto,
      email: user.email,
      telefone: user.telefone,
      celular: user.celular,
      endereco: user.endereco,
      numero: user.numero,
      complemento: user.complemento,
      bairro: user.bairro,
      cidade: user.cidade,
      estado: user.estado,
      pais: user.pais,
      gm_endereco_completo: user.gm_endereco_completo,
      cep: user.cep,
      data_nascimento: user.data_nascimento,
      data_cadastro: user.data_cadastro,
      sexo: user.sexo,
      time_torce: user.time_torce,
      escolaridade: user.escolaridade,
      profissao: user.profissao,
      renda_mensal: user.renda_mensal,
      tipo_de_cliente: user.tipo_de_cliente,
      senha: user.senha,
      filial: user.filial,
    };
    // A record built by hand may lack the field altogether: nothing is written for it, as for none.
    if (user.camposAdicionais != null)
      json['camposAdicionais'] = CamposAdicionais.toJson(user.camposAdicionais);
    return json;
  },
});
