import type * as ZodModule from 'zod';

let loaded: typeof ZodModule.z | null = null;

/**
 * The schema library, evaluated the first time a record is read. Record modules load at start-up
 * (the first screen imports some), but nothing is read before the first screen: the library's
 * set-up waits for the first answer that needs it. It stays in the same bundle; only its
 * evaluation moves.
 */
export function zod(): typeof ZodModule.z {
  // A require in a function body runs the module on the first call (the bundler still bundles it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('zod') as typeof ZodModule).z;
  return loaded;
}
