/*
 * Plain tests: most take milliseconds; the property and cross-zone tests take seconds on a quiet
 * machine and several times that on a loaded one. A limit well above that still ends a hang.
 */
jest.setTimeout(30_000);
