// Parse speed of the catalogue and the statement against JSON.parse of the same text.
// JITLESS=1 measures the mode a page runs in when its content policy forbids eval.
import * as z from 'zod/mini';
import { PointsModel, PrizesModel, type JsonObject } from '../src/index';

/**
 * Only the exact text 1 counts; JITLESS=true or an unset variable leaves this false.
 */
const jitless = process.env['JITLESS'] === '1';
if (jitless) z.config({ jitless: true });

const COUNT = 5_000;
/**
 * The number of timed runs that count; measure adds five more in front.
 */
const RUNS = 30;

/**
 * Remainders of the index vary the entries in a repeatable way: status is 2 for every fiftieth
 * prize, 100 of the 5,000, and the stock runs from 0 to 12.
 */
function catalogue(): JsonObject {
  return {
    total: COUNT,
    premios: Array.from({ length: COUNT }, (_, i) => ({
      id_produto: i + 1,
      produto: `Prêmio número ${i + 1}`,
      des_breve: '<p>Um prêmio <strong>especial</strong> para clientes fiéis.</p>',
      tags: 'promoção,fidelidade',
      imagemPrincipal: `https://cdn.example/prizes/${i + 1}.png`,
      categoria: ['Café', 'Padaria', 'Eletrônicos', 'Vale-presente'][i % 4] ?? 'Café',
      subcategoria: 'Geral',
      precoTarvo: 100 + (i % 900),
      precoReais: '25,90',
      estoque: i % 13,
      regras: '<ul><li>Válido por 30 dias.</li><li>Não cumulativo.</li></ul>',
      status: i % 50 === 0 ? '2' : '1',
      tamanho: 'Único',
      solicitar_endereco_entrega: i % 3 === 0 ? 1 : 0,
    })),
  };
}

/**
 * The operation cycles through C, D and E, and an order id is set only where the remainder is 1,
 * so exactly the D entries carry one: index 1 gets D and 1, index 2 gets E and null.
 */
function statement(): JsonObject {
  return {
    status: 200,
    mensagem: 'ok',
    total: COUNT,
    pontos: Array.from({ length: COUNT }, (_, i) => ({
      id_extrato: i + 1,
      estabelecimento_id: 1,
      cliente_id: 42,
      data: '2024-05-01 10:20:00',
      data_expira: '2025-05-01',
      data_insercao: '2024-05-01 10:20:00',
      descricao: i % 5 === 0 ? 'Resgatado' : 'Compra na loja',
      obs_extra: null,
      produto_codigo: 'SKU-1',
      valor_reais: '52,30',
      valor_tarvo: 52.3,
      valor_restante: 52.3,
      regra_id: 3,
      nome_regra: 'Padrão',
      operacao: ['C', 'D', 'E'][i % 3] ?? 'C',
      referencia: 'ref',
      id_pedido: i % 3 === 1 ? i : null,
      id_extrato_debitado: null,
      origem: 'app',
      filial_id: 1,
      usuario_id: 1,
      controle: `CTRL-${i}`,
      id_extrato_estorno: null,
      tipo: 'normal',
      tmp_migrado: 0,
      id_pontos_pendentes: null,
      data_atualizacao: '2024-05-01 10:20:00',
      filial: 'Centro',
    })),
  };
}

/**
 * Sorts a copy to leave the caller's array alone, with a numeric comparison because the default
 * one orders as text. For 30 values it takes index 15, the upper of the two middle ones; an empty
 * list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Times decoding and model parsing separately within each run. The text is decoded afresh every
 * time, so the model never receives an object from an earlier run.
 */
function measure(name: string, text: string, parse: (json: unknown) => unknown): Record<string, string> {
  const decode: number[] = [];
  const model: number[] = [];
  for (let run = 0; run < RUNS + 5; run += 1) {
    let start = performance.now();
    const json: unknown = JSON.parse(text);
    const decoded = performance.now() - start;
    start = performance.now();
    parse(json);
    const parsed = performance.now() - start;
    // The first five runs let the engine warm up and are dropped, which leaves 30 samples of each
    // kind.
    if (run >= 5) {
      decode.push(decoded);
      model.push(parsed);
    }
  }
  const jsonMs = median(decode);
  const modelMs = median(model);
  // Medians of 10 ms and 35 ms give a ratio of 3.50 and pass; 40 ms gives 4.00 and FAIL, as the
  // limit is strict. The verdict is only printed. The size counts UTF-16 units, not bytes.
  return {
    case: name,
    'size (KB)': (text.length / 1024).toFixed(0),
    'JSON.parse (ms)': jsonMs.toFixed(2),
    'model parse (ms)': modelMs.toFixed(2),
    ratio: (modelMs / jsonMs).toFixed(2),
    'target (<4x)': modelMs / jsonMs < 4 ? 'pass' : 'FAIL',
  };
}

console.log(
  jitless
    ? 'Schemas without code generation (as under a content policy without eval)'
    : 'Schemas with code generation',
);
console.table([
  measure(`catalogue of ${COUNT} prizes`, JSON.stringify(catalogue()), (json) => PrizesModel.parse(json)),
  measure(`statement of ${COUNT} entries`, JSON.stringify(statement()), (json) => PointsModel.parse(json)),
]);
