/** The answer of the postal-code lookup for one CEP, with every key the public service sends. */
export interface PostalCode {
  /**
   * Written with its hyphen, as in 01001-000, while the key of the map below has the digits alone.
   */
  cep: string;
  logradouro: string;
  complemento: string;
  /**
   * Empty in all the answers built here, since an entry has no column for it.
   */
  unidade: string;
  bairro: string;
  localidade: string;
  uf: string;
  /**
   * Not stored per entry: this and `regiao` are looked up from `uf`.
   */
  estado: string;
  regiao: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

/**
 * One row of the table by position. All ten columns are strings, so two swapped values, say bairro
 * and localidade, still compile; the order must match the destructuring that builds the map.
 */
type Entry = [
  cep: string,
  logradouro: string,
  complemento: string,
  bairro: string,
  localidade: string,
  uf: string,
  ibge: string,
  gia: string,
  ddd: string,
  siafi: string,
];

/**
 * A row whose `uf` is absent here still loads, but with an empty estado and regiao, so a postal
 * code of a new state needs its state added too.
 */
const STATES: Record<string, [estado: string, regiao: string]> = {
  SP: ['São Paulo', 'Sudeste'],
  RJ: ['Rio de Janeiro', 'Sudeste'],
  MG: ['Minas Gerais', 'Sudeste'],
  PR: ['Paraná', 'Sul'],
  RS: ['Rio Grande do Sul', 'Sul'],
  BA: ['Bahia', 'Nordeste'],
  TO: ['Tocantins', 'Norte'],
};

// Real postal codes of several states, as the public service answers them.
const ENTRIES: Entry[] = [
  ['01001-000', 'Praça da Sé', 'lado ímpar', 'Sé', 'São Paulo', 'SP', '3550308', '1004', '11', '7107'],
  ['11320-180', 'Rua Saldanha da Gama', '', 'Itararé', 'São Vicente', 'SP', '3551009', '6579', '13', '7121'],
  [
    '12211-360',
    'Praça Tabajara',
    '',
    'Vila Jaci',
    'São José dos Campos',
    'SP',
    '3549904',
    '6452',
    '12',
    '7099',
  ],
  [
    '20755-063',
    'Rua Mário Carpenter',
    'até 718 - lado par',
    'Pilares',
    'Rio de Janeiro',
    'RJ',
    '3304557',
    '',
    '21',
    '6001',
  ],
  ['30350-210', 'Rua Matipó', '', 'Santo Antônio', 'Belo Horizonte', 'MG', '3106200', '', '31', '4123'],
  [
    '80030-000',
    'Avenida João Gualberto',
    'até 1343/1344',
    'Alto da Glória',
    'Curitiba',
    'PR',
    '4106902',
    '',
    '41',
    '7535',
  ],
  [
    '81280-340',
    'Rua Deputado Heitor Alencar Furtado',
    '',
    'Cidade Industrial',
    'Curitiba',
    'PR',
    '4106902',
    '',
    '41',
    '7535',
  ],
  [
    '91260-316',
    'Rua São José',
    '(Lot P Alves)',
    'Mário Quintana',
    'Porto Alegre',
    'RS',
    '4314902',
    '',
    '51',
    '8801',
  ],
  ['91420-270', 'Rua São Domingos', '', 'Bom Jesus', 'Porto Alegre', 'RS', '4314902', '', '51', '8801'],
  ['41720-075', 'Rua Jayme Sapolnik', '', 'Imbuí', 'Salvador', 'BA', '2927408', '', '71', '3849'],
  ['40330-200', 'Rua Conde de Porto Alegre', '', 'IAPI', 'Salvador', 'BA', '2927408', '', '71', '3849'],
  ['77814-790', 'Rua 20', '', 'Loteamento Monte Sinai', 'Araguaína', 'TO', '1702109', '', '63', '9241'],
];

/**
 * Keyed by the eight digits without the hyphen: the row 01001-000 is found under 01001000, and a
 * lookup that keeps the hyphen misses. If two rows had the same CEP, the later one would replace
 * the earlier.
 */
export const POSTAL_CODES: ReadonlyMap<string, PostalCode> = new Map(
  ENTRIES.map(([cep, logradouro, complemento, bairro, localidade, uf, ibge, gia, ddd, siafi]) => {
    // For 'SP' this gives 'São Paulo' and 'Sudeste'.
    const [estado, regiao] = STATES[uf] ?? ['', ''];
    return [
      cep.replace('-', ''),
      {
        cep,
        logradouro,
        complemento,
        unidade: '',
        bairro,
        localidade,
        uf,
        estado,
        regiao,
        ibge,
        gia,
        ddd,
        siafi,
      },
    ];
  }),
);
