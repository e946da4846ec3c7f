// The part of valibot that the core and the app use. valibot comes as one file
// of every schema and action it has, and Metro keeps a module whole; the app's
// bundles take this module cut down to what it names (see metro.config.js).
// Code shipped in the app imports valibot through here, so a function not yet
// named is a compile error rather than the whole library in the bundle.
export {
  array,
  boolean,
  description,
  is,
  literal,
  looseObject,
  minLength,
  nonEmpty,
  nullable,
  nullish,
  number,
  object,
  optional,
  picklist,
  pipe,
  record,
  regex,
  safeParse,
  string,
  union,
  unknown,
} from 'valibot';
export type { BaseIssue, GenericSchema, InferOutput } from 'valibot';
