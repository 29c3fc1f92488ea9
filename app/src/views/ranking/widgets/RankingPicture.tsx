import PersonIcon from '@mui/icons-material/Person';
import { ImageWidget } from '../../../widgets/ImageWidget';

interface Props {
  url: string | null | undefined;
  size: number;
}

/** A ranked customer's picture, circular, with a person icon when there is none. */
export function RankingPicture({ url, size }: Props) {
  return (
    <ImageWidget
      url={url}
      width={size}
      height={size}
      circular
      fit="cover"
      alt=""
      placeholder={<PersonIcon color="primary" sx={{ fontSize: size }} />}
    />
  );
}
