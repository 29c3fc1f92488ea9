import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a screen of this stack can be: React, MUI's theme and base styles, a title and a button.
const theme = createTheme({ palette: { primary: { main: '#473bf0' } } });

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h5" component="h1">
          Bem-vindo
        </Typography>
        <Button variant="contained" size="large">
          Avançar
        </Button>
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
