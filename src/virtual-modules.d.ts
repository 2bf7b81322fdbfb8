// The generated utility classes (build/utilities.ts); imported for its side effect.
declare module 'virtual:app-utilities.css' {}
