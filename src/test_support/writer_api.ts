import type { WriterApi, WriterMainApi } from '../providers/writer/writer_session';

/** A client for tests: the calls given, and every other call failing with its name. */
function onlyThese<T extends object>(calls: Partial<T>): T {
  return new Proxy(calls as T, {
    get: (target, name: string) =>
      target[name as keyof T] ??
      (async () => {
        throw new Error(`${name} was not expected in this test`);
      }),
  });
}

/** The writer state's community client for tests. */
export const fakeWriterApi = (calls: Partial<WriterApi>): WriterApi => onlyThese(calls);

/** The writer state's main-service calls for tests. */
export const fakeWriterMainApi = (calls: Partial<WriterMainApi>): WriterMainApi => onlyThese(calls);
