// Letters whose mark is part of the letter itself, so Unicode decomposition leaves them as they are.
const STROKED: Record<string, string> = { ø: 'o', Ø: 'O', đ: 'd', Đ: 'D', ł: 'l', Ł: 'L', ħ: 'h', Ħ: 'H' };

/** The text with every accent, cedilla, tilde or other mark removed from its letters (á to a, ç to c). */
export function removeAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[øØđĐłŁħĦ]/g, (letter) => STROKED[letter] ?? letter);
}
