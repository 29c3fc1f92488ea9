/*
 * Lays out one HTML text of the programme, shared by the pages that differ only in title and text.
 */
import { HtmlViewer } from '#/widgets/HtmlViewer';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

interface Props {
  title: string;
  /**
   * Null and undefined both become '', so a missing text gives an empty body.
   */
  html: string | null | undefined;
}

/** One of the programme's HTML texts under the standard header. */
export function ProgrammeTextPage({ title, html }: Props) {
  return (
    <Screen>
      <ScreenHeader title={title} />
      <ScreenContent sx={{ p: 2.5 }}>
        <HtmlViewer html={html ?? ''} title={title} />
      </ScreenContent>
    </Screen>
  );
}
