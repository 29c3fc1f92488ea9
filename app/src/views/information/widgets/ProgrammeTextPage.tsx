import { Box } from '@mui/material';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { HtmlViewer } from '#/widgets/HtmlViewer';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';

interface Props {
  store: EstablishmentStore;
  title: string;
  html: string | null | undefined;
}

/** One of the programme's HTML texts under the standard header. */
export function ProgrammeTextPage({ store, title, html }: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={store} title={title} />
      <Box component="main" sx={{ ...CONTENT_COLUMN, p: 2.5 }}>
        <HtmlViewer html={html ?? ''} title={title} />
      </Box>
    </Box>
  );
}
