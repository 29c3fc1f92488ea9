/*
 * Checks which profile shortcuts appear for a given set of programme switches. Each case parses
 * raw flags into settings, runs resourceLinks on them and compares the result with an expected
 * list, so the order of the links counts as much as their presence.
 */
import { Configuracoes } from '@fidelora/platform-client';
import { describe, expect, it } from 'vitest';
import { resourceLinks } from './resourceLinks';

const settings = (flags: Record<string, boolean>) => Configuracoes.parse(flags);

/**
 * A case that wants one feature alone spreads this and turns the others off, so a switch added
 * here is on in that case too until it is overridden.
 */
const EVERY_SWITCH = {
  habilitar_insercao_nfce: true,
  habilitar_codigo_pontuavel: true,
  habilita_qrcode_checkin: true,
  cliente_pode_indicar: true,
  ranking: true,
  habilitar_insercao_nfe: true,
};

describe('resourceLinks', () => {
  it.each([
    {
      name: 'every switch on: all eight, in order',
      flags: EVERY_SWITCH,
      shown: [
        'Escanear NFC-e /user/readNfce',
        'NFC-e escaneadas /user/scannedNfce',
        'Código pontuável /user/punctuableCode',
        'QR Code pontuável /user/readqr',
        'Indicar amigo /user/share',
        'Ranking /establishment/ranking',
        'Escanear NFe /user/readNfe',
        'Histórico de NFe /user/nfe/history',
      ],
    },
    {
      name: 'NF-e alone',
      flags: {
        ...EVERY_SWITCH,
        habilitar_insercao_nfce: false,
        habilitar_codigo_pontuavel: false,
        habilita_qrcode_checkin: false,
        cliente_pode_indicar: false,
        ranking: false,
      },
      shown: ['Escanear NFe /user/readNfe', 'Histórico de NFe /user/nfe/history'],
    },
    {
      name: 'NFC-e alone gives both of its tiles',
      flags: { habilitar_insercao_nfce: true },
      shown: ['Escanear NFC-e /user/readNfce', 'NFC-e escaneadas /user/scannedNfce'],
    },
    { name: 'every switch off', flags: { ranking: false, habilitar_insercao_nfe: false }, shown: [] },
    { name: 'every switch missing', flags: {}, shown: [] },
  ])('$name', ({ flags, shown }) => {
    // Joining label and path makes a wrong pairing fail just as a lost tile does. Icons are not
    // compared.
    expect(resourceLinks(settings(flags)).map((link) => `${link.label} ${link.path}`)).toEqual(shown);
  });
});
