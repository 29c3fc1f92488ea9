import './zodJitless';
import { installPrompt } from './platform/install/installPrompt';
import { startApp } from './startApp';

// The browser makes its install offer once, early: it is kept for the profile's entry.
installPrompt.listen(window);

const container = document.getElementById('root');
if (container) void startApp(container);
