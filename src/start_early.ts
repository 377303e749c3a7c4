import { beginStartupProbe } from './authentication/startup_probe';

// What the start begins before the rest of the app's code is evaluated: main.tsx
// imports this first. The component gallery of sandbox builds starts no splash
// (other builds have no gallery, nor its address).
if (import.meta.env.MODE !== 'sandbox' || window.location.hash !== '#/gallery') beginStartupProbe();
