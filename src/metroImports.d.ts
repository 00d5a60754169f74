/** Metro's twin of `import()` that fetches a chunk without running its module; it answers nothing. */
declare function __prefetchImport(path: string): void;
