/*
 * Pins down how a customer record is read from JSON and written back as a request body. Reading is
 * lenient where a field is missing or null and strict on a wrong type, with the failing key named
 * in the error. Writing is checked on records from `aUser`, on hand-built ones and on one that was
 * parsed first. The two directions differ on purpose: some fields are read but not sent, and the
 * password is sent but not read.
 */
import { assert, describe, expect, it } from 'vitest';
import { ModelParseError } from '../../common/models/ModelParseError';
import { aUser } from '../userFixture.test-support';
import { CamposAdicionais } from './CamposAdicionais';
import { User } from './User';

/**
 * What a record without answers parses to: `answers()` turns each missing kind into an empty map,
 * so forms need no null checks per kind.
 */
const noAnswers = { text: {}, select: {}, checkbox: {}, data: {} };

describe('User', () => {
  describe('reading camposAdicionais', () => {
    it.each([
      { name: 'missing', json: {}, expected: noAnswers },
      { name: 'null', json: { camposAdicionais: null }, expected: noAnswers },
      { name: 'an empty list', json: { camposAdicionais: [] }, expected: noAnswers },
      { name: 'a list with items', json: { camposAdicionais: [{ text: { a: 'x' } }] }, expected: noAnswers },
      { name: 'an empty object', json: { camposAdicionais: {} }, expected: null },
      {
        name: 'answers of two kinds',
        json: {
          camposAdicionais: { text: { apelido: 'Aninha' }, checkbox: { '7': ['a', 'b'] }, data: null },
        },
        expected: { text: { apelido: 'Aninha' }, select: {}, checkbox: { '7': ['a', 'b'] }, data: {} },
      },
    ])('reads $name', ({ json, expected }) => {
      // A list is swapped for an empty object before the model runs, so its items are lost; an
      // empty object becomes null first and skips the model. The `data: null` case shows a null
      // kind reading as an empty map.
      expect(User.parse(json).camposAdicionais).toEqual(expected);
    });

    it.each([
      { value: 'sim', key: 'camposAdicionais' },
      { value: 3, key: 'camposAdicionais' },
      { value: { select: 'azul' }, key: 'camposAdicionais.select' },
      { value: { text: ['a'] }, key: 'camposAdicionais.text' },
    ])('fails on $value at $key', ({ value, key }) => {
      // 'sim' and 3 are neither list nor object, so the whole field fails; `{ select: 'azul' }`
      // passes that step and fails at its map, hence the dotted key.
      expect(() => User.parse({ camposAdicionais: value })).toThrow(ModelParseError);
      expect(() => User.parse({ camposAdicionais: value })).toThrow(
        expect.objectContaining({ model: 'User', key }),
      );
    });

    it('gives every record maps of its own, so that a form filling one leaves the others alone', () => {
      const first = User.parse({});
      const second = User.parse({ camposAdicionais: [] });
      // Narrows the nullable type for the compiler, and stops the test here if the record were
      // read as null.
      assert(first.camposAdicionais);
      first.camposAdicionais.text['apelido'] = 'Aninha';
      expect(second.camposAdicionais?.text).toEqual({});
      // Parsed after the write above, so a default map shared between parses would show 'Aninha'
      // here.
      expect(User.parse({}).camposAdicionais?.text).toEqual({});
    });
  });

  it('never takes the password from JSON and checks the last log-in without keeping it', () => {
    const user = User.parse({
      senha: 'vazou',
      ultimo_login: '2024-05-01',
      categoria: { titulo: 'Ouro', multiplicador: 2 },
    });
    // 'vazou' was in the JSON, yet the field's transform yields null whatever it receives.
    expect(user.senha).toBeNull();
    expect(user).not.toHaveProperty('ultimo_login');
    expect(user.categoria).toEqual({ titulo: 'Ouro' });
    // A dropped field is still validated: the number 5 is not text, so the parse fails although
    // the value would not be kept.
    expect(() => User.parse({ ultimo_login: 5 })).toThrow(expect.objectContaining({ key: 'ultimo_login' }));
    expect(() => User.parse({ categoria: { id_cliente_categoria: '3' } })).toThrow(
      expect.objectContaining({ key: 'categoria.id_cliente_categoria' }),
    );
  });

  it.each([
    { key: 'id_cliente', value: 42 },
    { key: 'id_cliente', value: '42' },
    { key: 'renda_mensal', value: 1500.5 },
  ])('keeps $key as it arrives ($value)', ({ key, value }) => {
    // `toBe` also compares the type, so 42 must stay a number and '42' a string; these fields are
    // declared with `any()` and not converted.
    expect(User.parse({ [key]: value })[key as keyof User]).toBe(value);
  });

  describe('toJson', () => {
    it('writes the record in its fixed order, the password included, and never the category, delivery address or last log-in', () => {
      // `aUser` fills the category and the delivery address, so their absence from the keys shows
      // that `toJson` leaves them out. Comparing the key list as a whole checks the order too;
      // `camposAdicionais` comes last because it is added after the literal.
      const json = User.toJson(aUser());
      expect(Object.keys(json)).toEqual([
        'id_cliente',
        'primeiro_nome',
        'segundo_nome',
        'cpf',
        'codigo_cliente',
        'estabelecimento_origem',
        'foto',
        'email',
        'telefone',
        'celular',
        'endereco',
        'numero',
        'complemento',
        'bairro',
        'cidade',
        'estado',
        'pais',
        'gm_endereco_completo',
        'cep',
        'data_nascimento',
        'data_cadastro',
        'sexo',
        'time_torce',
        'escolaridade',
        'profissao',
        'renda_mensal',
        'tipo_de_cliente',
        'senha',
        'filial',
        'camposAdicionais',
      ]);
      expect(json).toMatchObject({ senha: 'segredo1!', camposAdicionais: { text: { apelido: 'Aninha' } } });
    });

    it.each([
      { name: 'no record', campos: null, expected: undefined },
      {
        name: 'a record without answers',
        campos: { text: {}, select: {}, checkbox: {}, data: {} },
        expected: {},
      },
      {
        name: 'answers of some kinds',
        campos: { text: {}, select: { cor: 'azul' }, checkbox: {}, data: { aniversario: '2024-01-01' } },
        expected: { select: { cor: 'azul' }, data: { aniversario: '2024-01-01' } },
      },
    ])('writes camposAdicionais for $name', ({ campos, expected }) => {
      const json = User.toJson(aUser({ camposAdicionais: campos }));
      expect(json['camposAdicionais']).toEqual(expected);
      // An `undefined` expectation passes for a key that is present but undefined too, so the
      // key's presence is checked separately.
      expect('camposAdicionais' in json).toBe(campos !== null);
    });

    // Records built by hand (a form's draft, a caller's literal) need not carry every field.
    it.each([
      { name: 'without camposAdicionais', campos: undefined, expected: undefined },
      {
        name: 'with only some kinds of answers',
        campos: { select: { cor: 'azul' } },
        expected: { select: { cor: 'azul' } },
      },
    ])('writes a record $name', ({ campos, expected }) => {
      // The spread leaves `camposAdicionais` present but undefined, a state the type forbids,
      // hence the cast; `toJson` treats it like null.
      const user = { ...aUser(), camposAdicionais: campos } as unknown as User;
      const json = User.toJson(user);
      expect(json['primeiro_nome']).toBe('Ana');
      expect(json['camposAdicionais']).toEqual(expected);
    });

    it('writes empty fields as null and a record read back writes what was read', () => {
      // Fields absent from the JSON parse to null and are written as null, not omitted. The
      // missing answers parse to four empty maps, which are written as `{}`.
      const json = User.toJson(User.parse({ id_cliente: 9, email: 'a@b.co' }));
      expect(json).toMatchObject({
        id_cliente: 9,
        email: 'a@b.co',
        cpf: null,
        senha: null,
        camposAdicionais: {},
      });
      expect(CamposAdicionais.toJson(CamposAdicionais.parse({ text: { a: '1' } }))).toEqual({
        text: { a: '1' },
      });
    });
  });
});
