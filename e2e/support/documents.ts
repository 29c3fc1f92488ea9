/** A CPF nobody in the demo has: nine digits and their two check digits. */
export function cpfOf(base: string): string {
  const digit = (digits: string) => {
    const sum = digits.split('').reduce((total, d, i) => total + Number(d) * (digits.length + 1 - i), 0);
    const rest = sum % 11;
    return rest < 2 ? '0' : String(11 - rest);
  };
  const ten = base + digit(base);
  return ten + digit(ten);
}
