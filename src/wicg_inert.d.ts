// The `inert` polyfill has no types of its own: it is imported for what it installs.
declare module 'wicg-inert';
