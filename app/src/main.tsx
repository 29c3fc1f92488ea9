import './zodJitless';
import { startApp } from './startApp';

const container = document.getElementById('root');
if (container) void startApp(container);
