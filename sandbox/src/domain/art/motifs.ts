import type { GlyphName } from './glyphs';

// The first rule whose words a text holds names the thing drawn; the more specific rules come first
// ("Máquina de café" is a machine, not a cup).
const RULES: readonly [RegExp, GlyphName][] = [
  [/\b(maquina|cafeteira)\b/, 'coffeeMaker'],
  [/\b(vale.?presente|gift ?card|cartao)/, 'giftCard'],
  [/\b(caneca|xicara)\b/, 'mug'],
  [/\b(kit|cesta|caixa)\b/, 'box'],
  [/\b(acai|sorvete|gelado|picole)\b/, 'iceCream'],
  [/\b(cha|chas|infusao)\b/, 'tea'],
  [/\b(cafe|cafes|espresso|cappuccino|latte|coado|bebida|bebidas)\b/, 'coffee'],
  [/\b(cookie|cookies|biscoito)\b/, 'cookie'],
  [/\b(bolo|torta|brownie|brigadeiro|doce|doces|sonho|aniversario)\b/, 'cake'],
  [/\b(croissant|pao de queijo|padaria|fornada|confeitaria)\b/, 'croissant'],
  [/\b(pao|paes|baguete|torrada)\b/, 'loaf'],
  [/\b(sanduiche|lanche|lanches|hamburguer)\b/, 'sandwich'],
  [/\b(protetor|solar|verao)\b/, 'sun'],
  [/\b(vitamina|remedio|medicamento|suplemento)\b/, 'medicine'],
  [/\b(farmacia|saude|cuidado|cuidados|cuide)/, 'pharmacy'],
  [/\b(marcador|marcadores)\b/, 'bookmark'],
  [/\b(livro|livros|livraria|leitura|sebo)\b/, 'book'],
  [/\b(inverno|frio)\b/, 'snowflake'],
  [/\b(dobro|promocao|desconto|oferta|bonus)\b/, 'offer'],
  [/\b(bem.?vindo|boas.?vindas|festa|evento)\b/, 'celebration'],
  [/\b(presente|presentes|mimo|casa)\b/, 'giftCard'],
];

function plain(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** What to draw for a thing named by `texts` (the most telling first), or `fallback` when none says. */
export function motifOf(texts: readonly (string | null | undefined)[], fallback: GlyphName): GlyphName {
  for (const text of texts) {
    if (!text) continue;
    const words = plain(text);
    const rule = RULES.find(([pattern]) => pattern.test(words));
    if (rule) return rule[1];
  }
  return fallback;
}
