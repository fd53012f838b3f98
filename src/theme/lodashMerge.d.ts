// lodash.merge ships no types; the theme test merges mappings the way the theme provider does.
declare module 'lodash.merge' {
  export default function merge<T extends object, S extends object>(
    target: T,
    ...sources: S[]
  ): T & S;
}
