/*
 * Shows a prize's two HTML texts under a divider, each with a heading of its own.
 */
import type { Prize } from '@fidelora/platform-client';
import { Box, Divider, Typography } from '@mui/material';
import { HtmlViewer } from '#/widgets/HtmlViewer';

interface Props {
  prize: Prize;
}

/**
 * A type guard, so callers may treat the text as a string afterwards; whitespace alone counts as
 * no text.
 */
const hasText = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * A null text draws nothing, and a blank one gets no heading.
 */
function Section({ heading, html }: { heading: string; html: string | null }) {
  return (
    <>
      {hasText(html) && (
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mt: 2 }}>
          {heading}
        </Typography>
      )}
      {html !== null && <HtmlViewer html={html} />}
    </>
  );
}

/** The prize's description and rules. */
export function PrizeInfo({ prize }: Props) {
  return (
    <Box>
      <Divider />
      <Section heading="Descrição" html={prize.des_breve} />
      <Section heading="Regulamento" html={prize.regras} />
    </Box>
  );
}
