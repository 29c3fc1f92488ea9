interface Props {
  balance: number;
  price: number;
}

/** How close the balance is to the price; full once the balance pays it. */
export function PrizeProgress({ balance, price }: Props) {
  const value = price > 0 ? Math.min(1, Math.max(0, balance / price)) : 1;
  return (
    <span
      className="prize-tile__progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-label="Progresso do saldo até o prêmio"
    >
      <span className="prize-tile__progress-bar" style={{ transform: `scaleX(${value})` }} />
    </span>
  );
}
