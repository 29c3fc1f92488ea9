/*
 * Checks how a postal-code answer is parsed: which keys survive, how missing ones read and when
 * parsing fails.
 */
import { describe, expect, it } from 'vitest';
import { ViaCepSearchModel } from './ViaCepSearchModel';

describe('ViaCepSearchModel', () => {
  it('keeps the address parts of an answer', () => {
    const answer = {
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: 'de 612 a 1510 - lado par',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: '3550308',
      gia: '1004',
      ddd: '11',
      siafi: '7107',
    };
    // `toEqual` fails on extra keys with a value, so this also proves that `cep`, `ibge`, `gia`,
    // `ddd` and `siafi` are dropped.
    expect(ViaCepSearchModel.parse(answer)).toEqual({
      logradouro: 'Avenida Paulista',
      complemento: 'de 612 a 1510 - lado par',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  // Missing keys become null instead of failing, and the undeclared `erro` is ignored.
  it('reads an answer without any of its keys, as for an unknown CEP, as all empty', () => {
    expect(ViaCepSearchModel.parse({ erro: true })).toEqual({
      logradouro: null,
      complemento: null,
      bairro: null,
      localidade: null,
      uf: null,
    });
  });

  // Type checking covers the dropped keys too: the number 11 is refused where `ddd` must be text.
  it('fails on a key of the wrong type, even one it does not keep', () => {
    expect(() => ViaCepSearchModel.parse({ ddd: 11 })).toThrow(
      expect.objectContaining({ model: 'ViaCepSearchModel', key: 'ddd' }),
    );
  });
});
