/*
 * Draws a programme as a single pressable card and leaves what a press does to the caller, so the
 * customer's list and the search results share one look. Missing data is tolerated: an absent
 * address takes no room.
 */
import type { Estabelecimento } from '@fidelora/platform-client';
import { Card, CardActionArea, Typography } from '@mui/material';
import { ImageWidget } from '#/widgets/ImageWidget';

interface Props {
  establishment: Estabelecimento;
  onPress: () => void;
}

/** A programme as the lists show it: its logo, its name and its address; the whole card is one button. */
export function ProgramCard({ establishment, onPress }: Props) {
  // A missing name becomes an empty string, and the logo is then described as "Logo do programa"
  // instead of, say, "Logo de Café Aurora".
  const name = establishment.estabelecimento ?? '';
  return (
    <Card elevation={1} sx={{ mx: 2, my: 1 }}>
      <CardActionArea
        onClick={onPress}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      >
        <ImageWidget
          url={establishment.logo}
          width={150}
          height={100}
          fit="contain"
          alt={name === '' ? 'Logo do programa' : `Logo de ${name}`}
        />
        <Typography variant="titleMedium" component="h2" sx={{ textAlign: 'center' }}>
          {name}
        </Typography>
        {establishment.endereco ? (
          <Typography variant="labelMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {establishment.endereco}
          </Typography>
        ) : null}
      </CardActionArea>
    </Card>
  );
}
