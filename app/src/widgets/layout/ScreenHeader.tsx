import type { ReactNode } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { DefaultSliverAppBar } from './DefaultSliverAppBar';

interface Props {
  title?: string | undefined;
  actions?: ReactNode;
  /** A cross instead of a back arrow. */
  closeStyle?: boolean;
}

/** A screen's standard header, with the logo of the current programme. */
export function ScreenHeader(props: Props) {
  return <DefaultSliverAppBar store={useStore(EstablishmentStore)} {...props} />;
}
