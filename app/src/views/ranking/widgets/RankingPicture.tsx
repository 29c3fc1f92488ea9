import { CustomerPicture } from '#/widgets/CustomerPicture';

interface Props {
  url: string | null | undefined;
  size: number;
}

/** A ranked customer's picture, circular, with the app's placeholder when there is none. */
export function RankingPicture({ url, size }: Props) {
  return <CustomerPicture url={url} size={size} />;
}
