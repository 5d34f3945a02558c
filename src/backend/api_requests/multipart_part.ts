// Node tooling (tsc, tsx) resolves the plain name; the bundlers pick the .web or .native file.
export * from './multipart_part.web';
