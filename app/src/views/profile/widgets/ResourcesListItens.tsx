/*
 * Turns the programme's settings into link rows, or into a message when they yield none. Which
 * features appear, and in what order, is decided by resourceLinks.
 */
import RocketIcon from '@mui/icons-material/Rocket';
import { List } from '@mui/material';
import type { Configuracoes } from '@fidelora/platform-client';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { LinkTile } from './LinkTile';
import { resourceLinks } from './resourceLinks';

interface Props {
  settings: Configuracoes;
}

/** The "Recursos" tab: the programme's optional features switched on by its settings. */
export function ResourcesListItens({ settings }: Props) {
  // Worked out on each render from the settings passed in; ProfileContent passes the ones it kept
  // when it mounted.
  const links = resourceLinks(settings);
  if (links.length === 0) return <EmptyWidget text="Nenhum recurso disponível" icon={RocketIcon} inList />;
  return (
    <List disablePadding aria-label="Recursos">
      {links.map((link) => (
        <LinkTile key={link.path} icon={link.icon} label={link.label} path={link.path} />
      ))}
    </List>
  );
}
