import { beginStartupProbe } from './authentication/startup_probe';

// What the start begins before the rest of the app's code is evaluated: main.tsx
// imports this first. The component gallery of sandbox builds starts no splash.
if (window.location.hash !== '#/gallery') beginStartupProbe();
